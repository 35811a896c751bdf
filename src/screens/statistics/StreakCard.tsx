/*
 * Shows two streaks with one shared column layout, separated by a thin line. `StreakCard` splits
 * the summary into a count and a mood class for each side, and `StreakColumn` turns them into a
 * figure and a coloured chip. Nothing is computed or kept here; the numbers arrive finished in the
 * `streaks` prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import type { MoodClass, StreakSummary } from '@/analytics';
import { StatFigure } from '@/components/StatFigure';
import { SectionCard } from './SectionCard';
import { useAppColors } from '@/theme/useAppColors';
import { bestStreakText, STATISTICS_TEXTS } from './statisticsTexts';

/** The current and the longest streak side by side, and the dates of the longest. */
export function StreakCard({ streaks }: { streaks: StreakSummary }) {
  const { divider } = useAppColors();
  // The date line depends on `longestStreakPeriod` alone: when it is undefined the line is left
  // out, while both columns are still drawn with their counts.
  return (
    <SectionCard title={STATISTICS_TEXTS.streaksTitle} testID="streak-card">
      <View style={styles.columns}>
        <StreakColumn
          count={streaks.currentStreak}
          label={STATISTICS_TEXTS.currentStreak}
          type={streaks.currentStreakType}
        />
        <View style={[styles.divider, { backgroundColor: divider }]} />
        <StreakColumn
          count={streaks.longestStreak}
          label={STATISTICS_TEXTS.personalBest}
          type={streaks.longestStreakType}
        />
      </View>
      {streaks.longestStreakPeriod === undefined ? null : (
        <Text variant="bodyMedium" style={styles.period}>
          {bestStreakText(streaks.longestStreakPeriod)}
        </Text>
      )}
    </SectionCard>
  );
}

type ColumnProps = { count: number; label: string; type: MoodClass };

/**
 * The mood class does double duty: it is the word on the chip and the key of its background in
 * `streakChip`, so the theme needs an entry for each class. The spoken label puts the column's
 * label first, because both chips may carry the same word.
 */
function StreakColumn({ count, label, type }: ColumnProps) {
  const { streakChip, streakChipText } = useAppColors();
  return (
    <View style={styles.column}>
      <StatFigure value={String(count)} label={label} isLarge />
      <Chip
        mode="outlined"
        compact
        // A label, not a control: it is read as text and takes no focus.
        accessibilityRole="text"
        accessibilityLabel={`${label} type: ${type}`}
        style={[styles.chip, { backgroundColor: streakChip[type] }]}
        textStyle={{ color: streakChipText }}
      >
        {type}
      </Chip>
    </View>
  );
}

/**
 * The divider sets a width but no height; `stretch` on the row is what makes it as tall as the
 * columns.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, marginHorizontal: 8 },
  chip: { alignSelf: 'center' },
  period: { textAlign: 'center', marginTop: 12, opacity: 0.8 },
});
