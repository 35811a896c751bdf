import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import { ROW_COLLECTIONS, type StoredRow } from './types';

type RowStore = { key: string; value: StoredRow; indexes: { position: number; date: string } };

export type RecordSchema = DBSchema & {
  journalEntries: RowStore;
  moods: RowStore;
  goals: RowStore;
  activities: RowStore;
  meta: { key: string; value: { key: string; value: string } };
};

export type RecordDatabase = IDBPDatabase<RecordSchema>;

const VERSION = 1;

/**
 * Opens (and on first use lays out) the record database through the given
 * factory, so a test can hand in fake-indexeddb without touching the global.
 * `onGone` runs once the connection is no longer usable: another tab asked
 * for a newer version (the connection closes so that tab is not held up) or
 * the browser closed it (site data cleared). An open is only ever held up
 * ("blocked") by an upgrade waiting on an older connection; the first layout
 * has none to wait for, and a later one simply waits for the other tab to
 * close, which it does on the version change.
 */
export async function openRecordDatabase(
  factory: IDBFactory,
  name: string,
  onGone: () => void,
): Promise<RecordDatabase> {
  const request = factory.open(name, VERSION);
  request.addEventListener('upgradeneeded', () => {
    const db = request.result;
    for (const collection of ROW_COLLECTIONS) {
      const store = db.createObjectStore(collection, { keyPath: 'key' });
      store.createIndex('position', 'position');
      store.createIndex('date', 'date');
    }
    db.createObjectStore('meta', { keyPath: 'key' });
  });
  const db = (await wrap(request)) as unknown as RecordDatabase;
  db.addEventListener('versionchange', () => {
    db.close();
    onGone();
  });
  db.addEventListener('close', onGone);
  return db;
}
