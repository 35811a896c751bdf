import { test as base, expect, type Page } from '@playwright/test';

/** Hosts the app may talk to: only the server it came from. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return LOCAL_HOSTS.has(hostname);
}

type Fixtures = {
  /** Requests to other hosts; each one was aborted. */
  foreignRequests: string[];
  /** Every console line of the page, as text. */
  consoleLines: string[];
};

/**
 * Every browser test runs behind a guard that aborts any request leaving
 * localhost and fails the test that made it.
 */
export const test = base.extend<Fixtures>({
  foreignRequests: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLocal(url)) return route.continue();
        foreign.push(url);
        return route.abort('blockedbyclient');
      });
      await use(foreign);
      expect(foreign, 'requests that left localhost').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use(lines);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app on a fresh origin state and waits for the journal tab. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
}

/** Switches to a tab by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** The collections kept one row per record, by the key that held them whole before. */
const ROW_COLLECTION_OF_KEY: Record<string, string> = {
  '@Serelune:journalEntries': 'journalEntries',
  '@Serelune:moods': 'moods',
  '@Serelune:goals': 'goals',
};

/**
 * Reads a stored key of the app from IndexedDB. A collection is read from its
 * rows, in their stored order, as the JSON text the whole collection would be.
 */
export async function readStoredKey(page: Page, key: string): Promise<string | undefined> {
  const collection = ROW_COLLECTION_OF_KEY[key];
  if (collection) return JSON.stringify(await readStoredRecords(page, collection));
  return page.evaluate(
    (storedKey) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('serelune');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('keyval').objectStore('keyval').get(storedKey);
          request.onsuccess = () => resolve(request.result as string | undefined);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** The values of a collection's rows in the record store, in stored order. */
export async function readStoredRecords(page: Page, collection: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('serelune-records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction(name).objectStore(name).index('position').getAll();
          request.onsuccess = () => {
            const rows = request.result as { key: string; position: number; value: unknown }[];
            db.close();
            resolve(rows.map((row) => row.value));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    collection,
  );
}

/**
 * Writes stored keys of the app into IndexedDB for the next start (call, then
 * reload). It waits until the open app has loaded first. A collection key is
 * written as the whole-collection item that older versions kept, with the
 * collection's rows and its "kept in rows" mark removed, so the next start
 * moves it into the record store exactly as an upgrade from an older version does.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.getByText('How are you feeling now?').waitFor({ state: 'attached' });
  const collections = Object.keys(values)
    .map((key) => ROW_COLLECTION_OF_KEY[key])
    .filter((name): name is string => name !== undefined);
  await page.evaluate(
    ([entries, names]) =>
      new Promise<void>((resolve, reject) => {
        const clearRows = () =>
          new Promise<void>((done, fail) => {
            if (names.length === 0) return done();
            const open = indexedDB.open('serelune-records');
            open.onerror = () => fail(open.error);
            open.onsuccess = () => {
              const db = open.result;
              const transaction = db.transaction([...names, 'meta'], 'readwrite');
              for (const name of names) {
                transaction.objectStore(name).clear();
                transaction.objectStore('meta').delete(`layout:${name}`);
              }
              transaction.oncomplete = () => {
                db.close();
                done();
              };
              transaction.onerror = () => fail(transaction.error);
            };
          });
        const open = indexedDB.open('serelune');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('keyval', 'readwrite');
          for (const [key, value] of Object.entries(entries))
            transaction.objectStore('keyval').put(value, key);
          transaction.oncomplete = () => {
            db.close();
            clearRows().then(resolve, reject);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [values, collections] as const,
  );
}

/** The whole-collection item an older version kept under a key, as it is stored now. */
export async function readOldLayoutItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (storedKey) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('serelune');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval').objectStore('keyval').get(storedKey);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/**
 * From now on, every IndexedDB write of the record store fails (as a full
 * disk or a revoked quota makes it): call before the change, in the page.
 */
export async function failRecordWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<typeof put>
    ) {
      if (this.transaction.db.name === 'serelune-records' && this.name !== 'meta') {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
}

/**
 * Opens the app with the page's clock fixed at `now` and the given journal
 * entries and quick logs in its store (moved in from the older layout at the
 * start), and waits until `shownText` is on the journal.
 */
export async function openWithJournal(
  page: Page,
  now: Date,
  journal: { entries: unknown[]; moods: unknown[] },
  shownText: string,
): Promise<void> {
  await page.clock.install({ time: now });
  await openApp(page);
  await seedStorage(page, {
    '@Serelune:journalEntries': JSON.stringify(journal.entries),
    '@Serelune:moods': JSON.stringify(journal.moods),
  });
  await page.reload();
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
  await expect(page.getByText(shownText, { exact: false })).toBeVisible();
}
