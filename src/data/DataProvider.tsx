/*
 * Connects the journal store to React: the provider creates the store, follows its snapshots and
 * publishes the collections together with the operations as one context value, which `useData`
 * hands to screens. Operations on single records run as tasks given to the store's `enqueue`,
 * where ids, dates and name checks are worked out just before the change. Resetting, replacing and
 * reading whole collections call the store directly. While the store reports that it is saving, a
 * warning against leaving is kept up.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { now, random } from '@/lib/clock';
import { leaveGuard } from '@/platform/leaveGuard';
import { storage as deviceStorage } from '@/platform/storage';
import { recordStorage as deviceRecords } from '@/platform/storage/recordStorage';
import type { KeyValueStorage, RecordStorage } from '@/platform/storage/types';
import type { Collections } from './collections';
import { createJournalStore, type JournalStore } from './journalStore';
import { createRecordId } from './recordIds';
import type {
  Activity,
  Goal,
  JournalEntry,
  MoodLog,
  NewActivity,
  NewGoal,
  NewJournalEntry,
  NewMoodLog,
} from './records';
import type { AddOptions, DataContextValue, DeletedRecord } from './storeApi';
import { DEFAULT_ACTIVITIES, validateActivityName } from './activityRules';

export { LOAD_FAILED_LINE, SAVE_FAILED_LINE } from './journalStore';
export type { DataContextValue } from './storeApi';

/**
 * The null default lets `useData` tell a missing provider from a real value.
 */
const DataContext = createContext<DataContextValue | null>(null);

const newId = () => createRecordId(now(), random());

/** The activity ids a record keeps; none is no member at all, as records were before activities. */
function withActivities<T extends { activities?: string[] }>(record: T): T {
  if (record.activities !== undefined && record.activities.length > 0) return record;
  // Checks for the key, not its value, so a record without one is returned as the same object,
  // while an empty list or an explicit undefined goes on to be removed.
  if (!('activities' in record)) return record;
  // Builds a copy without the key and leaves the caller's object alone: { id: 'a', activities: []
  // } becomes { id: 'a' }.
  const { activities: _none, ...rest } = record;
  return rest as T;
}

/** The catalog keeps its names sound whoever calls: 1 to 30 characters, unique ignoring case. */
function checkActivityName(name: string, catalog: readonly Activity[], exceptId?: string) {
  const problem = validateActivityName(name, catalog, exceptId);
  // Callers run this before they ask the store to change, so a refused name never reaches storage.
  if (problem !== undefined) throw new Error(problem);
}

