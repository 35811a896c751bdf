import type {
  KeyValueStorage,
  MetaChange,
  RecordStorage,
  RowChange,
  StoredRow,
} from '@/platform/storage/types';
import {
  COLLECTION_NAMES,
  EMPTY_COLLECTIONS,
  type CollectionName,
  type Collections,
} from './collections';
import { UnreadableCollectionError } from './collectionLabels';
import { sortGoalsForDisplay } from './goalRules';
import type { Goal } from './records';
import { isOldLayoutCollection, markAsRows, OLD_LAYOUT_KEY, rowOfRecord } from './recordLayout';
import { insertionIndexByDate, positionBetween } from './recordPositions';
import { readCollection, splitRows } from './readRecordStore';
import type { CollectionProblem, DeletedRecord } from './storeApi';
import { upgradeOldLayout } from './upgradeOldLayout';
import { withUniqueIds, type IdSource } from './uniqueIds';

export const LOAD_FAILED_LINE = 'Failed to load data from storage';
export const SAVE_FAILED_LINE = 'Failed to save data to storage';

/** How many of the newest journal entries the first screen gets before the rest is read. */
export const NEWEST_ENTRY_COUNT = 30;

export type StoreSnapshot = {
  collections: Collections;
  loading: boolean;
  isLoadingNewest: boolean;
  problems: CollectionProblem[];
};

type AnyRecord = { id: string; date?: unknown; [member: string]: unknown };

export type JournalStoreOptions = {
  records: RecordStorage;
  /** The old layout's key-value items, read once to upgrade. */
  oldStorage: KeyValueStorage;
  newId: IdSource;
  /** The rows a collection gets when it is kept in rows for the first time (the default activities). */
  firstRecords?: Partial<Collections>;
  /**
   * How screens are told of a change; tests wrap it in React's act(), since
   * a change lands when its commit answers, outside any event.
   */
  notify?: (tell: () => void) => void;
};

const INITIAL: StoreSnapshot = {
  collections: EMPTY_COLLECTIONS,
  loading: true,
  isLoadingNewest: true,
  problems: [],
};

/**
 * The journal's records, one row each in the record store. Every change is
 * committed first and only then shown: an operation resolves once its rows
 * are on storage and rejects (changing nothing) when the commit fails.
 * Changes run one after another, the first one after the load.
 */
