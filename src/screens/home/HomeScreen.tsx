/*
 * Draws the journal tab as one list whose header holds the title, backup reminder, history buttons
 * and quick mood log, with a floating button that opens an empty entry form. The records come from
 * `useData` and no copy is kept here: a delete or a quick log goes to the data layer, and the
 * screen redraws from the collections it hands back. Failures of either are logged and shown in an
 * alert. The callbacks and the header are memoized so that the memoized cards and sections below
 * them can skip redraws.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import type { RootStackParamList } from '@/navigation/types';
import { useData } from '@/data/DataProvider';
import { failureMessage } from '@/data/collectionLabels';
import { withActivities } from '@/data/activityRules';
import type { JournalEntry } from '@/data/records';
import { trimText } from '@/lib/text';
import { useDialogs } from '@/platform/dialogs';
import { decorativeIcon } from '@/components/decorativeIcon';
import { HOME_TEXTS, moodLoggedMessage } from './homeTexts';
import { JournalEntryCard } from './JournalEntryCard';
import { QuickMoodSection, type QuickMoodLog } from './QuickMoodSection';
import { HistoryButtons } from '../history/HistoryButtons';
import { BackupReminderBanner } from './BackupReminderBanner';
import { useUndo } from '../history/UndoSnackbar';
import { BusyScreen } from '@/components/BusyScreen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { SCREEN_TITLES } from '../screenTitles';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { useWarmStatistics } from '../statistics/useStatistics';

const plusIcon = decorativeIcon('plus');

/**
 * The index keeps keys distinct when two records share an id, as in "a-0" and "a-3". It also means
 * that a card whose position changes gets a new key and is mounted afresh, so a card should hold
 * no state of its own.
 */
const keyOfEntry = (entry: JournalEntry, index: number) => `${entry.id}-${index}`;

/** The journal tab: the quick mood log and the list of journal entries, newest first. */
export function HomeScreen() {
  const { journalEntries, activities, isLoadingNewest, addMood, deleteJournalEntry } = useData();
  const { showAlert } = useDialogs();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { page } = useAppColors();
  // The app opens here: what Stats would build when opened is made while the user looks at this.
  useWarmStatistics();

  const openEntry = useCallback(
    (entryId: string) => navigation.navigate('AddEntry', { entryId }),
    [navigation],
  );
  const { offerUndo } = useUndo();
  // The delete runs without a question first; the undo offer takes the place of a confirmation.
  // The failure handler is the second argument of `then`, so it answers for a rejected delete and
  // not for an error thrown while offering the undo.
  const deleteEntry = useCallback(
    (id: string) =>
      void deleteJournalEntry(id).then(
        (deleted) => {
          // With no deleted record handed back there is nothing to restore, so no undo is offered.
          if (deleted) offerUndo(deleted);
        },
        (error: unknown) => {
          console.error(HOME_TEXTS.deleteFailedLine, error);
          void showAlert('Error', failureMessage(error, HOME_TEXTS.deleteFailedMessage));
        },
      ),
    [deleteJournalEntry, offerUndo, showAlert],
  );

  // Tells the quick mood section how the save went: true makes it clear its notes and chips, false
  // keeps them for another try. A failed save is turned into false here, since the section has no
  // error handling of its own.
  const logQuickMood = useCallback(
    async ({ mood, notes, activityIds }: QuickMoodLog): Promise<boolean> => {
      // The trimmed notes go both to the store and into the message, so the user reads what was
      // saved: "  slept well \n" becomes "slept well" in both.
      const trimmedNotes = trimText(notes);
      try {
        await addMood(withActivities({ mood, notes: trimmedNotes }, activityIds));
        // Not awaited, so the section can clear its fields without waiting for the dialog to be
        // closed.
        void showAlert(HOME_TEXTS.moodLoggedTitle, moodLoggedMessage(mood, trimmedNotes));
        return true;
      } catch (error) {
        console.error(HOME_TEXTS.logFailedLine, error);
        void showAlert('Error', failureMessage(error, HOME_TEXTS.logFailedMessage));
        return false;
      }
    },
    [addMood, showAlert],
  );
  // Stays the same function while its callbacks do; a new one on each render would make the list
  // draw its rows again.
  const renderEntry = useCallback(
    ({ item }: { item: JournalEntry }) => (
      <JournalEntryCard entry={item} onOpen={openEntry} onDelete={deleteEntry} />
    ),
    [openEntry, deleteEntry],
  );

  // The store keeps the journal newest first by date: nothing to sort here.
  const entries = journalEntries;
  // The header depends on this boolean and not on the length, so going from 3 entries to 4 leaves
  // it alone, while going from 0 to 1 adds the list heading.
  const hasEntries = entries.length > 0;
  // Kept while nothing it shows changes, so a change elsewhere in the journal
  // (a quick log, a saving flag) does not redraw the header's sections.
  const header = useMemo(
    () => (
      <>
        <ScreenTitle title={SCREEN_TITLES.journal} />
        <BackupReminderBanner />
        <HistoryButtons />
        <QuickMoodSection onLogMood={logQuickMood} activities={activities} />
        {hasEntries ? (
          <Text variant="titleMedium" style={styles.listHeader} {...headingProps(2)}>
            {HOME_TEXTS.listHeader}
          </Text>
        ) : null}
      </>
    ),
    [logQuickMood, activities, hasEntries],
  );

  // The newest entries are there before the rest of the journal has been read.
  if (isLoadingNewest) {
    // This return has to stay below the hooks above, because React needs them to run in the same
    // order on every render.
    return <BusyScreen label="Loading your journal" />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: page }]}>
      <FlatList
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyJournal}
        contentContainerStyle={styles.listContent}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      <FAB
        icon={plusIcon}
        style={styles.fab}
        onPress={() => navigation.navigate('AddEntry')}
        accessibilityLabel={HOME_TEXTS.addEntryLabel}
      />
    </View>
  );
}

/**
 * Shown under the list header when there are no entries, so a mood can still be logged from an
 * empty journal. Being defined at module level, it keeps one identity across renders and is not
 * remounted by them.
 */
function EmptyJournal() {
  return (
    <View style={styles.empty}>
      <Text variant="titleMedium" style={styles.centeredText}>
        {HOME_TEXTS.emptyTitle}
      </Text>
      <Text variant="bodyMedium" style={[styles.centeredText, styles.hint]}>
        {HOME_TEXTS.emptyHint}
      </Text>
    </View>
  );
}

/**
 * The bottom padding of `listContent` makes room for the floating button, which lies over the
 * list; without it the last card's buttons could end up underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listHeader: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  // On a wide window the column stays readable instead of spanning the screen.
  listContent: { paddingBottom: 96, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  empty: { padding: 32, alignItems: 'center' },
  centeredText: { textAlign: 'center' },
  hint: { marginTop: 8, opacity: 0.7 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
