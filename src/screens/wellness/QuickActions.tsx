/*
 * Draws a card of square tiles, each of which opens a fixed piece of help with one press. The
 * catalog rows behind the tiles are looked up once when the module loads, and the tile table is
 * built from them. A press passes the component's current props to the tile, which picks the
 * callback to run, so the parent decides how the dialog or exercise is shown.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { BREATHING_EXERCISES, type BreathingExercise } from '@/wellness/breathingExercises';
import { COPING_STRATEGIES, type CopingStrategy } from '@/wellness/copingStrategies';
import { findCatalogRow } from '@/wellness/findCatalogRow';
import { headingProps } from '@/theme/headingProps';
import { WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  onShowCopingStrategy(strategy: CopingStrategy): void;
  onStartBreathing(exercise: BreathingExercise): void;
  onShowGratitudePractice(): void;
};

/**
 * onPress takes the props as an argument so that the table can live outside the component and
 * still call the handlers of the latest render.
 */
type Tile = { emoji: string; label: string; hint: string; onPress(props: Props): void };

/**
 * These ids must exist in their catalogs: the rows are used below without a check, already while
 * the module loads. Renaming an id there means changing it here.
 */
const grounding = findCatalogRow(COPING_STRATEGIES, 'five-four-three-two-one');
const coldWater = findCatalogRow(COPING_STRATEGIES, 'cool-water');
const triangle = findCatalogRow(BREATHING_EXERCISES, 'triangle-breathing');

/**
 * The array order is the order on screen. Labels double as React keys and as accessible names, so
 * they must be distinct.
 */
const TILES: readonly Tile[] = [
  {
    emoji: '🧘',
    label: 'Grounding',
    hint: `Opens ${grounding.title}`,
    onPress: (props) => props.onShowCopingStrategy(grounding),
  },
  {
    emoji: '🫁',
    label: 'Breathe',
    hint: `Starts ${triangle.name}`,
    onPress: (props) => props.onStartBreathing(triangle),
  },
  {
    emoji: '🙏',
    label: 'Gratitude',
    hint: 'Opens a gratitude prompt',
    onPress: (props) => props.onShowGratitudePractice(),
  },
  {
    emoji: '💧',
    label: 'Reset',
    hint: `Opens ${coldWater.title}`,
    onPress: (props) => props.onShowCopingStrategy(coldWater),
  },
];

/** Four tiles for a hard moment: grounding, a short breath, gratitude, a cold-water reset. */
export const QuickActions = memo(function QuickActions(props: Props) {
  const { colors } = useTheme();
  // The emoji is kept out of the accessibility tree's own stops; the label and hint on the
  // Pressable describe the tile.
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <Text variant="titleMedium" {...headingProps(2)} style={styles.title}>
          {WELLNESS_TEXTS.quickHelpTitle}
        </Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              accessibilityHint={tile.hint}
              onPress={() => tile.onPress(props)}
              style={({ pressed }) => [
                styles.tile,
                { backgroundColor: colors.secondaryContainer, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <Text style={styles.emoji} accessible={false}>
                {tile.emoji}
              </Text>
              <Text
                variant="labelMedium"
                numberOfLines={1}
                style={{ color: colors.onSecondaryContainer }}
              >
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Card.Content>
    </Card>
  );
});

/**
 * Equal flex shares the width and the aspect ratio makes each tile square. In a row 344 px wide,
 * three gaps of 8 leave 320, so each tile is 80 by 80.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  title: { marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 4,
  },
  emoji: { fontSize: 28, lineHeight: 34 },
});
