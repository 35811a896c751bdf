import { askBrowserToPersist } from './askBrowserToPersist';
import { checkCommit, compareNewest, newestLimit, storedRowOf } from './checkCommit';
import { openRecordDatabase, type RecordDatabase } from './openRecordDatabase';
import { StoredValueKindError } from './StoredValueKindError';
import {
  ROW_COLLECTIONS,
  type MetaChange,
  type RecordStorage,
  type RowChange,
  type StoredRow,
} from './types';

type StoreName = (typeof ROW_COLLECTIONS)[number] | 'meta';

export type IndexedDbRecordStorage = RecordStorage & {
  readRowPages: NonNullable<RecordStorage['readRowPages']>;
  /** Closes the connection (the next call opens it again); lets a test delete its database. */
  close(): Promise<void>;
};

/**
 * The record store on IndexedDB: an object store per collection, each row
 * under its own key, with indexes on the collection order and on the date.
 * The database opens on first use and the connection is shared by every
 * call. When another tab needs a newer version, this connection closes so it
 * is not held up; the next call opens it again (and fails plainly if this
 * build is now too old for the database).
 *
 * @example
 * const storage = createIndexedDbRecordStorage({ databaseName: 'scratch' });
 * await storage.commit([{ type: 'put', collection: 'moods', row: { key: 'a', position: 0, value: {} } }]);
 */
export function createIndexedDbRecordStorage({
  databaseName = 'serelune-records',
  indexedDB,
}: { databaseName?: string; indexedDB?: IDBFactory } = {}): IndexedDbRecordStorage {
  let opening: Promise<RecordDatabase> | undefined;

  const open = (): Promise<RecordDatabase> => {
    if (opening) return opening;
    const attempt = Promise.resolve().then(() => {
      const factory = indexedDB ?? globalThis.indexedDB;
      if (!factory) throw new Error('This browser keeps no IndexedDB here');
      return openRecordDatabase(factory, databaseName, () => forget(attempt));
    });
    opening = attempt;
    // A failed open is tried again on the next call rather than kept for good.
    attempt.catch(() => forget(attempt));
    return attempt;
  };

  const forget = (attempt: Promise<unknown>) => {
    if (opening === attempt) opening = undefined;
  };

  return {
    name: 'IndexedDB',
    async readRows(collection) {
      const db = await open();
      return db.getAllFromIndex(collection, 'position');
    },
    async *readRowPages(collection, pageSize) {
      const size = Math.max(1, Math.floor(pageSize));
      const db = await open();
      // One transaction for every page, so the pages are one reading, as one getAll is.
      const index = db.transaction(collection).store.index('position');
      let next = index.getAll(undefined, size);
      for (;;) {
        const got = await next;
        if (got.length < size) {
          if (got.length > 0) yield got;
          return;
        }
        const last = got[got.length - 1].position;
        // Rows of the last position may go on past the page: the page takes them all, so the next starts above it.
        const tied = index.getAll(IDBKeyRange.only(last));
        // Asked before this page is handed on, so storage reads it while the caller checks this one.
        next = index.getAll(IDBKeyRange.lowerBound(last, true), size);
        // Should the tie read fail first, that failure is the one told.
        next.catch(() => undefined);
        const page = got.filter((row) => row.position !== last).concat(await tied);
        yield page;
      }
    },
    async readNewestRows(collection, count) {
      const limit = newestLimit(count);
      if (limit === 0) return [];
      const db = await open();
      const rows: StoredRow[] = [];
      const index = db.transaction(collection).store.index('date');
      // The index answers equal dates by descending key, not by position, so
      // the last date reached is read in full before the rows are sorted.
      for (let cursor = await index.openCursor(null, 'prev'); cursor;) {
        const row = cursor.value;
        if (rows.length >= limit && row.date !== rows[rows.length - 1].date) break;
        rows.push(row);
        cursor = await cursor.continue();
      }
      return rows.sort(compareNewest).slice(0, limit);
    },
    async countRows(collection) {
      const db = await open();
      return db.count(collection);
    },
    async readMeta(key) {
      const db = await open();
      const record = await db.get('meta', key);
      if (record === undefined) return null;
      if (typeof record.value !== 'string') throw new StoredValueKindError(key, record.value);
      return record.value;
    },
    async commit(changes, meta = []) {
      checkCommit(changes, meta);
      const names = storeNamesOf(changes, meta);
      if (names.length === 0) return;
      const db = await open();
      // Strict durability: the commit resolves once the rows are on disk, not just handed to the OS,
      // so a confirmed save also outlasts a power cut. It costs about a millisecond a commit in
      // Chromium here; a quick log's time goes to drawing, not to this flush.
      const tx = db.transaction(names, 'readwrite', { durability: 'strict' });
      const requests: Promise<unknown>[] = [];
      try {
        for (const change of changes) {
          const store = tx.objectStore(change.collection);
          if (change.type === 'put') requests.push(store.put(storedRowOf(change.row)));
          else if (change.type === 'delete') requests.push(store.delete(change.key));
          else requests.push(store.clear());
        }
        for (const { key, value } of meta) {
          const metaStore = tx.objectStore('meta');
          requests.push(value === null ? metaStore.delete(key) : metaStore.put({ key, value }));
        }
      } catch (error) {
        // A value the structured clone cannot copy throws here, after earlier
        // requests were queued: abort so none of them is applied.
        tx.abort();
        await Promise.allSettled([...requests, tx.done]);
        throw error;
      }
      await Promise.all([...requests, tx.done]);
    },
    askToPersist: askBrowserToPersist,
    async close() {
      const current = opening;
      opening = undefined;
      if (current) (await current.catch(() => undefined))?.close();
    },
  } satisfies IndexedDbRecordStorage;
}

function storeNamesOf(changes: readonly RowChange[], meta: readonly MetaChange[]): StoreName[] {
  const names = new Set<StoreName>(changes.map((change) => change.collection));
  if (meta.length > 0) names.add('meta');
  return [...names];
}

/** The app's record store in the browser. */
export const recordStorage = createIndexedDbRecordStorage();
