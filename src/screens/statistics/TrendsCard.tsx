/*
 * Puts the weekly and the monthly trend next to each other and, below them, the best and worst day
 * of the week. Both columns go through `TrendColumn`, which picks arrow and colour by the trend's
 * direction and gets its wording from the text helpers. The day lines come from the weekly trend
 * only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PeriodTrend, TrendSummary } from '@/analytics';
import { SectionCard } from './SectionCard';
import { useAppColors } from '@/theme/useAppColors';
import { averageText, changeText, STATISTICS_TEXTS, TREND_ARROWS } from './statisticsTexts';

/** This week's and this month's change against the period before, and the week's best and worst day. */
export function TrendsCard({ trends }: { trends: TrendSummary }) {
  // The two days are shown as a pair: if either is undefined, neither line is drawn.
  const { bestDay, worstDay } = trends.weekly;
  return (
    <SectionCard title={STATISTICS_TEXTS.trendsTitle} testID="trends-card">
      <View style={styles.columns}>
        <TrendColumn title={STATISTICS_TEXTS.thisWeek} trend={trends.weekly} testID="trend-week" />
        <TrendColumn
          title={STATISTICS_TEXTS.thisMonth}
          trend={trends.monthly}
          testID="trend-month"
        />
      </View>
      {bestDay === undefined || worstDay === undefined ? null : (
        <View style={styles.days}>
          <Text variant="bodyMedium">{`${STATISTICS_TEXTS.bestDayPrefix}${bestDay}`}</Text>
          <Text variant="bodyMedium">{`${STATISTICS_TEXTS.challengingDayPrefix}${worstDay}`}</Text>
        </View>
      )}
    </SectionCard>
  );
}

type ColumnProps = { title: string; trend: PeriodTrend; testID: string };

/**
 * Arrow and colour follow `trend.trend`, while the plus sign follows `changePercentage`; the
 * direction is not worked out again from the number here. An improving trend with a change of
 * 33.33 shows the up arrow and "+33.3%".
 */
function TrendColumn({ title, trend, testID }: ColumnProps) {
  const arrow = TREND_ARROWS[trend.trend];
  const color = useAppColors().trend[trend.trend];
  // The inner row is one accessible element, so a screen reader hears title, direction and change
  // in one phrase instead of an arrow symbol and a bare percentage. The average below stays a
  // separate text.
  return (
    <View style={styles.column} testID={testID}>
      <Text variant="titleSmall" style={styles.columnTitle}>
        {title}
      </Text>
      <View
        style={styles.change}
        accessible
        accessibilityLabel={`${title}: ${trend.trend}, ${changeText(trend.changePercentage)}`}
      >
        <Text variant="titleLarge" style={{ color }}>
          {arrow}
        </Text>
        <Text variant="titleMedium" style={[styles.changeText, { color }]}>
          {changeText(trend.changePercentage)}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.average}>
        {averageText(trend)}
      </Text>
    </View>
  );
}

/**
 * Equal `flex` gives both columns half the width, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  columnTitle: { fontWeight: 'bold' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  changeText: { fontWeight: 'bold' },
  average: { opacity: 0.8 },
  days: { marginTop: 16, gap: 4 },
});
