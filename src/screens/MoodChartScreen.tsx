import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildMoodChartSeries, type ChartPeriod, type MoodChartSeries } from '@/analytics';
import { CardHeader } from '@/components/CardHeader';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import { MoodLineChart } from '@/components/MoodLineChart';
import { useData } from '@/data/DataProvider';
import { useShownMoodSource } from '@/hooks/useMoodEvents';
import { now } from '@/lib/clock';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { BusyScreen } from '@/components/BusyScreen';
import { SegmentedToggle } from '@/components/SegmentedToggle';
import { useAppColors } from '@/theme/useAppColors';

export const MOOD_CHART_TEXTS = {
  title: 'Mood Trends',
  caption: 'Mood Rating (1-5)',
  noData:
    'Not enough mood data to display a chart for this period. Try logging your mood more frequently or select a different time range.',
  loading: 'Loading your mood trends',
  periodGroup: 'Period',
} as const;

/** The period buttons, left to right; the subtitle names the value, not the label. */
export const PERIOD_OPTIONS = [
  { value: 'week', label: 'Last 7 Days' },
  { value: 'month', label: 'Last 30 Days' },
  { value: 'year', label: 'Last Year' },
] as const satisfies readonly { value: ChartPeriod; label: string }[];

/** @example periodSubtitle('week') // 'Showing data for the last week' */
export function periodSubtitle(period: ChartPeriod): string {
  return `Showing data for the last ${period}`;
}

/**
 * What the trend chart shows, in words.
 *
 * @example trendChartSummary({ labels: […8], data: [3, 3, 3, 3, 3, 3, 3, 4] }, 'week')
 * // 'Daily average mood rating for the last week, 8 days: lowest 3.0, highest 4.0, today 4.0'
 */
export function trendChartSummary({ data }: MoodChartSeries, period: ChartPeriod): string {
  let lowest = Infinity;
  let highest = -Infinity;
  for (const value of data) {
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  const today = data[data.length - 1];
  return (
    `Daily average mood rating for the last ${period}, ${data.length} days: ` +
    `lowest ${toFixedDecimal(lowest, 1)}, highest ${toFixedDecimal(highest, 1)}, ` +
    `today ${toFixedDecimal(today, 1)}`
  );
}

/**
 * The trends tab: the daily average mood over the last week, month or year.
 * The series is computed again when the entries, the quick logs or the period
 * change, reading the clock then; time passing alone redraws nothing.
 */
export function MoodChartScreen() {
  const { loading } = useData();
  // The collections the mood events were made from: the chart reuses their instants.
  const { journalEntries, moods } = useShownMoodSource();
  const { colors } = useTheme();
  const { page } = useAppColors();
  const [period, setPeriod] = useState<ChartPeriod>('week');
  const series = useMemo(
    () => buildMoodChartSeries(journalEntries, moods, period, now()),
    [journalEntries, moods, period],
  );

  if (loading) {
    return <BusyScreen label={MOOD_CHART_TEXTS.loading} />;
  }

  const hasChart = series.labels.length > 0 && series.data.length > 0;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: page }]}
      edges={['top', 'left', 'right']}
    >
      {/* Focusable so that a keyboard can reach and scroll the page in a browser. */}
      <ScrollView contentContainerStyle={styles.content} focusable testID="trends-scroll">
        <Card style={styles.card}>
          {/* The card's title is the screen's. */}
          <CardHeader title={MOOD_CHART_TEXTS.title} subtitle={periodSubtitle(period)} level={1} />
          <Card.Content>
            <SegmentedToggle
              label={MOOD_CHART_TEXTS.periodGroup}
              options={PERIOD_OPTIONS}
              value={period}
              onChange={setPeriod}
              testIDPrefix="period-"
              style={styles.periods}
            />
            {hasChart ? (
              <>
                <MoodLineChart
                  variant="trend"
                  labels={series.labels}
                  data={series.data}
                  accessibilityLabel={trendChartSummary(series, period)}
                  testID="mood-trend-chart"
                />
                <Text
                  variant="bodySmall"
                  style={[styles.caption, { color: colors.onSurfaceVariant }]}
                >
                  {MOOD_CHART_TEXTS.caption}
                </Text>
              </>
            ) : (
              <Text
                variant="bodyMedium"
                style={[styles.noData, { color: colors.onSurfaceVariant }]}
              >
                {MOOD_CHART_TEXTS.noData}
              </Text>
            )}
          </Card.Content>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  periods: { marginBottom: 8 },
  caption: { textAlign: 'center' },
  noData: { textAlign: 'center', marginVertical: 24, lineHeight: 22 },
});
