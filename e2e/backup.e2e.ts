/*
 * End-to-end tests that take one seeded journal out of the app as plain JSON, an encrypted backup,
 * a CSV and a printable report, and bring the first two back in. The tests start from
 * openWithJournal, which fixes the date the file names and "Last backup" depend on, and then go
 * through the export dialog. The import tests empty the app between export and import, so what is
 * found afterwards can only come from the file. Downloads and file choosers are awaited through
 * promises made before the click that triggers them.
 */
import { mkdir, readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { parseCsv } from '../src/data/transfer/testing/parseCsv';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

const SHOTS = '/tmp/shots-backup';
/**
 * Searched for in plain files, and in part ("lighthouse") in the encrypted one. It holds no
 * character that HTML escapes or a regular expression treats specially, so it can be matched as it
 * stands.
 */
const SECRET = 'Told nobody about the lighthouse';
const PASSPHRASE = 'tide pools at dawn';

/** A journal with the odd records older versions and other files leave behind. */
const JOURNAL = {
  journalEntries: [
    {
      text: `${SECRET}, "quoted", a comma`,
      mood: 'Grateful',
      id: 'e3',
      date: '2025-06-09T18:30:00.000Z',
    },
    { text: 'No mood word at all', mood: '', id: 'e2', date: '2025-06-08T07:05:00.000Z' },
    { weather: 'rain', text: '=1+1 looks like a formula', mood: 'meh', id: 'e1', date: 'June 7th' },
  ],
  moods: [
    { mood: 'Great', notes: 'ran 5k', id: 'm2', date: '2025-06-09T19:00:00.000Z' },
    { mood: 'Bad', notes: '', id: 'm1', date: '2025-06-03T22:10:00.000Z' },
  ],
  goals: [{ title: 'Sleep early', id: 'g1', tasks: [] }],
};

/**
 * The order matters: the clock is set before the first load, the app must be open before its
 * storage can be seeded, and only the reload makes it start from the seeded records. The final
 * wait shows that the journal was read, so callers can export at once.
 */
async function openWithJournal(page: Page) {
  await page.clock.install({ time: new Date('2025-06-10T12:00:00.000Z') });
  await openApp(page);
  await seedStorage(page, {
    '@Serelune:journalEntries': JSON.stringify(JOURNAL.journalEntries),
    '@Serelune:moods': JSON.stringify(JOURNAL.moods),
    '@Serelune:goals': JSON.stringify(JOURNAL.goals),
  });
  await page.reload();
  await expect(page.getByText('No mood word at all')).toBeVisible();
}

/**
 * Takes the pending download rather than a finished one, so the caller can start listening before
 * it clicks. path() waits for the download to end, and the file is read straight away because
 * Playwright deletes it with the browser context.
 */
async function savedText(download: Promise<Download>) {
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
}

async function openExportDialog(page: Page) {
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Export Data' }).click();
  return page.getByTestId('export-dialog');
}

async function exportJson(page: Page) {
  const dialog = await openExportDialog(page);
  // Not awaited here: the event comes only after the click below, so awaiting it first would hang,
  // and listening after the click could miss it.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export', exact: true }).click();
  return savedText(download);
}

async function resetAll(page: Page) {
  await page.getByRole('button', { name: 'Reset All Data' }).click();
  // Without exact, "Reset" would also match the "Reset All Data" button, as names match by
  // substring.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  const alert = page.getByTestId('app-dialog');
  await expect(alert.getByText('Success')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

async function importFile(page: Page, text: string, name: string) {
  await openTab(page, 'Settings');
  // The listener must exist before the click, as with downloads. Playwright then answers the
  // chooser from memory, so no file has to be written first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
}

/**
 * The choice and the success message share one test id. The locator is looked up again at each
 * use, so it finds whichever of the two is open.
 */
async function replaceFromChoice(page: Page) {
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByRole('button', { name: 'Replace' }).click();
  await expect(dialog.getByText('Success')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** How many records the journal's record store holds in a collection. */
async function rowCount(page: Page, collection: string): Promise<number> {
  // The IndexedDB callbacks are wrapped in a promise, which evaluate waits for. Opening without a
  // version number takes the database at its current version, and the transaction is read-only by
  // default.
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('serelune-records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(name).objectStore(name).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    collection,
  );
}

/**
 * Blanks the one value that differs between two exports, since the installed clock keeps running.
 * The pattern needs the space after the colon, so it relies on indented JSON.
 */
const withoutExportDate = (text: string) => text.replace(/"exportDate": "[^"]*"/, '');

test.describe('backups', () => {
  test('a journal with odd records comes back exactly through export, reset and import', async ({
    page,
  }) => {
    await openWithJournal(page);
    await openTab(page, 'Settings');
    // Steps up from the label to its parent, so that "Never" or "Today" is looked for beside this
    // label and not elsewhere in the settings.
    const lastBackup = page.getByText('Last backup').locator('..');
    await expect(lastBackup.getByText('Never')).toBeVisible();

    const first = await exportJson(page);
    expect(first.name).toBe('serelune-export-2025-06-10.json');
    await expect(lastBackup.getByText('Today')).toBeVisible();
    expect(JSON.parse(first.text).journalEntries).toHaveLength(3);

    await resetAll(page);
    await importFile(page, first.text, first.name);
    await expect(
      page.getByTestId('app-dialog').getByText(/holds 3 journal entries, 2 mood logs, 1 goal/),
    ).toBeVisible();
    await replaceFromChoice(page);

    const second = await exportJson(page);
    // Comparing text and not parsed objects also holds the import to key order, the extra
    // "weather" field, the empty mood and the date "June 7th".
    expect(withoutExportDate(second.text)).toBe(withoutExportDate(first.text));
    // After a reload "Today" can only come from storage, not from the state of the running page.
    await page.reload();
    await openTab(page, 'Settings');
    await expect(page.getByText('Last backup').locator('..').getByText('Today')).toBeVisible();
  });

  test('an encrypted backup holds no plain text, refuses a wrong passphrase and restores with the right one', async ({
    page,
  }) => {
    await openWithJournal(page);
    const exportDialog = await openExportDialog(page);
    await exportDialog.getByRole('button', { name: 'Encrypted Backup' }).click();
    const dialog = page.getByTestId('encrypted-backup-dialog');
    // Both fields get the same five characters, so only the length rule can refuse them. The exact
    // label is needed because "Passphrase" is also part of "Repeat passphrase".
    await dialog.getByLabel('Passphrase', { exact: true }).fill('short');
    await dialog.getByLabel('Repeat passphrase').fill('short');
    await dialog.getByRole('button', { name: 'Encrypt' }).click();
    await expect(dialog.getByText('Use at least 8 characters.')).toBeVisible();
    await dialog.getByLabel('Passphrase', { exact: true }).fill(PASSPHRASE);
    await dialog.getByLabel('Repeat passphrase').fill(`${PASSPHRASE}!`);
    await dialog.getByRole('button', { name: 'Encrypt' }).click();
    await expect(dialog.getByText('The two passphrases are not the same.')).toBeVisible();
    await expect(dialog.getByText(/cannot be recovered/)).toBeVisible();
    // Only the repeat is filled again; the first field must have kept its value through the
    // refusal.
    await dialog.getByLabel('Repeat passphrase').fill(PASSPHRASE);
    await mkdir(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/encrypted-dialog-1280.png` });

    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Encrypt' }).click();
    const backup = await savedText(download);
    expect(backup.name).toBe('serelune-backup-2025-06-10.json');
    const envelope = JSON.parse(backup.text);
    // toMatchObject lets the envelope carry further fields, but pins the ones named here.
    expect(envelope).toMatchObject({
      format: 'serelune-encrypted-backup',
      version: 1,
      kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: 600000 },
      cipher: { name: 'AES-256-GCM' },
    });
    // One clue each from an entry's text, the JSON keys, a log's notes and a mood word.
    for (const clue of ['lighthouse', 'journalEntries', 'ran 5k', 'Grateful'])
      expect(backup.text).not.toContain(clue);

    await resetAll(page);
    await importFile(page, backup.text, backup.name);
    const ask = page.getByTestId('passphrase-dialog');
    await ask.getByLabel('Passphrase').fill('not the passphrase');
    await ask.getByRole('button', { name: 'Open' }).click();
    await expect(ask.getByText('The passphrase does not open this backup.')).toBeVisible();
    // The reset left the store empty, so 0 shows that the refused passphrase wrote nothing. The
    // dialog stays open for the second try.
    expect(await rowCount(page, 'journalEntries')).toBe(0);
    await page.screenshot({ path: `${SHOTS}/wrong-passphrase-1280.png` });

    await ask.getByLabel('Passphrase').fill(PASSPHRASE);
    await ask.getByRole('button', { name: 'Open' }).click();
    await replaceFromChoice(page);
    expect(await rowCount(page, 'journalEntries')).toBe(3);
    await openTab(page, 'Journal');
    await expect(page.getByText(new RegExp(SECRET))).toBeVisible();
  });

  test('the CSV reads in a strict parser, with the byte order mark and a guarded formula', async ({
    page,
  }) => {
    await openWithJournal(page);
    const dialog = await openExportDialog(page);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('serelune-moods-2025-06-10.csv');
    const bytes = await readFile((await file.path())!);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The mark is three bytes in the file but one character once decoded, so slice(1) removes all
    // of it; left in, it would become part of the first header name.
    const [header, ...rows] = parseCsv(bytes.toString('utf8').slice(1));
    expect(header).toEqual(['date', 'time', 'kind', 'mood', 'rating', 'text', 'activities']);
    // Newest first across both collections: the log of 19:00 on 9 June precedes the entry of
    // 18:30. "June 7th" comes after even the log of 3 June. An empty mood has no rating, and the
    // leading apostrophe makes a spreadsheet read "=1+1" as text.
    expect(rows.map((row) => [row[2], row[3], row[4], row[5]])).toEqual([
      ['quick log', 'Great', '5', 'ran 5k'],
      ['entry', 'Grateful', '5', `${SECRET}, "quoted", a comma`],
      ['entry', '', '', 'No mood word at all'],
      ['quick log', 'Bad', '2', ''],
      ['entry', 'meh', '3', "'=1+1 looks like a formula"],
    ]);
    await openTab(page, 'Settings');
    await expect(page.getByText('Last backup').locator('..').getByText('Today')).toBeVisible();
  });

  test('the monthly report lays out the month for print', async ({ page, browser }) => {
    // Has to be added before the first navigation. Init scripts also run in child frames, so the
    // report's iframe gets the stub too.
    await page.addInitScript(() => {
      // The print dialog is the browser's own; the test reads the page it was handed.
      window.print = () => {};
    });
    await openWithJournal(page);
    const dialog = await openExportDialog(page);
    await dialog.getByRole('button', { name: 'Monthly Report' }).click();
    const report = page.getByTestId('monthly-report-dialog');
    await expect(report.getByTestId('report-month')).toHaveText('June 2025');
    await report.getByRole('button', { name: 'Print' }).click();
    const frame = page.locator('iframe[data-print="report"]');
    await expect(frame).toHaveCount(1);
    const html = (await frame.getAttribute('srcdoc'))!;
    expect(html).toContain('Serelune mood report: June 2025');
    expect(html).toContain('Total Entries');
    expect(html).toContain(SECRET);

    await mkdir(SHOTS, { recursive: true });
    // The markup is drawn in separate pages with print media switched on, so its print styles
    // apply at phone and desktop width. The images are only saved, not compared.
    for (const width of [390, 1280]) {
      const view = await browser.newPage({ viewport: { width, height: 1400 } });
      await view.setContent(html);
      await view.emulateMedia({ media: 'print' });
      await view.screenshot({ path: `${SHOTS}/report-${width}.png`, fullPage: true });
      await view.close();
    }
    await openTab(page, 'Settings');
    await expect(page.getByText('Last backup').locator('..').getByText('Today')).toBeVisible();
  });
});
