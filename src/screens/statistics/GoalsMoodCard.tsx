/*
 * Shows three goal figures side by side above a sentence of insight, all taken from a correlation
 * worked out beforehand; the card only formats them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { GoalMoodCorrelation } from '@/analytics';
import { StatFigure } from '@/components/StatFigure';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { SectionCard } from './SectionCard';
import { completionRateText, STATISTICS_TEXTS } from './statisticsTexts';

/** Share of completed goals, mood on goal days against other days, and what that suggests. */
export function GoalsMoodCard({ correlation }: { correlation: GoalMoodCorrelation }) {
  // Both averages keep one decimal, so 4 shows as 4.0. The labels double as React keys below and
  // must stay different from each other.
  const figures = [
    {
      value: completionRateText(correlation.goalCompletionRate),
      label: STATISTICS_TEXTS.goalsCompleted,
    },
    {
      value: toFixedDecimal(correlation.averageMoodOnGoalDays, 1),
      label: STATISTICS_TEXTS.moodOnGoalDays,
    },
    {
      value: toFixedDecimal(correlation.averageMoodOnNonGoalDays, 1),
      label: STATISTICS_TEXTS.otherDays,
    },
  ];
  // The insight comes as a finished sentence, also when there is too little data to compare.
  return (
    <SectionCard title={STATISTICS_TEXTS.goalsTitle} testID="goals-card">
      <View style={styles.figures}>
        {figures.map((figure) => (
          <StatFigure key={figure.label} {...figure} style={styles.figure} />
        ))}
      </View>
      <Text variant="bodyMedium" style={styles.insight}>
        {correlation.insight}
      </Text>
    </SectionCard>
  );
}

/**
 * Equal flex gives each figure a third of the row.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
  insight: { marginTop: 8, textAlign: 'center' },
});
