import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { ACTIVITY_CHIPS_LABEL, ActivityChips } from '../../components/ActivityChips';
import { useFocusRing } from '../../components/useFocusRing';
import { QUICK_MOODS, type Activity } from '../../data/records';
import { headingProps } from '../../theme/headingProps';
import { HOME_TEXTS } from './homeTexts';

type Props = {
  notes: string;
  onChangeNotes: (notes: string) => void;
  onLogMood: (mood: string) => void;
  /** The activity catalog; the offered ones are chips above the notes. */
  activities: readonly Activity[];
  selectedActivities: readonly string[];
  onChangeActivities: (ids: string[]) => void;
};

/** One tap logs a mood, with the optional notes typed below the buttons. */
export function QuickMoodSection({
  notes,
  onChangeNotes,
  onLogMood,
  activities,
  selectedActivities,
  onChangeActivities,
}: Props) {
  const focusRing = useFocusRing();
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.title} {...headingProps(2)}>
        {HOME_TEXTS.quickMoodTitle}
      </Text>
      <View style={styles.moods}>
        {QUICK_MOODS.map((mood) => (
          <Button
            key={mood}
            mode="outlined"
            style={styles.mood}
            contentStyle={styles.moodContent}
            onPress={() => onLogMood(mood)}
            accessibilityLabel={`Log mood ${mood}`}
          >
            {mood}
          </Button>
        ))}
      </View>
      <View style={styles.activities}>
        {activities.some((activity) => !activity.hidden) ? (
          <Text variant="labelLarge" style={styles.activitiesLabel} aria-hidden>
            {ACTIVITY_CHIPS_LABEL}
          </Text>
        ) : null}
        <ActivityChips
          catalog={activities}
          selected={selectedActivities}
          onChange={onChangeActivities}
        />
      </View>
      <TextInput
        mode="outlined"
        label={HOME_TEXTS.notesLabel}
        value={notes}
        onChangeText={onChangeNotes}
        multiline
        numberOfLines={2}
        accessibilityLabel={HOME_TEXTS.notesLabel}
        {...focusRing}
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
  // A touch target of at least 44 px.
  moodContent: { minHeight: 44 },
  activities: { marginTop: 16 },
  // The chips' group already carries this name for screen readers.
  activitiesLabel: { marginBottom: 4 },
  notes: { marginTop: 12, minHeight: 64 },
});
