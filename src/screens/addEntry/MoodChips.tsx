import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { JOURNAL_MOODS } from '../../data/records';

type Props = { selected: string; onSelect: (mood: string) => void };

/** The fourteen journal moods in one sideways-scrolling row; the chosen one is filled. */
export function MoodChips({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {JOURNAL_MOODS.map((mood) => {
        const isSelected = mood === selected;
        return (
          <Chip
            key={mood}
            mode={isSelected ? 'flat' : 'outlined'}
            selected={isSelected}
            showSelectedOverlay
            onPress={() => onSelect(mood)}
            style={styles.chip}
            accessibilityLabel={`Mood ${mood}`}
            accessibilityState={{ selected: isSelected }}
          >
            {mood}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: { marginRight: 0 },
});
