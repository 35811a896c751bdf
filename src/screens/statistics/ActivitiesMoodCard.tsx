/*
 * Draws the card that compares the average mood with and without each activity. The analysis
 * supplies the rows and up to two summary sentences, worked out from the mood events and the
 * activities in the data store. The card shows a hint when there are no rows, otherwise the
 * sentences above a list. Each line takes its visible details and its spoken label from the same
 * row, through one shared set of texts.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { ActivityMoodRow, MoodEvent } from '@/analytics';
import { AppIcon } from '@/theme/AppIcon';
import { activityIconOf } from '@/data/activityRules';
import { useData } from '@/data/DataProvider';
import { useAppColors } from '@/theme/useAppColors';
import { SectionCard } from './SectionCard';
import { activityMoodOf } from './useStatistics';

export const ACTIVITIES_MOOD_CARD_TEXTS = {
  title: 'Activities and mood',
  empty: 'Tag your moods with activities to see what lifts them.',
  hiddenSuffix: ' (hidden)',
  // A missing withoutText means that the activity is on every mood, so there is no other average
  // to show. A row with 6, 4.2 and 3.5 reads "6 times · 4.2 with · 3.5 without".
  details: (row: ActivityMoodRow) =>
    row.withoutText === undefined
      ? `${row.count} times · ${row.withText} with · on every mood`
      : `${row.count} times · ${row.withText} with · ${row.withoutText} without`,
  spoken: (row: ActivityMoodRow) =>
    row.withoutText === undefined
      ? `${row.name}: average ${row.withText} on all ${row.count} moods, nothing to compare with`
      : `${row.name}: average ${row.withText} with it against ${row.withoutText} without it, difference ${row.differenceText}, ${row.count} times`,
} as const;

type Props = { moodEvents: readonly MoodEvent[] };

/**
 * Which activities go with better or lower moods: for every activity tagged
 * on at least five moods, the average with it against without it.
 */
export function ActivitiesMoodCard({ moodEvents }: Props) {
  const { activities } = useData();
  // Worked out again only when the events or the activities change, not on every render.
  const summary = useMemo(() => activityMoodOf(moodEvents, activities), [moodEvents, activities]);
  const texts = ACTIVITIES_MOOD_CARD_TEXTS;
  // Either sentence can be missing on its own, and a missing one takes no space.
  return (
    <SectionCard title={texts.title} testID="activities-mood-card">
      {summary.rows.length === 0 ? (
        <Text variant="bodyMedium">{texts.empty}</Text>
      ) : (
        <>
          {[summary.lift, summary.drop].map((sentence) =>
            sentence ? (
              <Text key={sentence} variant="bodyMedium" style={styles.sentence}>
                {sentence}
              </Text>
            ) : null,
          )}
          <View role="list" style={styles.rows}>
            {summary.rows.map((row) => (
              <ActivityMoodLine key={row.activityId} row={row} />
            ))}
          </View>
        </>
      )}
    </SectionCard>
  );
}

function ActivityMoodLine({ row }: { row: ActivityMoodRow }) {
  const { colors } = useTheme();
  const appColors = useAppColors();
  const texts = ACTIVITIES_MOOD_CARD_TEXTS;
  // A row without a difference counts as 0 and gets the stable colour, which is then not seen,
  // because the figure is drawn only when differenceText exists. A difference of 0.7 takes the
  // improving colour, -0.4 the declining one.
  const difference = row.difference ?? 0;
  const differenceColor =
    difference > 0
      ? appColors.trend.improving
      : difference < 0
        ? appColors.trend.declining
        : appColors.trend.stable;
  // The row is one element for a screen reader, which reads the full spoken sentence in place of
  // the separate short texts.
  return (
    <View
      role="listitem"
      accessible
      accessibilityLabel={texts.spoken(row)}
      style={styles.row}
      testID="activity-mood-row"
    >
      <AppIcon name={activityIconOf(row)} size={22} color={colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={2}>
          {row.hidden ? `${row.name}${texts.hiddenSuffix}` : row.name}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {texts.details(row)}
        </Text>
      </View>
      {row.differenceText !== undefined ? (
        <Text variant="titleMedium" style={[styles.difference, { color: differenceColor }]}>
          {row.differenceText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The middle column takes the free width, while the minimum width and right alignment keep the
 * differences in a column.
 */
const styles = StyleSheet.create({
  sentence: { marginBottom: 8 },
  rows: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, flexShrink: 1, paddingHorizontal: 12 },
  difference: { fontWeight: 'bold', minWidth: 48, textAlign: 'right' },
});
