/*
 * Lists one day's records and lets the user add, edit or delete them. The day comes from the route
 * and is checked first; the title, records, summary and add buttons all depend on that check.
 * Entries are written on another screen, while quick logs are added and edited in a dialog here,
 * whose mode, error text and saving flag are this screen's state. Writes go to the store, and the
 * list follows from the day indexes rather than from a local copy. A successful delete is offered
 * for undo.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { RootStackParamList } from '@/navigation/types';
import { dayBucketOf } from '@/analytics/dayBuckets';
import { BusyScreen } from '@/components/BusyScreen';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import { useAppColors } from '@/theme/useAppColors';
import { decorativeIcon } from '@/components/decorativeIcon';
import { withActivities } from '@/data/activityRules';
import type { MoodLog } from '@/data/records';
import { backdateDecision, defaultTimeOnDay } from '@/lib/backdate';
import { dayKey } from '@/lib/calendar';
import { now } from '@/lib/clock';
import { parseDayKey } from '@/lib/dayKeys';
import { weekdayDayLabel } from '@/lib/dayLabels';
import { useDialogs } from '@/platform/dialogs';
import { recordsOfDay, type DayRecord } from './dayRecords';
import { DayRecordRow } from './DayRecordRow';
import { daySummaryText, HISTORY_TEXTS } from './historyTexts';
import { MoodLogDialog, type MoodLogForm } from './MoodLogDialog';
import { RecordActivities } from './RecordActivities';
import { useActivityLookup } from './useActivityLookup';
import { useDayIndexes } from './useDayIndexes';
import { useData } from '@/data/DataProvider';
import { useUndo } from './UndoSnackbar';

/**
 * Undefined means the dialog is closed. In edit mode it holds the log itself, so saving has the
 * complete record to build on.
 */
type DialogState = { mode: 'add' } | { mode: 'edit'; log: MoodLog } | undefined;

const plusIcon = decorativeIcon('plus');
const pencilIcon = decorativeIcon('pencil-plus');

