/*
 * Presents the weekday averages twice: as a line chart over all the patterns, and as rows of bars
 * for the days that have entries. The chart and its spoken summary read the same `patterns` list,
 * so points and words keep the same order. Each row scales its average to a bar width and marks
 * the strongest and the weakest day by colour, bold name and badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { WeekdayPattern } from '@/analytics';
import { MoodLineChart } from '@/components/MoodLineChart';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { SectionCard } from './SectionCard';
import { useAppColors } from '@/theme/useAppColors';
import type { AppColors } from '@/theme/appColors';
import { STATISTICS_TEXTS, weekdayChartSummary } from './statisticsTexts';
import { weekdayChartSeries } from './weekdayChartSeries';

/**
 * The rating at which a bar is full. `averageText` writes its "/5" as a literal of its own, so a
 * change of scale has to touch both.
 */
const MAX_RATING = 5;

/** The average by weekday as a chart, then a bar for each weekday that has entries. */
export function WeeklyPatternsCard({ patterns }: { patterns: readonly WeekdayPattern[] }) {
  // Seven points: cheap enough to build at every drawing.
  const series = weekdayChartSeries(patterns);
  // The chart keeps days without entries, drawn at 0, so that the axis stays complete. The rows
  // drop them, since an empty bar would look like a very low average.
  return (
    <SectionCard title={STATISTICS_TEXTS.patternsTitle} testID="patterns-card">
      <MoodLineChart
        variant="weekday"
        labels={series.labels}
        data={series.data}
        accessibilityLabel={weekdayChartSummary(patterns)}
        testID="weekday-chart"
      />
      <View style={styles.rows}>
        {patterns
          .filter((day) => day.entryCount > 0)
          .map((day) => (
            <WeekdayRow key={day.dayOfWeek} day={day} />
          ))}
      </View>
    </SectionCard>
  );
}

/**
 * The order matters when a day carries both flags: the bar then takes the strongest colour,
 * although the row still shows both badges.
 */
function barColor(day: WeekdayPattern, bars: AppColors['weekdayBar']): string {
  if (day.isStrongest) return bars.strongest;
  if (day.isWeakest) return bars.weakest;
  return bars.other;
}

function WeekdayRow({ day }: { day: WeekdayPattern }) {
  const { colors } = useTheme();
  const { weekdayBar } = useAppColors();
  const isMarked = day.isStrongest || day.isWeakest;
  // The average as a share of the track, held between 0 and 1 so the bar can't run backwards or
  // past its end. An average of 4 gives 0.8 and a width of "80%"; 5.5 would be held at "100%".
  const fill = Math.min(Math.max(day.averageRating / MAX_RATING, 0), 1);
  // Only the printed number is rounded to one decimal; the bar's width uses the unrounded average.
  const average = toFixedDecimal(day.averageRating, 1);
  return (
    <View style={styles.row} testID={`weekday-row-${day.dayOfWeek}`}>
      <Text variant="bodyMedium" style={[styles.dayName, isMarked && styles.bold]}>
        {day.dayOfWeek}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.surfaceVariant }]}>
        <View
          style={[
            styles.fill,
            { width: `${fill * 100}%`, backgroundColor: barColor(day, weekdayBar) },
          ]}
          testID="weekday-bar"
        />
      </View>
      <Text variant="bodyMedium" style={styles.average}>
        {average}
      </Text>
      <Text variant="bodyMedium" style={styles.badge}>
        {day.isStrongest ? STATISTICS_TEXTS.strongestBadge : ''}
        {day.isWeakest ? STATISTICS_TEXTS.weakestBadge : ''}
      </Text>
    </View>
  );
}

/**
 * Fixed widths for name, average and badge leave each row's track the same remaining space, so
 * bars can be compared between rows. The badge cell keeps its width even when it holds no badge.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayName: { width: 96 },
  bold: { fontWeight: 'bold' },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  average: { width: 32, textAlign: 'right' },
  badge: { width: 24, textAlign: 'center' },
});
