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

/** Reads a stored key of the app from IndexedDB. */
export async function readStoredKey(page: Page, key: string): Promise<string | undefined> {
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

/**
 * Writes stored keys of the app into IndexedDB for the next start (call, then
 * reload). It waits until the open app has loaded first: the load ends with a
 * write of every collection, which would otherwise land on top of the seed.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.getByText('How are you feeling now?').waitFor({ state: 'attached' });
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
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
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    values,
  );
}
