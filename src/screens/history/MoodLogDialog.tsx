/*
 * Collects the mood, activities, notes and time of one mood log in a modal dialog and hands them
 * to its caller; nothing is stored here. The fields start from `initial`, live in local state
 * while the user edits, and leave together through onSave once a mood is set. Closing, the busy
 * state and the reason for a refused save belong to the caller, so the dialog stays up until the
 * caller stops drawing it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text, TextInput } from 'react-native-paper';
import { ACTIVITY_CHIPS_LABEL, ActivityChips } from '@/components/ActivityChips';
import { QUICK_MOODS, type Activity } from '@/data/records';
import { trimText } from '@/lib/text';
import { DialogFrame } from '@/platform/dialogs';
import { HISTORY_TEXTS } from './historyTexts';
import { TimeField } from './TimeField';

export type MoodLogForm = {
  /**
   * Not empty when it arrives through onSave, because save stops on an empty mood.
   */
  mood: string;
  notes: string;
  /** The chosen activity ids, in the order chosen. */
  activities: string[];
  time: Date;
  /**
   * True once the picker has reported a time, even one equal to the starting time. While false,
   * `time` is still the initial time or the moment the dialog was first drawn.
   */
  isTimeChosen: boolean;
};

type Props = {
  title: string;
  initial: { mood?: string; notes?: string; activities?: readonly string[]; time?: Date };
  /** The activity catalog: the offered ones are chips, and so are hidden ones the log carries. */
  catalog: readonly Activity[];
  /** Whether the time can be picked: only a new log's; an edit keeps the log's date. */
  hasTime: boolean;
  /** A message to show under the fields, such as why the last save was refused. */
  problem?: string;
  isSaving: boolean;
  onCancel: () => void;
  onSave: (form: MoodLogForm) => void;
};

/**
 * Adds a quick log to a day, or edits one: the five quick mood words, the
 * activities, the notes and, for a new log, the time. Drawn only while shown.
 */
export function MoodLogDialog({
  title,
  initial,
  catalog,
  hasTime,
  problem,
  isSaving,
  onCancel,
  onSave,
}: Props) {
  // These starting values count on the first render alone: a later change of `initial` does not
  // overwrite what the user has edited. To start over with another log, the dialog has to be
  // mounted afresh.
  const [mood, setMood] = useState(initial.mood ?? '');
  const [notes, setNotes] = useState(initial.notes ?? '');
  const [activities, setActivities] = useState<string[]>(() => [...(initial.activities ?? [])]);
  const [time, setTime] = useState(() => initial.time ?? new Date());
  const [isTimeChosen, setTimeChosen] = useState(false);
  const [isMoodMissing, setMoodMissing] = useState(false);

  // A refused attempt only raises the flag and leaves every field as it was. A successful one does
  // not close the dialog; that is up to the caller.
  const save = () => {
    if (mood === '') {
      setMoodMissing(true);
      return;
    }
    onSave({ mood, notes: trimText(notes), activities, time, isTimeChosen });
  };
  // The missing mood outranks the caller's message. The flag is never lowered, so the mood is
  // tested again here: picking a word clears the hint at once and lets `problem` show again.
  const message = isMoodMissing && mood === '' ? HISTORY_TEXTS.chooseMood : problem;
  // Taken from the starting activities, not the current choice, so a hidden activity the log came
  // with is still passed as kept after the user deselects it.
  const keptIds = initial.activities ?? [];
  // With a catalog of hidden activities alone, a new log shows neither chips nor their label,
  // while a log that carries one of them shows both.
  const hasChips = catalog.some((activity) => !activity.hidden || keptIds.includes(activity.id));

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID="mood-log-dialog">
        <DialogFrame title={title} takesFocus onDismiss={onCancel}>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
              <View style={styles.moods} role="group" aria-label="Mood">
                {QUICK_MOODS.map((word) => {
                  const isSelected = word === mood;
                  return (
                    <Button
                      key={word}
                      mode={isSelected ? 'contained' : 'outlined'}
                      onPress={() => setMood(word)}
                      accessibilityLabel={word}
                      accessibilityState={{ selected: isSelected }}
                      {...{ 'aria-pressed': isSelected }}
                      style={styles.mood}
                      compact
                    >
                      {word}
                    </Button>
                  );
                })}
              </View>
              {hasChips ? (
                <View style={styles.activities}>
                  <Text variant="labelLarge" style={styles.activitiesLabel} aria-hidden>
                    {ACTIVITY_CHIPS_LABEL}
                  </Text>
                  <ActivityChips
                    catalog={catalog}
                    selected={activities}
                    onChange={setActivities}
                    keptIds={keptIds}
                  />
                </View>
              ) : null}
              <TextInput
                mode="outlined"
                label={HISTORY_TEXTS.notes}
                accessibilityLabel={HISTORY_TEXTS.notes}
                value={notes}
                onChangeText={setNotes}
                multiline
                numberOfLines={3}
                style={styles.notes}
              />
              {hasTime ? (
                <TimeField
                  value={time}
                  onChange={(picked) => {
                    setTime(picked);
                    setTimeChosen(true);
                  }}
                />
              ) : null}
              {message ? (
                <HelperText type="error" visible role="alert">
                  {message}
                </HelperText>
              ) : null}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onCancel}>{HISTORY_TEXTS.cancel}</Button>
            <Button onPress={save} loading={isSaving} disabled={isSaving}>
              {HISTORY_TEXTS.save}
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '92%', maxWidth: 480, alignSelf: 'center' },
  scrollArea: { paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8 },
  moods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mood: { minWidth: 64 },
  activities: { marginTop: 16 },
  activitiesLabel: { marginBottom: 4 },
  notes: { marginTop: 12 },
});
