/*
 * Drives the app through refused writes, the move of an older journal into the record store, and a
 * stored collection that cannot be parsed. The tests pair what the screen says with what storage
 * holds, since either could be wrong alone. Reloads separate the two: they drop the app's memory,
 * so what shows afterwards came from storage.
 */
import {
  expect,
  failRecordWrites,
  openApp,
  readOldLayoutItem,
  readStoredRecords,
  seedStorage,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const entry = (id: string, date: string, text: string) => ({ text, mood: 'Happy', id, date });

test.describe('the record store', () => {
  test('a quick log that storage refuses says so, keeps the notes, and is not there after a reload', async ({
    page,
  }) => {
    await openApp(page);
    // Refusal is switched on only after the app has opened, so the failure meets the mood log and
    // not the start.
    await failRecordWrites(page);
    await page.getByLabel('Optional notes...').fill('kept for a retry');
    await page.getByRole('button', { name: 'Log mood Good' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Could not save your mood. Please try again.')).toBeVisible();
    // Checked after the error dialog is up; earlier, a count of zero would pass before the app had
    // answered.
    await expect(page.getByText('Mood Logged')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Optional notes...')).toHaveValue('kept for a retry');

    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    expect(await readStoredRecords(page, 'moods')).toEqual([]);
  });

  test('an entry that storage refuses keeps the editor open with its text, and no entry is shown', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill('Not lost');
    await failRecordWrites(page);
    await page.getByRole('button', { name: 'Save Entry' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('There was a problem saving your journal entry.')).toBeVisible();
    await expect(page.getByText('Journal entry saved successfully!')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Journal Entry', exact: true })).toHaveValue(
      'Not lost',
    );

    // The editor has an address of its own now; the journal is at the root.
    await openApp(page);
    await expect(page.getByText('No journal entries yet.')).toBeVisible();
    expect(await readStoredRecords(page, 'journalEntries')).toEqual([]);
  });

  test('an older journal is moved into the record store once, in its order, and its old items removed', async ({
    page,
  }) => {
    await openApp(page);
    // Newest first. The order matters below, because toEqual compares arrays position by position:
    // 'b' must come back before 'a'.
    const entries = [
      entry('b', '2024-06-05T10:00:00.000Z', 'The newer one'),
      entry('a', '2024-06-01T10:00:00.000Z', 'The older one'),
    ];
    await seedStorage(page, { '@Serelune:journalEntries': JSON.stringify(entries) });
    // Seeding goes past the running app, so a new start is needed to find the older item.
    await page.reload();
    await expect(page.getByText('The newer one')).toBeVisible();
    await expect(page.getByText('The older one')).toBeVisible();
    expect(await readStoredRecords(page, 'journalEntries')).toEqual(entries);
    expect(await readOldLayoutItem(page, '@Serelune:journalEntries')).toBeUndefined();
  });

  test('a stored collection that cannot be read is told and stays untouched after a change elsewhere', async ({
    page,
  }) => {
    await openApp(page);
    // Cut off after the first field, so JSON.parse throws on it.
    await seedStorage(page, { '@Serelune:moods': '[{"mood":"Good",' });
    await page.reload();
    await expect(
      page.getByText(
        'Your quick mood logs could not be read. They are kept unchanged on this device.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export raw data' })).toBeVisible();

    // Saving an entry is the change elsewhere: it writes one collection while the other is
    // unreadable.
    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill('Elsewhere');
    await page.getByRole('button', { name: 'Save Entry' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Elsewhere')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Elsewhere')).toBeVisible();
    await expect(
      page.getByText(
        'Your quick mood logs could not be read. They are kept unchanged on this device.',
      ),
    ).toBeVisible();
    // Compared as a raw string, so even a repaired or re-serialized copy would fail.
    expect(await readOldLayoutItem(page, '@Serelune:moods')).toBe('[{"mood":"Good",');
  });
});