/** One day of the journal: its entries and quick logs, oldest first, to read, fix, delete or add to. */
export function DayScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Day'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { page } = useAppColors();
  const store = useData();
  const { journalDays, logDays, loading } = useDayIndexes();
  const { offerUndo } = useUndo();
  const lookup = useActivityLookup();
  // Kept stable until the lookup changes, as it is passed to every row.
  const renderActivities = useCallback(
    (ids: readonly string[]) => <RecordActivities activities={lookup.shown(ids)} />,
    [lookup],
  );
  const { showAlert } = useDialogs();
  const [dialog, setDialog] = useState<DialogState>();
  const [problem, setProblem] = useState<string | undefined>();
  const [isSaving, setSaving] = useState(false);

  const day = route.params?.day ?? '';
  // A missing or unreadable day parameter is not an error: the screen shows the unknown-date
  // title, no records and no add buttons.
  const isDay = parseDayKey(day) !== undefined;
  const title = isDay ? weekdayDayLabel(day) : HISTORY_TEXTS.unknownDate;
  // A layout effect sets the title before the screen is painted, so the header does not flash
  // another title first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const records = useMemo(
    () => (isDay ? recordsOfDay(day, journalDays, logDays) : []),
    [day, isDay, journalDays, logDays],
  );
  const bucket = isDay ? dayBucketOf(day, journalDays, logDays) : undefined;
  // Day keys are zero-padded with the year first, so comparing them as text orders them by date:
  // "2024-03-10" is greater than "2024-03-09". Today itself does not count as future and can still
  // be added to.
  const isFuture = isDay && day > dayKey(now());

  const openEntry = useCallback(
    (entryId: string) => navigation.navigate('AddEntry', { entryId }),
    [navigation],
  );
  const editLog = useCallback(
    (id: string) => {
      // The row only hands over an id, so the log is fetched from the store; if it is no longer
      // there, no dialog opens.
      const log = store.moods.find((candidate) => candidate.id === id);
      if (log) {
        // Clears an error left from an earlier attempt before the dialog appears.
        setProblem(undefined);
        setDialog({ mode: 'edit', log });
      }
    },
    [store.moods],
  );
  // Taken out of the store object so that `deleteRecord` depends on these two functions and not on
  // the whole store.
  const { deleteJournalEntry, deleteMood } = store;
  const deleteRecord = useCallback(
    async (item: DayRecord) => {
      // Deletes without asking first, since the removed record can be brought back through the
      // undo offer.
      try {
        const deleted =
          item.kind === 'entry'
            ? await deleteJournalEntry(item.record.id)
            : await deleteMood(item.record.id);
        // The store's answer is what undo works with; when it returns nothing, no undo is offered.
        if (deleted) offerUndo(deleted);
      } catch (error) {
        console.error('Failed to delete a record:', error);
        void showAlert('Error', HISTORY_TEXTS.deleteFailed);
      }
    },
    [deleteJournalEntry, deleteMood, offerUndo, showAlert],
  );

  const closeDialog = () => {
    setDialog(undefined);
    setProblem(undefined);
  };
  // Saves the dialog's form. The dialog closes only after the store has accepted the write; a
  // refused time or a failed write leaves it open with a message, so nothing typed is lost.
  const saveLog = async (form: MoodLogForm) => {
    if (!dialog) return;
    setSaving(true);
    try {
      if (dialog.mode === 'edit') {
        // Spreading the old log keeps its id and other members. The form's time is not read here,
        // because the dialog offers a time only when adding.
        await store.updateMood(
          withActivities({ ...dialog.log, mood: form.mood, notes: form.notes }, form.activities),
        );
      } else {
        // The time is judged at the moment of saving, not when the dialog opened, so the clock may
        // have moved on in between.
        const decision = backdateDecision(form.time, form.isTimeChosen, now());
        if (decision === 'future') {
          setProblem(HISTORY_TEXTS.futureTime);
          return;
        }
        const log = withActivities({ mood: form.mood, notes: form.notes }, form.activities);
        // Without a date from the decision, the option is left out altogether rather than passed
        // as undefined.
        await (decision.date ? store.addMood(log, { date: decision.date }) : store.addMood(log));
      }
      closeDialog();
    } catch (error) {
      console.error('Failed to save a mood log:', error);
      setProblem(HISTORY_TEXTS.saveFailed);
    } finally {
      // Also runs after the early return for a future time; without it the dialog would stay in
      // its saving state.
      setSaving(false);
    }
  };

  // Route parameters should be plain serializable values, so the date travels as ISO text rather
  // than as a Date.
  const addEntry = () =>
    navigation.navigate('AddEntry', { date: defaultTimeOnDay(day, now()).toISOString() });

  // Comes after all the hooks, which may not be skipped while the indexes load.
  if (loading) return <BusyScreen label="Loading your journal" />;

  return (
    <View style={[styles.screen, { backgroundColor: page }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {isDay ? (
          <Text variant="bodyLarge" style={styles.summary}>
            {daySummaryText(bucket)}
          </Text>
        ) : null}
        {isDay && !isFuture ? (
          <View style={styles.actions}>
            <Button mode="contained" icon={plusIcon} onPress={() => setDialog({ mode: 'add' })}>
              {HISTORY_TEXTS.addQuickLog}
            </Button>
            <Button mode="outlined" icon={pencilIcon} onPress={addEntry}>
              {HISTORY_TEXTS.addEntry}
            </Button>
          </View>
        ) : null}
        {isFuture ? <Text style={styles.note}>{HISTORY_TEXTS.futureDay}</Text> : null}
        {records.length === 0 && !isFuture ? (
          <Text style={styles.note}>{HISTORY_TEXTS.noRecordsOnDay}</Text>
        ) : null}
        {records.map((item) => (
          <DayRecordRow
            key={`${item.kind}-${item.record.id}`}
            item={item}
            onOpenEntry={openEntry}
            onEditLog={editLog}
            onDelete={(record) => void deleteRecord(record)}
            renderActivities={renderActivities}
          />
        ))}
      </ScrollView>
      {dialog ? (
        <MoodLogDialog
          title={
            dialog.mode === 'edit' ? HISTORY_TEXTS.editMoodLogTitle : HISTORY_TEXTS.addMoodLogTitle
          }
          initial={
            dialog.mode === 'edit'
              ? {
                  mood: dialog.log.mood,
                  notes: dialog.log.notes,
                  activities: dialog.log.activities,
                }
              : { time: defaultTimeOnDay(day, now()) }
          }
          catalog={store.activities}
          hasTime={dialog.mode === 'add'}
          problem={problem}
          isSaving={isSaving}
          onCancel={closeDialog}
          onSave={(form) => void saveLog(form)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingVertical: 12,
    paddingBottom: 96,
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
  },
  summary: { marginHorizontal: 16, marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  note: { marginHorizontal: 16, marginVertical: 12, opacity: 0.8 },
});
