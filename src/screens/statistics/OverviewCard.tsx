/*
 * Formats the counts and the average mood of a finished overview and lays them out as labelled
 * figures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatFigure } from '@/components/StatFigure';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { SectionCard } from './SectionCard';
import { STATISTICS_TEXTS } from './statisticsTexts';
import type { MoodOverview } from './useStatistics';

/** The four overview figures in a two-by-two grid. */
export function OverviewCard({ overview }: { overview: MoodOverview }) {
  // Counts show as whole numbers, the average with one decimal: 3.25 becomes 3.3. The labels are
  // also the React keys, so they must differ.
  const figures = [
    { value: String(overview.totalEntries), label: STATISTICS_TEXTS.totalEntries },
    { value: toFixedDecimal(overview.averageMood, 1), label: STATISTICS_TEXTS.averageMood },
    { value: String(overview.journalEntries), label: STATISTICS_TEXTS.journalEntries },
    { value: String(overview.quickLogs), label: STATISTICS_TEXTS.quickLogs },
  ];
  return (
    <SectionCard title={STATISTICS_TEXTS.overviewTitle} testID="overview-card">
      <View style={styles.grid}>
        {figures.map((figure) => (
          <StatFigure key={figure.label} {...figure} style={styles.cell} />
        ))}
      </View>
    </SectionCard>
  );
}

/**
 * Half-width cells wrap after every second figure; a fifth would start a third row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
