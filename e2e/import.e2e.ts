/*
 * Checks that journal data survives a trip out to a file and back, and what a merge, a refused
 * file and a cancelled import do to the data already there. Each test writes known texts into the
 * app's storage, reloads so that the app starts from them, and then works through the settings
 * screen. The result is read back from storage, in most tests as raw JSON text, so a changed
 * member order, a trimmed space or a rounded number would fail.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, openApp, openTab, readStoredKey, seedStorage, test } from './fixtures';

/**
 * The names on the left are also the list names in JOURNAL and in the import files, which is why
 * the tests can spread JOURNAL straight into a file.
 */
const KEYS = {
  journalEntries: '@Serelune:journalEntries',
  moods: '@Serelune:moods',
  goals: '@Serelune:goals',
} as const;

/** A journal as the app stores it: display order, members in the order they were set. */
const JOURNAL = {
  journalEntries: [
    {
      text: 'Quotes "inside", a back\\slash, a tab\tand\nlines; שלום 🌊 <b>not bold</b>',
      mood: 'Grateful',
      id: '2025-03-09T18:30:00.000Z0.6180339887498949',
      date: '2025-03-09T18:30:00.000Z',
    },
    {
      text: 'A quiet morning',
      mood: 'Relaxed',
      id: '2025-03-08T07:05:00.000Z0.25',
      date: '2025-03-08T07:05:00.000Z',
    },
  ],
  moods: [
    { mood: 'Great', notes: 'ran 5k', id: 'm2', date: '2025-03-09T19:00:00.000Z' },
    { mood: 'Bad', notes: '', id: 'm1', date: '2025-03-07T22:10:00.000Z' },
  ],
  goals: [
    {
      title: '  Read more  ',
      description: 'Two books',
      completed: false,
      progress: 0.3333333333333333,
      tasks: [
        { description: 'Pick a book', completed: true },
        { description: 'Read a chapter', completed: false },
        { description: 'Finish it', completed: false },
      ],
      id: 'g2',
      createdAt: '2025-02-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
      targetDate: '2025-04-01T12:00:00.000Z',
    },
    {
      title: 'Sleep early',
      description: '',
      completed: true,
      progress: 0,
      tasks: [],
      id: 'g1',
      createdAt: '2025-01-01T10:00:00.000Z',
    },
  ],
};

/**
 * The comparisons are on these exact strings. The title "  Read more  " must keep its outer
 * spaces, and 0.3333333333333333, one task done of three, must keep its digits.
 */
const storedTexts = {
  [KEYS.journalEntries]: JSON.stringify(JOURNAL.journalEntries),
  [KEYS.moods]: JSON.stringify(JOURNAL.moods),
  [KEYS.goals]: JSON.stringify(JOURNAL.goals),
};

/**
 * The order matters: the app's page has to be open before its storage is written, and the reload
 * makes the app start from the seeded texts. Without it the app would go on with the state it had
 * already loaded.
 */
async function openWithJournal(page: Page, texts: Record<string, string> = storedTexts) {
  await openApp(page);
  await seedStorage(page, texts);
  await page.reload();
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
}

/**
 * Uses the same keys as storedTexts, so one toEqual compares all three lists at once.
 */
async function readStoredTexts(page: Page) {
  return {
    [KEYS.journalEntries]: await readStoredKey(page, KEYS.journalEntries),
    [KEYS.moods]: await readStoredKey(page, KEYS.moods),
    [KEYS.goals]: await readStoredKey(page, KEYS.goals),
  };
}

/**
 * The form in which Playwright's setFiles takes a file from memory, so no test has to write one to
 * disk.
 */
type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

const jsonFile = (text: string, name = 'serelune-export.json'): ChosenFile => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text, 'utf8'),
});

/** Presses "Import Data" on the settings screen and answers the file chooser. */
async function importFile(page: Page, file: ChosenFile) {
  await openTab(page, 'Settings');
  // The listener is set up before the click and awaited after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data' }).click();
  await (await chooser).setFiles(file);
  // A locator does not wait by itself, so the caller has to assert what the dialog says before
  // relying on it.
  return page.getByTestId('app-dialog');
}