function operationsOf(store: JournalStore) {
  // Taken off the store as a bare function, as `getSnapshot`, `subscribe` and `readRawCollection`
  // are elsewhere here, so none of them may depend on `this`.
  const { enqueue } = store;
  const addDated = <T extends NewJournalEntry | NewMoodLog>(
    collection: 'journalEntries' | 'moods',
    given: T,
    options: AddOptions = {},
  ) =>
    enqueue(async () => {
      const id = newId();
      // A given date places the record on another day; the id is still made from the current time.
      const date = (options.date ?? now()).toISOString();
      // The id and date come after the spread, so they win over any the caller passed along.
      const record = { ...withActivities(given), id, date };
      await store.addDated(collection, record);
      return record;
    });
  const remove = (collection: 'journalEntries' | 'moods', id: string) =>
    enqueue(async (): Promise<DeletedRecord | undefined> => {
      const removed = await store.removeRecord(collection, id);
      // If the store returns undefined, that is passed on. Otherwise the collection name is added,
      // because `restoreRecord` needs it along with the record and its index.
      return removed && ({ collection, ...removed } as DeletedRecord);
    });
  const replace = (
    collection: 'journalEntries' | 'moods' | 'goals' | 'activities',
    record: { id: string },
  ) => enqueue(() => store.replaceRecord(collection, record));

  return {
    addJournalEntry: (entry: NewJournalEntry, options?: AddOptions) =>
      addDated('journalEntries', entry, options) as Promise<JournalEntry>,
    updateJournalEntry: (entry: JournalEntry) => replace('journalEntries', withActivities(entry)),
    deleteJournalEntry: (id: string) => remove('journalEntries', id),
    addMood: (mood: NewMoodLog, options?: AddOptions) =>
      addDated('moods', mood, options) as Promise<MoodLog>,
    updateMood: (mood: MoodLog) => replace('moods', withActivities(mood)),
    deleteMood: (id: string) => remove('moods', id),
    restoreRecord: (deleted: DeletedRecord) =>
      enqueue(async () => {
        // The result is not used, so this line can stop the restore only by throwing, before
        // anything is inserted.
        store.writable(deleted.collection);
        await store.insertAt(deleted.collection, deleted.record, deleted.index);
      }),
    addGoal: (goal: NewGoal) =>
      enqueue(async () => {
        store.writable('goals');
        const id = newId();
        // The fields after the spread win, so a goal passed in as completed still starts as not
        // completed.
        const record = { ...goal, id, createdAt: now().toISOString(), completed: false } as Goal;
        await store.insertAt('goals', record, 0);
      }),
    updateGoal: (goal: Goal) => replace('goals', goal),
    toggleGoalCompletion: (id: string) =>
      enqueue(async () => {
        // Looked up inside the task, so the toggle starts from the goal as held when the task
        // runs, not when the user tapped. An unknown id ends the task without a change.
        const goal = store.getSnapshot().collections.goals.find((held) => held.id === id);
        if (goal)
          await store.replaceRecord('goals', { ...goal, completed: !goal.completed } as Goal);
      }),
    deleteGoal: (id: string) =>
      enqueue(async () => {
        // The braces drop the removed record: unlike entries and moods, a deleted goal is not
        // handed back for restoring.
        await store.removeRecord('goals', id);
      }),
    addActivity: (activity: NewActivity) =>
      enqueue(async () => {
        store.writable('activities');
        checkActivityName(activity.name, store.getSnapshot().collections.activities);
        const record: Activity = { ...activity, id: newId(), hidden: false };
        // The current length as index puts a new activity at the end, whereas new goals go in at
        // 0.
        await store.insertAt(
          'activities',
          record,
          store.getSnapshot().collections.activities.length,
        );
        return record;
      }),
    updateActivity: (activity: Activity) =>
      enqueue(async () => {
        // Passes the activity's own id, so that keeping its name does not count as a duplicate.
        checkActivityName(activity.name, store.getSnapshot().collections.activities, activity.id);
        await store.replaceRecord('activities', activity);
      }),
    moveActivity: (id: string, toIndex: number) =>
      enqueue(() => store.moveRecord('activities', id, toIndex)),
    resetAllData: () => store.reset(),
    replaceCollections: (collections: Partial<Collections>) =>
      store.replaceCollections(collections),
    readStoredCollections: () => store.readStoredCollections(),
    readRawCollection: store.readRawCollection,
  };
}

type Props = {
  children: ReactNode;
  /** Where the records are kept, one row each. */
  records?: RecordStorage;
  /** The key-value store that held the old layout, read once to upgrade it. */
  storage?: KeyValueStorage;
  /** How screens are told of a change (tests wrap it in act()). */
  notify?: (tell: () => void) => void;
};

/**
 * Holds the journal's collections for the whole run. It reads them from the
 * record store once (upgrading the old layout on the first start), shows the
 * newest journal entries before the rest, and offers the only operations by
 * which screens change them: each resolves once its change is on storage.
 */
export function DataProvider({
  children,
  records = deviceRecords,
  storage = deviceStorage,
  notify,
}: Props) {
  // A change in any of the three dependencies creates a new store. `notify` must therefore keep
  // its identity between renders; a function written inline in the parent would replace the store
  // each time the parent renders.
  const store = useMemo(
    () =>
      createJournalStore({
        records,
        oldStorage: storage,
        newId,
        firstRecords: { activities: [...DEFAULT_ACTIVITIES] },
        notify,
      }),
    [records, storage, notify],
  );
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const operations = useMemo(() => operationsOf(store), [store]);

  useEffect(() => {
    let stopWarning: (() => void) | undefined;
    const stopListening = store.onSavingChange((isSaving) => {
      // Ends the previous warning before starting another, so two reports of saving in a row do
      // not leave one that nobody can stop.
      stopWarning?.();
      stopWarning = isSaving ? leaveGuard.warnOnLeave() : undefined;
    });
    // Stops listening first, then ends a warning still up, so nothing outlasts the provider or a
    // replaced store.
    return () => {
      stopListening();
      stopWarning?.();
    };
  }, [store]);

  // The value keeps its identity until the snapshot or the operations change, so a render of the
  // parent alone does not render every consumer again.
  const value = useMemo<DataContextValue>(
    () => ({
      ...snapshot.collections,
      loading: snapshot.loading,
      isLoadingNewest: snapshot.isLoadingNewest,
      problems: snapshot.problems,
      ...operations,
    }),
    [snapshot, operations],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

/** The journal data store. Only its operations change the collections. */
export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
