import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { QUICK_MOODS } from '../../data/records';
import { HOME_TEXTS } from './homeTexts';

type Props = {
  notes: string;
  onChangeNotes: (notes: string) => void;
  onLogMood: (mood: string) => void;
};

/** One tap logs a mood, with the optional notes typed below the buttons. */
export function QuickMoodSection({ notes, onChangeNotes, onLogMood }: Props) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {HOME_TEXTS.quickMoodTitle}
      </Text>
      <View style={styles.moods}>
        {QUICK_MOODS.map((mood) => (
          <Button
            key={mood}
            mode="outlined"
            style={styles.mood}
            onPress={() => onLogMood(mood)}
            accessibilityLabel={`Log mood ${mood}`}
          >
            {mood}
          </Button>
        ))}
      </View>
      <TextInput
        mode="outlined"
        label={HOME_TEXTS.notesLabel}
        value={notes}
        onChangeText={onChangeNotes}
        multiline
        numberOfLines={2}
        accessibilityLabel={HOME_TEXTS.notesLabel}
        style={styles.notes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, paddingBottom: 8 },
  title: { marginBottom: 12 },
  moods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mood: { minWidth: 64 },
  notes: { marginTop: 12, minHeight: 64 },
});
