/*
 * Turns the selected wellness category into a list of cards. A switch picks one of four fixed
 * catalogs and maps its rows to `CatalogCard`, which owns the shared frame of title, body, details
 * and optional button. The details differ by category and are passed as children, while the chips
 * come last in each. A press hands the whole catalog row to the parent's callback; nothing is
 * started or remembered here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';
import { ACTIVITY_SUGGESTIONS, type ActivitySuggestion } from '@/wellness/activitySuggestions';
import { BREATHING_EXERCISES, type BreathingExercise } from '@/wellness/breathingExercises';
import { formatBreathingPattern } from '@/wellness/breathingPattern';
import { COPING_STRATEGIES, type CopingStrategy } from '@/wellness/copingStrategies';
import { MEDITATION_SESSIONS, type MeditationSession } from '@/wellness/meditationSessions';
import { touchTarget } from '@/components/touchTarget';
import { headingProps } from '@/theme/headingProps';
import { OutlinedChips } from './OutlinedChips';
import type { WellnessCategory } from './wellnessCategories';
import { copingLine, meditationLine, stars, WELLNESS_TEXTS } from './wellnessTexts';

/**
 * The component is memoised, so these props are compared by identity. The parent has to pass
 * stable callbacks, for example from `useCallback`; a new function at each drawing would make all
 * the cards render again.
 */
type Props = {
  selectedCategory: WellnessCategory;
  onStartBreathing(exercise: BreathingExercise): void;
  onStartMeditation(session: MeditationSession): void;
  onShowCopingStrategy(strategy: CopingStrategy): void;
};

/** One card for every row of the selected catalog, in catalog order. */
export const CategoryContent = memo(function CategoryContent({
  selectedCategory,
  onStartBreathing,
  onStartMeditation,
  onShowCopingStrategy,
}: Props) {
  // Each category needs its own case. There is no default, so a category without one would fall
  // out of the switch and return undefined. The ids serve as list keys and therefore must be
  // unique within their catalog.
  switch (selectedCategory) {
    case 'breathing':
      return BREATHING_EXERCISES.map((exercise) => (
        <CatalogCard
          key={exercise.id}
          title={exercise.name}
          body={exercise.description}
          action={{
            text: WELLNESS_TEXTS.startButton,
            label: `${WELLNESS_TEXTS.startButton} ${exercise.name}`,
            // The callback receives the full exercise, including its pattern, so the parent needs
            // no lookup by id.
            onPress: () => onStartBreathing(exercise),
          }}
        >
          <Text variant="bodyMedium" style={styles.pattern}>
            {formatBreathingPattern(exercise.pattern)}
          </Text>
          <OutlinedChips labels={exercise.benefits} />
        </CatalogCard>
      ));
    case 'meditation':
      return MEDITATION_SESSIONS.map((session) => (
        <CatalogCard
          key={session.id}
          title={session.name}
          body={session.description}
          action={{
            text: WELLNESS_TEXTS.beginButton,
            label: `${WELLNESS_TEXTS.beginButton} ${session.name}`,
            onPress: () => onStartMeditation(session),
          }}
        >
          <MetaLine text={meditationLine(session)} />
          <OutlinedChips labels={session.benefits} />
        </CatalogCard>
      ));
    // The one category without an `action`: a suggestion is something to read, so its card ends
    // after the chips and has no button row.
    case 'activities':
      return ACTIVITY_SUGGESTIONS.map((activity) => (
        <CatalogCard key={activity.id} title={activity.title} body={activity.description}>
          <ActivityFacts activity={activity} />
          <OutlinedChips labels={[activity.category]} />
        </CatalogCard>
      ));
    // The card body is the strategy's `technique`, where the other catalogs show a `description`.
    // Its single category is wrapped in an array because `OutlinedChips` takes a list.
    case 'coping':
      return COPING_STRATEGIES.map((strategy) => (
        <CatalogCard
          key={strategy.id}
          title={strategy.title}
          body={strategy.technique}
          action={{
            text: WELLNESS_TEXTS.guideMeButton,
            label: `${WELLNESS_TEXTS.guideMeButton}: ${strategy.title}`,
            onPress: () => onShowCopingStrategy(strategy),
          }}
        >
          <MetaLine text={copingLine(strategy)} />
          <OutlinedChips labels={[strategy.category]} />
        </CatalogCard>
      ));
  }
});

/**
 * `text` is what the button shows and is the same on all cards of a category. `label` adds the
 * row's name for screen readers, which would otherwise meet a series of buttons that sound
 * identical.
 */
type CardAction = { text: string; label: string; onPress(): void };

function CatalogCard({
  title,
  body,
  action,
  children,
}: {
  title: string;
  body: string;
  /**
   * Leaving this out removes the whole actions area, not just the button, so no blank strip
   * remains under the card.
   */
  action?: CardAction;
  children: React.ReactNode;
}) {
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <Text variant="titleMedium" {...headingProps(2)}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={styles.body}>
          {body}
        </Text>
        {children}
      </Card.Content>
      {action ? (
        <Card.Actions>
          <Button
            mode="contained"
            onPress={action.onPress}
            accessibilityLabel={action.label}
            contentStyle={touchTarget.buttonContent}
          >
            {action.text}
          </Button>
        </Card.Actions>
      ) : null}
    </Card>
  );
}

/**
 * Reads the theme itself instead of taking a colour from the parent. Context updates pass through
 * `memo`, so the line follows a theme change even when `CategoryContent` is not rendered again.
 */
function MetaLine({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodySmall" style={[styles.meta, { color: colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

function ActivityFacts({ activity }: { activity: ActivitySuggestion }) {
  const { colors } = useTheme();
  // `as const` keeps each entry a pair of label and value instead of a loose array, which the
  // destructuring below relies on. The label is also the React key, so the three label texts must
  // differ from one another. `moodBoost` goes through `stars` first and is shown as text like the
  // others.
  const facts = [
    [WELLNESS_TEXTS.durationLabel, activity.duration],
    [WELLNESS_TEXTS.energyLabel, activity.energy],
    [WELLNESS_TEXTS.moodBoostLabel, stars(activity.moodBoost)],
  ] as const;
  return (
    <View style={styles.facts}>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
            {label}
          </Text>
          <Text variant="bodyMedium" style={styles.factValue}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each fact splits the row into three equal columns, so the facts line up from card
 * to card however long their values are.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  body: { marginTop: 6 },
  pattern: { marginTop: 8, fontStyle: 'italic' },
  meta: { marginTop: 8 },
  facts: { flexDirection: 'row', marginTop: 12, gap: 8 },
  fact: { flex: 1 },
  factValue: { marginTop: 2, fontWeight: '600' },
});