export function createJournalStore({
  records,
  oldStorage,
  newId,
  firstRecords = {},
  notify = (tell) => tell(),
}: JournalStoreOptions) {
  let snapshot = INITIAL;
  const listeners = new Set<() => void>();
  // Told apart from the screens' snapshot: whether a save is in flight redraws nothing.
  const savingListeners = new Set<(isSaving: boolean) => void>();
  const positions = Object.fromEntries(
    COLLECTION_NAMES.map((name) => [name, new Map<string, number>()]),
  ) as Record<CollectionName, Map<string, number>>;
  const unreadable = new Set<CollectionName>();
  const badRows = Object.fromEntries(COLLECTION_NAMES.map((name) => [name, 0])) as Record<
    CollectionName,
    number
  >;
  let queue: Promise<unknown> = Promise.resolve();

  function publish(next: Partial<StoreSnapshot>) {
    snapshot = { ...snapshot, ...next };
    notify(() => listeners.forEach((listener) => listener()));
  }

  function problems(): CollectionProblem[] {
    return COLLECTION_NAMES.filter((name) => unreadable.has(name) || badRows[name] > 0).map(
      (collection) => ({
        collection,
        isUnreadable: unreadable.has(collection),
        badRowCount: badRows[collection],
      }),
    );
  }

  /** Changes waiting or committing: while there are any, leaving the page would lose one. */
  let pending = 0;
  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    pending += 1;
    if (pending === 1) savingListeners.forEach((listener) => listener(true));
    const run = queue.then(task).finally(() => {
      pending -= 1;
      if (pending === 0) savingListeners.forEach((listener) => listener(false));
    });
    queue = run.catch(() => undefined);
    return run;
  }

  async function commit(changes: RowChange[], meta?: MetaChange[]): Promise<void> {
    try {
      await records.commit(changes, meta);
    } catch (error) {
      console.error(SAVE_FAILED_LINE, error);
      throw error;
    }
  }

  function writable(collection: CollectionName): void {
    if (unreadable.has(collection)) throw new UnreadableCollectionError(collection);
  }

  function setCollection<Name extends CollectionName>(name: Name, next: Collections[Name]) {
    publish({ collections: { ...snapshot.collections, [name]: next } });
  }

  async function load(): Promise<void> {
    try {
      const firstRows = Object.fromEntries(
        Object.entries(firstRecords).map(([name, list]) => [
          name,
          (list as AnyRecord[]).map((record, index) => rowOfRecord(record, index)),
        ]),
      );
      const upgrade = await upgradeOldLayout(records, oldStorage, newId, firstRows);
      for (const [collection, error] of upgrade.unreadable) {
        unreadable.add(collection);
        console.error(LOAD_FAILED_LINE, error);
      }
    } catch (error) {
      console.error(LOAD_FAILED_LINE, error);
      COLLECTION_NAMES.forEach((name) => unreadable.add(name));
    }

    if (!unreadable.has('journalEntries')) {
      try {
        const newest = await records.readNewestRows('journalEntries', NEWEST_ENTRY_COUNT);
        setCollection('journalEntries', splitRows('journalEntries', newest).records);
      } catch {
        // The full read below tells.
      }
    }
    publish({ isLoadingNewest: false });

    const read = await Promise.all(
      COLLECTION_NAMES.map(async (name) => {
        if (unreadable.has(name)) return undefined;
        try {
          return await readCollection(records, name);
        } catch (error) {
          console.error(LOAD_FAILED_LINE, error);
          unreadable.add(name);
          return undefined;
        }
      }),
    );
    const collections = { ...EMPTY_COLLECTIONS };
    COLLECTION_NAMES.forEach((name, index) => {
      const collection = read[index];
      if (!collection) return;
      (collections as Record<CollectionName, unknown[]>)[name] = collection.records;
      positions[name] = collection.positions;
      badRows[name] = collection.badRowCount;
    });
    publish({ collections, loading: false, problems: problems() });
    // Asked once a run: a browser may otherwise evict the journal when space runs low.
    records.askToPersist?.().catch(() => false);
  }

  queue = load();

  /**
   * Goals are kept in their display order, in storage as on screen: a change
   * writes the goal it touches and the positions of the goals it moved.
   */
  async function commitGoals(next: Goal[], removedIds: string[] = []) {
    const arranged = sortGoalsForDisplay(next);
    const held = new Set(snapshot.collections.goals);
    const map = positions.goals;
    const changes: RowChange[] = removedIds.map((key) => ({
      type: 'delete',
      collection: 'goals',
      key,
    }));
    arranged.forEach((goal, index) => {
      if (map.get(goal.id) !== index || !held.has(goal)) {
        changes.push({ type: 'put', collection: 'goals', row: rowOfRecord(goal, index) });
      }
    });
    await commit(changes);
    positions.goals = new Map(arranged.map((goal, index) => [goal.id, index]));
    setCollection('goals', arranged);
  }

  /** Puts a record at an index of its collection, in storage and then on screen. */
  async function insertAt<Name extends CollectionName>(
    name: Name,
    record: AnyRecord,
    index: number,
  ) {
    const list = snapshot.collections[name] as AnyRecord[];
    if (name === 'goals') {
      await commitGoals([record as unknown as Goal, ...snapshot.collections.goals]);
      return;
    }
    const at = Math.max(0, Math.min(index, list.length));
    const map = positions[name];
    const before = at > 0 ? map.get(list[at - 1].id) : undefined;
    const after = at < list.length ? map.get(list[at].id) : undefined;
    const position = positionBetween(before, after);
    if (position === undefined) {
      await renumberWith(name, [...list.slice(0, at), record, ...list.slice(at)]);
      return;
    }
    await commit([{ type: 'put', collection: name, row: rowOfRecord(record, position) }]);
    map.set(record.id, position);
    setCollection(name, [...list.slice(0, at), record, ...list.slice(at)] as Collections[Name]);
  }

  /** Rewrites every position of a collection: only when two neighbours left no room between them. */
  async function renumberWith<Name extends CollectionName>(name: Name, next: AnyRecord[]) {
    const rows = next.map((record, position) => rowOfRecord(record, position));
    await commit(rows.map((row) => ({ type: 'put', collection: name, row })));
    positions[name] = new Map(rows.map((row) => [row.key, row.position]));
    setCollection(name, next as Collections[Name]);
  }

  /** Moves a record to another index with one row written: its new position. */
  async function moveRecord(name: CollectionName, id: string, toIndex: number) {
    writable(name);
    const list = snapshot.collections[name] as AnyRecord[];
    const from = list.findIndex((held) => held.id === id);
    if (from < 0) return;
    const record = list[from];
    const rest = [...list.slice(0, from), ...list.slice(from + 1)];
    const at = Math.max(0, Math.min(toIndex, rest.length));
    const moved = [...rest.slice(0, at), record, ...rest.slice(at)];
    const map = positions[name];
    const position = positionBetween(
      at > 0 ? map.get(rest[at - 1].id) : undefined,
      at < rest.length ? map.get(rest[at].id) : undefined,
    );
    if (position === undefined) {
      await renumberWith(name, moved);
      return;
    }
    await commit([{ type: 'put', collection: name, row: rowOfRecord(record, position) }]);
    map.set(id, position);
    setCollection(name, moved as Collections[typeof name]);
  }

  async function replaceRecord<Name extends CollectionName>(name: Name, record: AnyRecord) {
    writable(name);
    const list = snapshot.collections[name] as AnyRecord[];
    const index = list.findIndex((held) => held.id === record.id);
    const position = positions[name].get(record.id);
    if (index < 0 || position === undefined) return;
    if (name === 'goals') {
      await commitGoals(
        list.map((held, at) => (at === index ? record : held)) as unknown as Goal[],
      );
      return;
    }
    await commit([{ type: 'put', collection: name, row: rowOfRecord(record, position) }]);
    setCollection(
      name,
      list.map((held, at) => (at === index ? record : held)) as Collections[Name],
    );
  }

  async function removeRecord(
    name: CollectionName,
    id: string,
  ): Promise<{ record: AnyRecord; index: number } | undefined> {
    writable(name);
    const list = snapshot.collections[name] as AnyRecord[];
    const index = list.findIndex((held) => held.id === id);
    if (index < 0) return undefined;
    if (name === 'goals') {
      await commitGoals(
        snapshot.collections.goals.filter((goal) => goal.id !== id),
        [id],
      );
      return { record: list[index], index };
    }
    await commit([{ type: 'delete', collection: name, key: id }]);
    positions[name].delete(id);
    const record = list[index];
    setCollection(name, [
      ...list.slice(0, index),
      ...list.slice(index + 1),
    ] as Collections[typeof name]);
    return { record, index };
  }

  async function addDated(name: 'journalEntries' | 'moods', record: AnyRecord & { date: string }) {
    writable(name);
    await insertAt(name, record, insertionIndexByDate(snapshot.collections[name], record.date));
  }

  async function replaceCollections(given: Partial<Collections>) {
    const changes: RowChange[] = [];
    const meta: MetaChange[] = [];
    const next: Partial<
      Record<CollectionName, { records: AnyRecord[]; map: Map<string, number> }>
    > = {};
    for (const name of COLLECTION_NAMES) {
      const incoming = given[name];
      if (incoming === undefined) continue;
      if (unreadable.has(name)) {
        changes.push({ type: 'clear', collection: name });
      } else {
        // Rows no screen shows are kept: only the shown records are replaced.
        for (const id of positions[name].keys())
          changes.push({ type: 'delete', collection: name, key: id });
      }
      const { records: unique } = withUniqueIds(incoming, newId);
      const list = unique as AnyRecord[];
      const rows = list.map((record, position) => rowOfRecord(record, position));
      rows.forEach((row) => changes.push({ type: 'put', collection: name, row }));
      meta.push(markAsRows(name));
      next[name] = { records: list, map: new Map(rows.map((row) => [row.key, row.position])) };
    }
    await commit(changes, meta);
    const collections = { ...snapshot.collections };
    for (const [name, value] of Object.entries(next) as [
      CollectionName,
      { records: AnyRecord[]; map: Map<string, number> },
    ][]) {
      (collections as Record<CollectionName, unknown[]>)[name] = value.records;
      positions[name] = value.map;
      if (unreadable.delete(name)) badRows[name] = 0;
    }
    publish({ collections, problems: problems() });
    await removeOldItems(Object.keys(next) as CollectionName[]);
  }

  /** Old items of collections now kept in rows; a failure leaves them for the next start to remove. */
  async function removeOldItems(names: CollectionName[]) {
    const keys = names.filter(isOldLayoutCollection).map((name) => OLD_LAYOUT_KEY[name]);
    if (keys.length === 0) return;
    try {
      await oldStorage.removeItems(keys);
    } catch (error) {
      console.error(SAVE_FAILED_LINE, error);
    }
  }

  const JOURNAL_DATA: CollectionName[] = ['journalEntries', 'moods', 'goals'];

  return {
    getSnapshot: () => snapshot,
    /** Tells when saves start and when the last one in flight has ended. */
    onSavingChange(listener: (isSaving: boolean) => void) {
      savingListeners.add(listener);
      return () => savingListeners.delete(listener);
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Resolves once the load (and every change queued so far) has ended. */
    settled: () => queue.then(() => undefined),
    /** Runs a change after the load and every earlier change. */
    enqueue,
    insertAt,
    moveRecord,
    addDated,
    replaceRecord,
    removeRecord,
    replaceCollections: (given: Partial<Collections>) => enqueue(() => replaceCollections(given)),
    reset: () =>
      enqueue(async () => {
        await commit(
          JOURNAL_DATA.map((collection) => ({ type: 'clear', collection })),
          JOURNAL_DATA.map(markAsRows),
        );
        const collections = { ...snapshot.collections };
        for (const name of JOURNAL_DATA) {
          (collections as Record<CollectionName, unknown[]>)[name] = [];
          positions[name] = new Map();
          unreadable.delete(name);
          badRows[name] = 0;
        }
        publish({ collections, problems: problems() });
        await removeOldItems(JOURNAL_DATA);
      }),
    writable,
    positionOf: (name: CollectionName, id: string) => positions[name].get(id),
    readStoredCollections: () =>
      enqueue(async () => {
        const read = await Promise.all(COLLECTION_NAMES.map((name) => records.readRows(name)));
        const collections = { ...EMPTY_COLLECTIONS };
        COLLECTION_NAMES.forEach((name, index) => {
          // Stored order, not the screen's: the export shows what storage holds.
          const rows = [...read[index]];
          const shown = splitRows(name, rows).positions;
          (collections as Record<CollectionName, unknown[]>)[name] = rows
            .filter((row) => shown.has(row.key))
            .map((row: StoredRow) => row.value);
        });
        return collections;
      }),
    readRawCollection: async (name: CollectionName): Promise<string> => {
      if (isOldLayoutCollection(name) && unreadable.has(name)) {
        const key = OLD_LAYOUT_KEY[name];
        const raw = oldStorage.getRawItem
          ? await oldStorage.getRawItem(key)
          : await oldStorage.getItem(key);
        return typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? String(raw));
      }
      const rows = await records.readRows(name);
      return JSON.stringify(rows.map((row) => row.value));
    },
  };
}

export type JournalStore = ReturnType<typeof createJournalStore>;
export type { DeletedRecord };
