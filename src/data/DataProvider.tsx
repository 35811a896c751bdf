import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { now, random } from '../lib/clock';
import type { KeyValueStorage } from '../platform/storage/types';
import { storage as deviceStorage } from '../platform/storage';
import {
  COLLECTION_NAMES,
  EMPTY_COLLECTIONS,
  type CollectionChange,
  type CollectionName,
  type Collections,
} from './collections';
import { createCollectionWriter } from './collectionWriter';
import { COLLECTION_KEY, loadCollections } from './loadCollections';
import { createRecordId } from './recordIds';
import type { Goal, JournalEntry, NewGoal, NewJournalEntry, NewMoodLog } from './records';
import { initialStoreState, storeReducer } from './storeReducer';

export const LOAD_FAILED_LINE = 'Failed to load data from storage';
export const SAVE_FAILED_LINE = 'Failed to save data to storage';

export type DataContextValue = Collections & {
  loading: boolean;
  /** True while a change held here has not reached the device's storage. */
  hasUnsavedChanges: boolean;
  /** Counts the changes that could not be saved this run, so each one can be told. */
  saveFailureCount: number;
  addJournalEntry(entry: NewJournalEntry): Promise<void>;
  updateJournalEntry(entry: JournalEntry): Promise<void>;
  deleteJournalEntry(id: string): Promise<void>;
  addMood(mood: NewMoodLog): Promise<void>;
  addGoal(goal: NewGoal): Promise<void>;
  updateGoal(goal: Goal): Promise<void>;
  toggleGoalCompletion(id: string): Promise<void>;
  deleteGoal(id: string): Promise<void>;
  /** Empties the three collections and removes their stored keys in one request. */
  resetAllData(): Promise<void>;
  /**
   * Puts whole collections in place of the held ones (a restore from an export).
   * With `overwritesUnreadable`, a collection whose stored value could not be
   * read is written again: the user chose to replace it.
   */
  replaceCollections(
    collections: Partial<Collections>,
    options?: { overwritesUnreadable?: boolean },
  ): Promise<void>;
};

const DataContext = createContext<DataContextValue | null>(null);

function stamp(): { id: string; at: string } {
  return { id: createRecordId(now(), random()), at: now().toISOString() };
}

/**
 * Holds the journal entries, quick mood logs and goals for the whole run, loads
 * them once and writes each collection back whole after every change.
 */
export function DataProvider({
  children,
  storage = deviceStorage,
}: {
  children: ReactNode;
  storage?: KeyValueStorage;
}) {
  const [state, dispatch] = useReducer(storeReducer, initialStoreState);
  const [hasUnsavedChanges, setUnsaved] = useState(false);
  const [saveFailureCount, setSaveFailureCount] = useState(0);
  const noteSaveFailure = useCallback(() => {
    setUnsaved(true);
    setSaveFailureCount((count) => count + 1);
  }, []);
  const writer = useMemo(
    () =>
      createCollectionWriter(storage, {
        onFailure: (error) => {
          console.error(SAVE_FAILED_LINE, error);
          noteSaveFailure();
        },
        onAllSaved: () => setUnsaved(false),
      }),
    [storage, noteSaveFailure],
  );

  useEffect(() => {
    let isCurrent = true;
    loadCollections(storage).then((result) => {
      if (!isCurrent) return;
      if (result.error !== undefined) console.error(LOAD_FAILED_LINE, result.error);
      dispatch({ type: 'loaded', applied: result.applied });
      // Asked once a run: a browser may otherwise evict the journal when space runs low.
      storage.askToPersist?.().catch(() => false);
    });
    return () => {
      isCurrent = false;
    };
  }, [storage]);

  useCollectionWriteBack(state, 'journalEntries', writer.write, noteSaveFailure);
  useCollectionWriteBack(state, 'moods', writer.write, noteSaveFailure);
  useCollectionWriteBack(state, 'goals', writer.write, noteSaveFailure);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void writer.retryUnsaved();
    });
    return () => subscription.remove();
  }, [writer]);

  const change = useCallback((next: CollectionChange) => {
    dispatch({ type: 'change', change: next });
    return Promise.resolve();
  }, []);

  const operations = useMemo(
    () => ({
      addJournalEntry: (entry: NewJournalEntry) => {
        const { id, at } = stamp();
        return change({
          type: 'add',
          collection: 'journalEntries',
          record: { ...entry, id, date: at } as JournalEntry,
        });
      },
      updateJournalEntry: (entry: JournalEntry) =>
        change({ type: 'replace', collection: 'journalEntries', record: entry }),
      deleteJournalEntry: (id: string) =>
        change({ type: 'remove', collection: 'journalEntries', id }),
      addMood: (mood: NewMoodLog) => {
        const { id, at } = stamp();
        return change({ type: 'add', collection: 'moods', record: { ...mood, id, date: at } });
      },
      addGoal: (goal: NewGoal) => {
        const { id, at } = stamp();
        return change({
          type: 'add',
          collection: 'goals',
          record: { ...goal, id, createdAt: at, completed: false } as Goal,
        });
      },
      updateGoal: (goal: Goal) => change({ type: 'replace', collection: 'goals', record: goal }),
      toggleGoalCompletion: (id: string) => change({ type: 'toggleGoal', id }),
      deleteGoal: (id: string) => change({ type: 'remove', collection: 'goals', id }),
      resetAllData: async () => {
        const keys = COLLECTION_NAMES.map((name) => COLLECTION_KEY[name]);
        writer.forget(keys);
        await storage.removeItems(keys);
        dispatch({ type: 'reset' });
      },
      replaceCollections: (
        collections: Partial<Collections>,
        options: { overwritesUnreadable?: boolean } = {},
      ) => change({ type: 'replaceAll', collections, ...options }),
    }),
    [change, storage, writer],
  );

  const value = useMemo<DataContextValue>(
    () => ({
      journalEntries: state.collections.journalEntries,
      moods: state.collections.moods,
      goals: state.collections.goals,
      loading: state.loading,
      hasUnsavedChanges,
      saveFailureCount,
      ...operations,
    }),
    [state.collections, state.loading, hasUnsavedChanges, saveFailureCount, operations],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

/**
 * Writes one collection under its key whenever it is replaced, once the load
 * has ended. The write runs in an effect, after the screens have drawn the new
 * collection, so the display sorts they apply are what gets stored. A
 * collection whose stored value could not be applied is never written.
 */
function useCollectionWriteBack(
  state: ReturnType<typeof storeReducer>,
  name: CollectionName,
  write: (key: string, text: string) => Promise<void>,
  onBlockedChange: () => void,
) {
  const collection = state.collections[name];
  const isBlocked = state.blocked.includes(name);
  const isFirstWrite = useRef(true);
  useEffect(() => {
    if (state.loading) return;
    if (isBlocked) {
      // The held change cannot be saved without destroying what is stored.
      if (!isFirstWrite.current) onBlockedChange();
      isFirstWrite.current = false;
      return;
    }
    isFirstWrite.current = false;
    // A reset has just removed the key; its empty collection needs no write.
    if (collection === EMPTY_COLLECTIONS[name]) return;
    void write(COLLECTION_KEY[name], JSON.stringify(collection));
  }, [collection, state.loading, isBlocked, name, write, onBlockedChange]);
}

/** The journal data store. Only its operations change the collections. */
export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
