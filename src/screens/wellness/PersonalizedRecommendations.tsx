/*
 * Draws a card with an optional support banner, the first breathing exercises and the first
 * suggested activities. The parent does the ranking and decides on the banner; this component
 * keeps the given order and cuts each list to SHOWN_ROWS. A breathing row hands its exercise to
 * onStartBreathing, while an activity row is only text.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, useTheme } from 'react-native-paper';
import { touchTarget } from '@/components/touchTarget';
import type { BreathingExercise } from '@/wellness/breathingExercises';
import type { WellnessRecommendations } from '@/wellness/recommendations';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { activityRowLine, WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  /**
   * The lists are read from the front, so the picks that should be seen must come first. A list
   * with one entry shows one row, and an empty list leaves just its header.
   */
  recommendations: WellnessRecommendations;
  /**
   * Adds the banner without touching the rows; the parent must keep the two in step.
   */
  isSupportShown: boolean;
  /**
   * Reached from the row and from the Try button inside it. The inner button takes its own press,
   * so one tap starts the exercise once. A stable function lets memo skip renders.
   */
  onStartBreathing(exercise: BreathingExercise): void;
};

/** How many rows of each recommended list the card shows. */
const SHOWN_ROWS = 2;

/** The breathing and activity picks for the current mood, streak, week and time of day. */
export const PersonalizedRecommendations = memo(function PersonalizedRecommendations({
  recommendations,
  isSupportShown,
  onStartBreathing,
}: Props) {
  const { colors } = useTheme();
  // The banner has its own colours in the app's palette; the other coloured texts use the Paper
  // theme.
  const { banner } = useAppColors();
  // slice copies, so the parent's arrays stay as they are: with three exercises the first two are
  // drawn and the third is left out. The divider goes above a row when its index is over 0, which
  // puts one line between two rows and none under the header. The row is not accessible as a whole
  // because an accessible parent would be read as one element and could hide the Try button within
  // it.
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <Text variant="titleMedium" {...headingProps(2)}>
          {WELLNESS_TEXTS.personalizedTitle}
        </Text>
        <Text variant="bodySmall" style={[styles.subtitle, { color: colors.onSurfaceVariant }]}>
          {WELLNESS_TEXTS.personalizedSubtitle}
        </Text>

        {isSupportShown ? (
          <View
            style={[
              styles.banner,
              { backgroundColor: banner.background, borderLeftColor: banner.border },
            ]}
            accessibilityRole="alert"
          >
            <Text variant="bodyMedium" style={{ color: banner.text }}>
              {WELLNESS_TEXTS.supportBanner}
            </Text>
          </View>
        ) : null}

        <Text variant="titleSmall" {...headingProps(3)} style={styles.header}>
          {WELLNESS_TEXTS.breathingHeader}
        </Text>
        {recommendations.breathing.slice(0, SHOWN_ROWS).map((exercise, index) => (
          <View key={exercise.id}>
            {index > 0 ? <Divider /> : null}
            {/* The whole row starts the exercise for touch; the Try button is its accessible control. */}
            <Pressable
              accessible={false}
              focusable={false}
              onPress={() => onStartBreathing(exercise)}
              style={styles.row}
              testID={`recommended-breathing-${exercise.id}`}
            >
              <View style={styles.rowText}>
                <Text variant="bodyLarge" style={styles.rowTitle}>
                  {exercise.name}
                </Text>
                <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                  {exercise.description}
                </Text>
              </View>
              <Button
                mode="outlined"
                compact
                onPress={() => onStartBreathing(exercise)}
                accessibilityLabel={`${WELLNESS_TEXTS.tryButton} ${exercise.name}`}
                contentStyle={touchTarget.buttonContent}
              >
                {WELLNESS_TEXTS.tryButton}
              </Button>
            </Pressable>
          </View>
        ))}

        <Text variant="titleSmall" {...headingProps(3)} style={styles.header}>
          {WELLNESS_TEXTS.activitiesHeader}
        </Text>
        {recommendations.activities.slice(0, SHOWN_ROWS).map((activity, index) => (
          <View key={activity.id}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row} testID={`suggested-activity-${activity.id}`}>
              <View style={styles.rowText}>
                <Text variant="bodyLarge" style={styles.rowTitle}>
                  {activity.title}
                </Text>
                <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                  {activity.description}
                </Text>
                <Text variant="bodySmall" style={[styles.meta, { color: colors.primary }]}>
                  {activityRowLine(activity)}
                </Text>
              </View>
            </View>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
});

/**
 * The text column takes the width left over, so long descriptions wrap and the Try button keeps
 * its place at the end of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  subtitle: { marginTop: 2 },
  banner: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderLeftWidth: 4,
  },
  header: { marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: '600' },
  meta: { marginTop: 4 },
});
