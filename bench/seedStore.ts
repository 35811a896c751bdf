/**
 * Writes a generated journal into the browser's storage before the app
 * starts, on a blank page of the app's origin so no running app writes on
 * top of it. Two layouts: the old one (one key-value item of JSON text per
 * collection, which a start of the record store upgrades) and the record
 * store's own rows.
 */
import type { Page } from '@playwright/test';
import { toStoredValues, type StoredCollections } from './dataset';

/** Fills the origin's storage with a journal; the page is on the app's origin. */
export type StoreSeeder = (page: Page, collections: StoredCollections) => Promise<void>;

export type SeedLayout = 'old' | 'rows';

/** The key-value store the app has always kept its items in (idb-keyval's defaults of our own). */
const OLD_DATABASE = { name: 'serelune', store: 'keyval' } as const;

export const RECORD_DATABASE = {
  name: 'serelune-records',
  version: 1,
  collections: ['journalEntries', 'moods', 'goals', 'activities'],
  meta: 'meta',
} as const;

type Mark = { key: string; value: string };

/** The old layout: each collection as one JSON text under its key. */
export const seedOldLayout: StoreSeeder = async (page, collections) => {
  const values = toStoredValues(collections);
  await page.evaluate(
    ({ database, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database.name);
        open.onupgradeneeded = () => open.result.createObjectStore(database.store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(database.store, 'readwrite');
          for (const [key, value] of entries)
            transaction.objectStore(database.store).put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: OLD_DATABASE, entries: Object.entries(values) },
  );
};

/**
 * The record store's rows: one row per record, keyed by its id, at its
 * position in the collection, with the marks that say a collection is kept in
 * rows. Collections without a mark are left for the app to set up.
 */
export function rowLayoutSeeder(marks: (collection: string) => Mark): StoreSeeder {
  return async (page, collections) => {
    const texts = Object.entries(collections).map(
      ([collection, records]) => [collection, JSON.stringify(records)] as const,
    );
    await page.evaluate(
      ({ database, texts: collectionTexts, marks: collectionMarks }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(database.name, database.version);
          open.onupgradeneeded = () => {
            for (const name of database.collections) {
              const store = open.result.createObjectStore(name, { keyPath: 'key' });
              store.createIndex('position', 'position');
              store.createIndex('date', 'date');
            }
            open.result.createObjectStore(database.meta, { keyPath: 'key' });
          };
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const transaction = db.transaction(
              [...database.collections, database.meta],
              'readwrite',
            );
            for (const [name, text] of collectionTexts) {
              const store = transaction.objectStore(name);
              const records = JSON.parse(text) as { id: string; date?: unknown }[];
              records.forEach((record, position) =>
                store.put(
                  typeof record.date === 'string'
                    ? { key: record.id, position, date: record.date, value: record }
                    : { key: record.id, position, value: record },
                ),
              );
            }
            for (const mark of collectionMarks) transaction.objectStore(database.meta).put(mark);
            transaction.oncomplete = () => {
              db.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      {
        database: RECORD_DATABASE,
        texts,
        marks: texts.map(([collection]) => marks(collection)),
      },
    );
  };
}

/**
 * The seeder of a layout. The row layout takes its marks from the app's own
 * layout module, loaded only when asked for, so the old layout runs against
 * any build.
 */
export async function seederFor(layout: SeedLayout): Promise<StoreSeeder> {
  if (layout === 'old') return seedOldLayout;
  const { markAsRows } = await import('../src/data/recordLayout');
  return rowLayoutSeeder((collection) => {
    const mark = markAsRows(collection as Parameters<typeof markAsRows>[0]);
    return { key: mark.key, value: mark.value ?? '' };
  });
}

/** What the origin's storage holds: the old layout's keys and the record store's row counts. */
export type StoredLayout = { oldKeys: string[]; rows: Record<string, number> | null };

/**
 * Reads which layout the app left the journal in, without creating a
 * database that is not there (that would stand in the way of the app's own).
 */
export async function readStoredLayout(page: Page): Promise<StoredLayout> {
  return page.evaluate(
    async ({ oldDatabase, recordDatabase }) => {
      const names = new Set((await indexedDB.databases()).map((database) => database.name));
      const opened = (name: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      let oldKeys: string[] = [];
      if (names.has(oldDatabase.name)) {
        const db = await opened(oldDatabase.name);
        if (db.objectStoreNames.contains(oldDatabase.store))
          oldKeys = (
            await done(
              db.transaction(oldDatabase.store).objectStore(oldDatabase.store).getAllKeys(),
            )
          ).map(String);
        db.close();
      }
      let rows: Record<string, number> | null = null;
      if (names.has(recordDatabase.name)) {
        const db = await opened(recordDatabase.name);
        rows = {};
        for (const name of recordDatabase.collections)
          if (db.objectStoreNames.contains(name))
            rows[name] = await done(db.transaction(name).objectStore(name).count());
        db.close();
      }
      return { oldKeys, rows };
    },
    { oldDatabase: OLD_DATABASE, recordDatabase: RECORD_DATABASE },
  );
}
