/*
 * Shows one form for both writing and editing a journal entry, and picks the mode by whether the
 * route's entry was found among the stored ones. An effect copies that entry into local state;
 * from there the fields change only the local copy until the save. Saving checks the text, then
 * the chosen time, and then calls the provider to update or add. Success leads back to the
 * previous screen, while failure keeps the form as it is.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text, TextInput } from 'react-native-paper';
import type { RootStackParamList } from '@/navigation/types';
import { useData } from '@/data/DataProvider';
import { failureMessage } from '@/data/collectionLabels';
import type { JournalEntry } from '@/data/records';
import { now } from '@/lib/clock';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import { isBlank } from '@/lib/text';
import { useDialogs } from '@/platform/dialogs';
import { ADD_ENTRY_TEXTS, DEFAULT_JOURNAL_MOOD } from './addEntryTexts';
import { MoodChips } from './MoodChips';
import { ACTIVITY_CHIPS_LABEL, ActivityChips } from '@/components/ActivityChips';
import { withActivities } from '@/data/activityRules';
import { HISTORY_TEXTS } from '../history/historyTexts';
import { TimeField } from '../history/TimeField';
import { useBackdate } from '../history/useBackdate';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { BusyScreen } from '@/components/BusyScreen';
import { PAGE_COLUMN } from '@/components/chartWidth';

/** Writes a new journal entry, or edits the one named by the route's `entryId`. */
export function AddEntryScreen() {
  const { journalEntries, activities, loading, addJournalEntry, updateJournalEntry } = useData();
  const appColors = useAppColors();
  const { showAlert } = useDialogs();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AddEntry'>>();
  const entryId = route.params?.entryId;
  // Can be absent, as the tests on it below show; a new entry then has no time field and is added
  // without an explicit date.
  const backdate = useBackdate(route.params?.date);

  const [text, setText] = useState('');
  const [mood, setMood] = useState<string>(DEFAULT_JOURNAL_MOOD);
  // Decides the mode: while undefined, the save adds an entry and the heading says so; once set,
  // the save updates. It also supplies the fields that the form does not show.
  const [editedEntry, setEditedEntry] = useState<JournalEntry | undefined>();
  const [activityIds, setActivityIds] = useState<readonly string[]>([]);
  const [isSaving, setSaving] = useState(false);

  // Fill in the entry being edited; runs again when the stored entries change.
  useEffect(() => {
    // Without an id the form keeps its defaults: empty text, the default mood and no activities.
    if (!entryId) return;
    const entry = journalEntries.find((candidate) => candidate.id === entryId);
    // While the entries are still loading the search can find nothing. The effect depends on them,
    // so it tries again when they arrive.
    if (!entry) return;
    // The type checks let an entry with a missing or odd field open anyway, with the default in
    // that field's place.
    setText(typeof entry.text === 'string' ? entry.text : '');
    setMood(typeof entry.mood === 'string' ? entry.mood : DEFAULT_JOURNAL_MOOD);
    setActivityIds(Array.isArray(entry.activities) ? entry.activities : []);
    setEditedEntry(entry);
  }, [entryId, journalEntries]);

  const handleSave = async () => {
    // Blankness is only tested and the text is not trimmed, so "  two spaces  " is saved with its
    // spaces.
    if (isBlank(text)) {
      void showAlert('Error', ADD_ENTRY_TEXTS.emptyTextMessage);
      return;
    }
    // An edited entry keeps its own date, so the backdate is consulted for new entries alone. The
    // empty object stands for "no date chosen", which lets the code below read `decision.date` in
    // either case.
    const decision = !editedEntry && backdate ? backdate.decide() : {};
    // A time that lies ahead is refused before `setSaving`, so the button stays usable and the
    // time can be corrected.
    if (decision === 'future') {
      void showAlert('Error', HISTORY_TEXTS.futureTime);
      return;
    }
    setSaving(true);
    try {
      if (editedEntry) {
        // The spread comes first, so id and date are carried over while text and mood from the
        // form replace the stored ones.
        await updateJournalEntry(withActivities({ ...editedEntry, text, mood }, activityIds));
        void showAlert('Success', ADD_ENTRY_TEXTS.updatedMessage);
      } else {
        const entry = withActivities({ text, mood }, activityIds);
        // The options argument is passed just when there is a date; otherwise the provider gets
        // the entry alone.
        await (decision.date
          ? addJournalEntry(entry, { date: decision.date })
          : addJournalEntry(entry));
        void showAlert('Success', ADD_ENTRY_TEXTS.savedMessage);
      }
      // Reached after the awaited write has succeeded. The success alert is not awaited, so going
      // back does not wait for it to be closed.
      navigation.goBack();
    } catch (error) {
      // The error goes to the console in full, and the user gets a sentence. Nothing here resets
      // the fields, so the text is still there for another attempt.
      console.error(ADD_ENTRY_TEXTS.saveFailedLine, error);
      void showAlert('Error', failureMessage(error, ADD_ENTRY_TEXTS.saveFailedMessage));
    } finally {
      // Needed on both paths, since the save button is disabled for as long as the flag is set.
      setSaving(false);
    }
  };

  // Placed after all the hooks, which React requires to run in the same order on every render.
  if (loading) {
    return <BusyScreen label="Loading your journal" />;
  }

  // An edited entry shows its stored date. A new one shows the chosen backdate time, or the
  // current time when there is no backdate, read again on each render.
  const heading = editedEntry
    ? `Editing entry from ${formatDate(editedEntry.date, DATE_PATTERNS.full)}`
    : `New entry - ${formatDate(backdate?.time ?? now(), DATE_PATTERNS.full)}`;

  // The time field appears for a backdated new entry but not for an edit, matching the condition
  // in `handleSave`. The `keptIds` come from the entry as stored and not from the current
  // selection, so unticking an activity does not alter them.
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: appColors.page }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text variant="bodyMedium" style={styles.heading}>
        {heading}
      </Text>
      {backdate && !editedEntry ? (
        <TimeField value={backdate.time} onChange={backdate.choose} />
      ) : null}
      <Text variant="titleMedium" style={styles.sectionTitle} {...headingProps(2)}>
        {ADD_ENTRY_TEXTS.moodTitle}
      </Text>
      <MoodChips selected={mood} onSelect={setMood} />
      <Text variant="titleMedium" style={styles.sectionTitle} {...headingProps(2)}>
        {ACTIVITY_CHIPS_LABEL}
      </Text>
      <ActivityChips
        catalog={activities}
        selected={activityIds}
        onChange={setActivityIds}
        keptIds={editedEntry?.activities}
      />
      <Text variant="titleMedium" style={styles.sectionTitle} {...headingProps(2)}>
        {ADD_ENTRY_TEXTS.entryTitle}
      </Text>
      <Surface style={styles.surface} elevation={1}>
        <View style={styles.surfaceInner}>
          <TextInput
            mode="flat"
            multiline
            numberOfLines={10}
            placeholder={ADD_ENTRY_TEXTS.placeholder}
            accessibilityLabel={ADD_ENTRY_TEXTS.entryTitle}
            value={text}
            onChangeText={setText}
            style={styles.textField}
          />
        </View>
      </Surface>
      <View style={[styles.comingSoon, { borderColor: appColors.dashedBorder }]}>
        <Text variant="bodySmall" style={styles.comingSoonText}>
          {ADD_ENTRY_TEXTS.comingSoon}
        </Text>
      </View>
      <Button
        mode="contained"
        onPress={handleSave}
        loading={isSaving}
        disabled={isSaving}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        {editedEntry ? ADD_ENTRY_TEXTS.update : ADD_ENTRY_TEXTS.save}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: PAGE_COLUMN,
  heading: { textAlign: 'center', fontStyle: 'italic', marginBottom: 16, opacity: 0.8 },
  sectionTitle: { marginTop: 12, marginBottom: 8 },
  surface: { borderRadius: 8 },
  surfaceInner: { borderRadius: 8, overflow: 'hidden' },
  textField: { minHeight: 220, textAlignVertical: 'top', backgroundColor: 'transparent' },
  comingSoon: {
    marginTop: 16,
    padding: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
  },
  comingSoonText: { textAlign: 'center', opacity: 0.7 },
  save: { marginTop: 24 },
  saveContent: { paddingVertical: 6 },
});
