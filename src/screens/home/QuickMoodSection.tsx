import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { ACTIVITY_CHIPS_LABEL, ActivityChips } from '@/components/ActivityChips';
import { useFocusRing } from '@/components/useFocusRing';
import { QUICK_MOODS, type Activity } from '@/data/records';
import { headingProps } from '@/theme/headingProps';
import { HOME_TEXTS } from './homeTexts';

/** What one tap logs: the mood with the notes and activities chosen so far. */
export type QuickMoodLog = { mood: string; notes: string; activityIds: string[] };

type Props = {
  /** Resolves true once the log is saved, which clears the notes and chips; false keeps them. */
  onLogMood: (log: QuickMoodLog) => Promise<boolean>;
  /** The activity catalog; the offered ones are chips above the notes. */
  activities: readonly Activity[];
};

/**
 * One tap logs a mood, with the optional notes typed below the buttons. The
 * notes and chips are held here, so a keystroke redraws this section only,
 * never the journal list around it.
 */
export const QuickMoodSection = memo(function QuickMoodSection({ onLogMood, activities }: Props) {
  const [notes, setNotes] = useState('');
  const [activityIds, setActivityIds] = useState<string[]>([]);
  const focusRing = useFocusRing();
  const logMood = async (mood: string) => {
    if (await onLogMood({ mood, notes, activityIds })) {
      setNotes('');
      setActivityIds([]);
    }
  };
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
            onPress={() => void logMood(mood)}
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
        <ActivityChips catalog={activities} selected={activityIds} onChange={setActivityIds} />
      </View>
      <TextInput
        mode="outlined"
        label={HOME_TEXTS.notesLabel}
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={2}
        accessibilityLabel={HOME_TEXTS.notesLabel}
        {...focusRing}
        style={styles.notes}
      />
    </View>
  );
});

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