test.describe('import from an export file', () => {
  test('a round trip through a file restores exactly what was stored', async ({ page }) => {
    await openWithJournal(page);
    // Starting up must leave the seeded texts untouched; otherwise a difference at the end could
    // not be put down to the import.
    await expect.poll(() => readStoredTexts(page)).toEqual(storedTexts);

    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Export Data' }).click();
    const download = page.waitForEvent('download');
    // Names match by substring unless exact is set, and "Export" is also part of "Export Data".
    // The download listener is again in place before the press.
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    // path() resolves once the download is complete, so the file is whole when it is read.
    const exported = await readFile((await (await download).path())!, 'utf8');

    // The reset empties the lists in between, so that the data compared at the end must have come
    // from the file.
    await page.getByRole('button', { name: 'Reset All Data' }).click();
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    const resetAlert = page.getByTestId('app-dialog');
    await expect(resetAlert.getByText('Success')).toBeVisible();
    await resetAlert.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => readStoredKey(page, KEYS.journalEntries), { message: 'the reset removed it' })
      .toBe('[]');

    const dialog = await importFile(page, jsonFile(exported));
    await expect(dialog.getByText('Import Data')).toBeVisible();
    await expect(
      // The export carries the activity catalog too: the defaults, as a fresh start has them.
      dialog.getByText(/holds 2 journal entries, 2 mood logs, 2 goals and \d+ activities\./),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Replace' }).click();
    await expect(dialog.getByText('Success')).toBeVisible();
    await expect(
      dialog.getByText(/^Imported 2 journal entries, 2 mood logs, 2 goals and \d+ activities\.$/),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect.poll(() => readStoredTexts(page)).toEqual(storedTexts);
    await page.reload();
    // The reload stays on the settings tab's address.
    await openTab(page, 'Journal');
    await expect(page.getByText('A quiet morning')).toBeVisible();
    await expect(page.getByText(/^Quotes "inside"/)).toBeVisible();
  });

  test('merging keeps what is here, adds the rest, and lists entries newest first', async ({
    page,
  }) => {
    // The older of the two entries. It is seeded with the same id but another text, which makes it
    // the record that both sides have.
    const held = JOURNAL.journalEntries[1];
    await openWithJournal(page, {
      [KEYS.journalEntries]: JSON.stringify([{ ...held, text: 'Edited here since' }]),
      [KEYS.moods]: '[]',
      [KEYS.goals]: '[]',
    });
    const file = JSON.stringify({ ...JOURNAL, exportDate: '2025-03-10T08:00:00.000Z' }, null, 2);

    const dialog = await importFile(page, jsonFile(file));
    await expect(dialog.getByText(/exported on Mar 10th 2025/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Merge' }).click();
    // The file has two entries and one id is already here, so one is imported and one is kept.
    // Both mood logs and both goals are new to the empty lists.
    await expect(
      dialog.getByText(
        'Imported 1 journal entry, 2 mood logs and 2 goals. 1 record already on this device was kept as it is.',
      ),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    // March 9 comes before March 8, so the imported entry goes ahead of the one already held,
    // whose edited text stays.
    await expect
      .poll(async () => JSON.parse((await readStoredKey(page, KEYS.journalEntries)) ?? '[]'))
      .toEqual([JOURNAL.journalEntries[0], { ...held, text: 'Edited here since' }]);
    await openTab(page, 'Journal');
    await expect(page.getByText('Edited here since')).toBeVisible();
    // The file's text for the shared id must not show up beside the edited one.
    await expect(page.getByText('A quiet morning')).toHaveCount(0);
  });

  test('a bad file is refused with one sentence and changes nothing', async ({ page }) => {
    await openWithJournal(page);
    await expect.poll(() => readStoredTexts(page)).toEqual(storedTexts);
    // Three ways to fail: text that does not parse, JSON without the expected lists, and the right
    // shape with one wrong value. The message counts records from 1, so index 0 is "Mood log 1".
    const cases: [ChosenFile, string][] = [
      [jsonFile('{"journalEntries": [', 'cut-off.json'), 'The file is not valid JSON.'],
      [jsonFile('{"entries": []}', 'other.json'), 'The file is not a Serelune data export.'],
      [
        jsonFile(JSON.stringify({ ...JOURNAL, moods: [{ ...JOURNAL.moods[0], mood: 5 }] })),
        'Mood log 1 in the file has a missing or invalid "mood".',
      ],
    ];
    for (const [file, problem] of cases) {
      const dialog = await importFile(page, file);
      await expect(dialog.getByText('Error')).toBeVisible();
      await expect(dialog.getByText(problem)).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The same test id serves each dialog, so the old one must be gone before the next file is
      // chosen.
      await expect(dialog).toHaveCount(0);
    }
    expect(await readStoredTexts(page)).toEqual(storedTexts);
  });

  test('cancelling the choice leaves the journal as it was', async ({ page }) => {
    await openWithJournal(page);
    await expect.poll(() => readStoredTexts(page)).toEqual(storedTexts);
    // The file differs from the stored journal by its empty goals, so a replacement carried out
    // despite the cancel would show in the comparison.
    const dialog = await importFile(page, jsonFile(JSON.stringify({ ...JOURNAL, goals: [] })));
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await readStoredTexts(page)).toEqual(storedTexts);
  });
});
