/*
 * Runs the shared storage contract against a real browser's IndexedDB, then checks that committed
 * rows outlive a page reload. The tests themselves run in Node, so the store is bundled into one
 * script and evaluated in the page, where it is reached through a global. Names and plain data go
 * in, plain results come back, and each test works on its own database.
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { recordStorageContract } from '../src/platform/storage/testing/recordStorageContract';
import { expect, test } from './fixtures';
import type { RecordStoragePage } from './support/recordStoragePage';

type PageScope = { recordStoragePage: RecordStoragePage };

let script: Promise<string> | undefined;

/** The record store's web side and the contract, bundled once per worker. */
function pageScript(): Promise<string> {
  // Keeps the promise rather than the text, so later tests share one build; a failed build is kept
  // as well and fails them all. With write off, the bundle comes back in outputFiles, one file for
  // the one entry point.
  script ??= build({
    entryPoints: [path.join(__dirname, 'support', 'recordStoragePage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
  }).then(({ outputFiles }) => outputFiles[0].text);
  return script;
}

/** Opens the served app's origin and adds the bundled record store to the page. */
async function openOrigin(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(await pageScript());
}

/** A database name no other test (nor the app) uses. */
const freshName = () => `contract-${test.info().testId}-${test.info().retry}`;

test.describe('the record store on real IndexedDB', () => {
  for (const { name } of recordStorageContract) {
    test(name, async ({ page }) => {
      await openOrigin(page);
      // Only serializable values cross into the page, so a case goes by name and the bundle's own
      // copy of the contract runs it.
      const failure = await page.evaluate(
        ([caseName, databaseName]) =>
          (globalThis as unknown as PageScope).recordStoragePage.runCase(caseName, databaseName),
        [name, freshName()] as const,
      );
      expect(failure).toBeNull();
    });
  }

  test('the rows a commit resolved on are there after a reload', async ({ page }) => {
    const databaseName = freshName();
    await openOrigin(page);
    await page.evaluate(async (name) => {
      const storage = (globalThis as unknown as PageScope).recordStoragePage.open(name);
      await storage.commit(
        [
          {
            type: 'put',
            collection: 'journalEntries',
            row: { key: 'e1', position: 0, date: '2024-03-01', value: { text: 'kept' } },
          },
        ],
        [{ key: 'layout', value: 'rows' }],
      );
      // Left open on purpose: the reload must not depend on a clean close.
    }, databaseName);
    await page.reload();
    // The reload threw away the page's globals, so the script goes in again.
    await page.evaluate(await pageScript());
    const stored = await page.evaluate(async (name) => {
      const { open, deleteDatabase } = (globalThis as unknown as PageScope).recordStoragePage;
      const storage = open(name);
      const result = {
        rows: await storage.readRows('journalEntries'),
        layout: await storage.readMeta('layout'),
      };
      // IndexedDB holds up a deletion while a connection is open, so the close comes first.
      await storage.close();
      await deleteDatabase(name);
      return result;
    }, databaseName);
    expect(stored).toEqual({
      rows: [{ key: 'e1', position: 0, date: '2024-03-01', value: { text: 'kept' } }],
      layout: 'rows',
    });
  });
});
