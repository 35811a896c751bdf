import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToggleChip } from '@/components/ToggleChip';
import { JOURNAL_MOODS } from '@/data/records';

type Props = { selected: string; onSelect: (mood: string) => void };

/**
 * The fourteen journal moods; the chosen one is filled. They wrap onto as
 * many lines as the width needs, so the chosen mood is always in sight: a
 * sideways-scrolling row hid ten of them, and "Neutral", on a phone.
 */
export function MoodChips({ selected, onSelect }: Props) {
  return (
    <View style={styles.row} role="group" aria-label="Mood">
      {JOURNAL_MOODS.map((mood) => (
        <ToggleChip
          key={mood}
          label={mood}
          accessibilityLabel={`Mood ${mood}`}
          isSelected={mood === selected}
          onPress={() => onSelect(mood)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
});
