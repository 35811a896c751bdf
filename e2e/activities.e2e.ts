/*
 * Follows activities through the app at phone size: as chips on the journal and in the editor, as
 * a list to manage in the settings, as figures on the stats and as part of an export. The tests
 * act through the page by way of small helpers and then look twice, at what is shown and at the
 * records that `readRecords` takes straight from IndexedDB. Each one begins with `openApp` and
 * builds its own moods, entries and activities, so the order of steps within a test decides which
 * record stands where.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openTab, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The order counts as much as the names: chips and stored records are compared with this list as a
 * whole, and the tests use places in it, such as 8 for "Reading" and 11 for "Screen time".
 */
const DEFAULT_NAMES = [
  'Slept well',
  'Exercise',
  'Outdoors',
  'Friends',
  'Family',
  'Partner',
  'Work',
  'Study',
  'Reading',
  'Meditation',
  'Healthy food',
  'Screen time',
];

/**
 * The record itself is in `value`; `position` gives its place in the collection.
 */
type StoredRow = { key: string; position: number; date: string; value: Record<string, unknown> };

/** The stored records of one collection, in collection order (newest first). */
async function readRecords(page: Page, collection: string): Promise<Record<string, unknown>[]> {
  // The function runs in the browser and can't see variables of the test, so the store's name is
  // passed in as an argument.
  const rows = await page.evaluate(
    (storeName) =>
      new Promise<StoredRow[]>((resolve, reject) => {
        // Opened without a version, so whatever version the app has created is used. The app must
        // have started before, as otherwise this call would itself create an empty database.
        const open = indexedDB.open('serelune-records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => {
            // Closed before the result is handed back, because a connection left open would hold
            // up any later upgrade or deletion of the database.
            db.close();
            resolve(request.result as StoredRow[]);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    collection,
  );
  // `getAll` returns rows in the order of their keys, so the collection's own order has to be
  // restored from `position`, lowest first.
  return rows.sort((left, right) => left.position - right.position).map((row) => row.value);
}

const chips = (page: Page) => page.getByRole('group', { name: 'Activities' }).getByRole('button');
/** The offered chips' names, in order (their text also holds the icon's glyph). */
const chipNames = (page: Page) =>
  chips(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
/**
 * Takes a page or a part of one, so a test can restrict the search to the editor. The exact match
 * matters because names are otherwise matched as substrings regardless of case, so that "yoga"
 * would also find "Evening yoga".
 */
const chip = (scope: Page | Locator, name: string) =>
  scope.getByRole('group', { name: 'Activities' }).getByRole('button', { name, exact: true });

/** Tags the quick mood with `activities`, logs it and closes the confirmation. */
async function logMood(page: Page, mood: string, activities: readonly string[] = []) {
  for (const name of activities) await chip(page, name).click();
  await page.getByRole('button', { name: `Log mood ${mood}` }).click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('Mood Logged')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The confirmation has to be gone before the next mood is logged, or the next call would take
  // the old "Mood Logged" for its own.
  await expect(dialog).toHaveCount(0);
}

/** Writes and saves a journal entry tagged with `activities`. */
async function addEntry(page: Page, text: string, mood: string, activities: readonly string[]) {
  await page.getByRole('button', { name: 'Add journal entry' }).click();
  await page.getByRole('button', { name: `Mood ${mood}` }).click();
  for (const name of activities) await chip(page, name).click();
  await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill(text);
  await page.getByRole('button', { name: 'Save Entry' }).click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('Journal entry saved successfully!')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function openActivities(page: Page) {
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Activities' }).click();
  await expect(page.getByRole('button', { name: 'Add activity' })).toBeVisible();
}

/**
 * Serves for adding and renaming alike, as `fill` replaces whatever the field holds. Without
 * `icon` the current choice is left alone. It doesn't wait for the dialog to close, since a
 * refused name keeps it open and the caller checks which of the two happened.
 */
async function saveActivity(page: Page, name: string, icon?: string) {
  const dialog = page.getByTestId('activity-dialog');
  await dialog.getByLabel('Name', { exact: true }).fill(name);
  if (icon) await dialog.getByRole('radio', { name: icon }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
}

test.describe('activities', () => {
  test('a first start offers the twelve defaults as toggle chips', async ({ page }) => {
    await openApp(page);
    // Polled, because the chips may appear only after the stored activities have been loaded.
    await expect.poll(() => chipNames(page)).toEqual(DEFAULT_NAMES);
    for (const button of await chips(page).all()) {
      await expect(button).toHaveAttribute('aria-pressed', 'false');
    }
    await chip(page, 'Exercise').click();
    await expect(chip(page, 'Exercise')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'Exercise').click();
    await expect(chip(page, 'Exercise')).toHaveAttribute('aria-pressed', 'false');

    const stored = await readRecords(page, 'activities');
    expect(stored.map((activity) => activity.name)).toEqual(DEFAULT_NAMES);
    // Compares the whole record, so an extra field would fail too. The id of this default is its
    // name in lower case with a hyphen, the form in which tags refer to it further down.
    expect(stored[0]).toEqual({ id: 'slept-well', name: 'Slept well', icon: 'bed', hidden: false });
  });

  test('an activity is added, refused a taken name, renamed and moved', async ({ page }) => {
    await openApp(page);
    await openActivities(page);
    await expect(page.getByTestId('activity-row')).toHaveCount(12);

    await page.getByRole('button', { name: 'Add activity' }).click();
    const dialog = page.getByTestId('activity-dialog');
    // Refused as a duplicate of "Work": neither case nor surrounding spaces make a name different.
    await saveActivity(page, '  work ');
    await expect(dialog.getByText('There is already an activity named "Work".')).toBeVisible();
    // A zero-width space and a blank count as no name at all. `trim` alone would leave the
    // zero-width space standing, so this guards against a name that looks empty. The dialog is
    // still open from the refusal before.
    await saveActivity(page, '\u200b ');
    await expect(dialog.getByText('Enter a name for the activity.')).toBeVisible();
    await saveActivity(page, ' Yoga ', 'Icon yoga');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('activity-row').last()).toContainText('Yoga');

    await page.getByRole('button', { name: 'Edit Yoga' }).click();
    // The field holds exactly "Yoga", which shows that the spaces typed around it were dropped on
    // saving.
    await expect(dialog.getByLabel('Name', { exact: true })).toHaveValue('Yoga');
    await saveActivity(page, 'Evening yoga');
    await expect(page.getByRole('button', { name: 'Edit Evening yoga' })).toBeVisible();
    // With thirteen rows the new one is at index 12; one step up puts it at 11 and "Screen time"
    // at 12.
    await page.getByRole('button', { name: 'Move Evening yoga up' }).click();
    await expect(page.getByTestId('activity-row').nth(11)).toContainText('Evening yoga');
    await expect(page.getByRole('button', { name: 'Move Slept well up' })).toBeDisabled();

    // After a reload the order can only come from storage, so this shows that the move was saved
    // and not just displayed.
    await page.reload();
    await expect(page.getByTestId('activity-row').nth(11)).toContainText('Evening yoga');
    const stored = await readRecords(page, 'activities');
    // The rename passed no icon, so "yoga" must have survived from the time the activity was
    // added.
    expect(stored[11]).toMatchObject({ name: 'Evening yoga', icon: 'yoga', hidden: false });
    expect(stored[12]).toMatchObject({ id: 'screen-time' });

    await page.goBack();
    await openTab(page, 'Journal');
    await expect
      .poll(() => chipNames(page))
      .toEqual([...DEFAULT_NAMES.slice(0, 11), 'Evening yoga', 'Screen time']);
  });

  test('tagged quick logs and an entry give the stats card its figures', async ({ page }) => {
    await openApp(page);
    // An untagged mood comes first, so the card has a mood to work with but no tags and shows its
    // hint. It also counts later, as a 3 on the "without" side of every activity.
    await logMood(page, 'Okay');
    await openTab(page, 'Stats');
    const card = page.getByTestId('activities-mood-card');
    await expect(card.getByText('Activities and mood')).toBeVisible();
    await expect(
      card.getByText('Tag your moods with activities to see what lifts them.'),
    ).toBeVisible();

    // With the untagged "Okay" above: Exercise is on 5, 4, 5, 4, 3 and the
    // entry's 5 (26 / 6 = 4.3) against 2, 1, 3, 2, 3 (2.2); Work on 4, 2, 1,
    // 3, 2 (2.4) against 5, 4, 5, 3, 3, 5 (25 / 6 = 4.2); Outdoors only once.
    const logs: [string, string[]][] = [
      ['Great', ['Exercise', 'Outdoors']],
      ['Good', ['Exercise']],
      ['Great', ['Exercise']],
      ['Good', ['Exercise', 'Work']],
      ['Okay', ['Exercise']],
      ['Bad', ['Work']],
      ['Awful', ['Work']],
      ['Okay', ['Work']],
      ['Bad', ['Work']],
    ];
    await openTab(page, 'Journal');
    for (const [mood, activities] of logs) {
      await logMood(page, mood, activities);
      // A chip left pressed would spoil the next log: clicking "Exercise" again would take the tag
      // off instead of putting it on.
      for (const name of activities) {
        await expect(chip(page, name), 'cleared with the notes').toHaveAttribute(
          'aria-pressed',
          'false',
        );
      }
    }
    await addEntry(page, 'Ran by the river', 'Happy', ['Exercise']);

    // Newest first, so index 0 is the last of the nine logs, index 8 the first of them and index 9
    // the untagged mood from the start. That one must have no `activities` key at all, not an
    // empty list.
    const moods = await readRecords(page, 'moods');
    expect(moods[0]).toMatchObject({ mood: 'Bad', activities: ['work'] });
    expect(moods[8]).toMatchObject({ mood: 'Great', activities: ['exercise', 'outdoors'] });
    expect(Object.keys(moods[9])).toEqual(['mood', 'notes', 'id', 'date']);
    const [entry] = await readRecords(page, 'journalEntries');
    expect(entry).toMatchObject({ mood: 'Happy', activities: ['exercise'] });

    await openTab(page, 'Stats');
    await expect(
      card.getByText('Exercise goes with a better mood: 4.3 against 2.2 without it (6 times).'),
    ).toBeVisible();
    await expect(
      card.getByText('Work goes with a lower mood: 2.4 against 4.2 without it (5 times).'),
    ).toBeVisible();
    // The differences follow from the averages: 4.33 - 2.2 gives +2.1, and 2.4 - 4.17 gives -1.8.
    // "Outdoors", used once, gets no row, which the count of two confirms.
    const expected = [
      ['Exercise', '6 times · 4.3 with · 2.2 without', '+2.1'],
      ['Work', '5 times · 2.4 with · 4.2 without', '-1.8'],
    ];
    const rows = card.getByTestId('activity-mood-row');
    await expect(rows).toHaveCount(expected.length);
    for (const [index, [name, details, difference]] of expected.entries()) {
      await expect(rows.nth(index)).toContainText(name);
      await expect(rows.nth(index)).toContainText(details);
      await expect(rows.nth(index)).toContainText(difference);
    }
  });

  test('a hidden activity is no longer offered but stays on the entry that carries it', async ({
    page,
  }) => {
    await openApp(page);
    await addEntry(page, 'Finished the novel', 'Content', ['Reading', 'Friends']);
    await openActivities(page);
    await page.getByRole('button', { name: 'Hide Reading' }).click();
    await expect(page.getByRole('button', { name: 'Unhide Reading' })).toBeVisible();
    // "Reading" keeps its ninth place in the list and is only marked as hidden.
    await expect(page.getByTestId('activity-row').nth(8)).toContainText('Hidden');

    await page.goBack();
    await openTab(page, 'Journal');
    await expect
      .poll(() => chipNames(page))
      .toEqual(DEFAULT_NAMES.filter((name) => name !== 'Reading'));

    await page.getByRole('button', { name: /^Edit entry from/ }).click();
    // Restricts the chip lookups to the page's main region, where the editor is.
    const editor = page.getByRole('main');
    await expect(chip(editor, 'Reading')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(editor, 'Friends')).toHaveAttribute('aria-pressed', 'true');
    // One tag is removed and the entry saved, to show that the hidden "Reading" is neither lost in
    // the update nor taken off along with "Friends".
    await chip(editor, 'Friends').click();
    await page.getByRole('button', { name: 'Update Entry' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    const [entry] = await readRecords(page, 'journalEntries');
    expect(entry.activities).toEqual(['reading']);
  });

  test('export and import carry the catalog and the tags', async ({ page }) => {
    await openApp(page);
    await openActivities(page);
    await page.getByRole('button', { name: 'Add activity' }).click();
    await saveActivity(page, 'Yoga', 'Icon yoga');
    await page.goBack();
    await openTab(page, 'Journal');
    // "Yoga" is tapped first although it is last in the catalog. The export below lists its id
    // first as well, so tags are kept in the order they were chosen.
    await logMood(page, 'Great', ['Yoga', 'Exercise']);

    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Export Data' }).click();
    // Listening starts before the click that sets off the download, so the event can't slip by.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const exported = await readFile((await (await download).path())!, 'utf8');
    const document = JSON.parse(exported) as Record<string, unknown>;
    // Checks the order of the keys as well as their presence, so a collection added to the export
    // has to be added here in its place.
    expect(Object.keys(document)).toEqual([
      'journalEntries',
      'moods',
      'goals',
      'activities',
      'exportDate',
    ]);
    // The id of an added activity isn't known beforehand, so it is looked up by name and then used
    // to check the tags.
    const yoga = (document.activities as { id: string; name: string }[]).find(
      (activity) => activity.name === 'Yoga',
    );
    expect(yoga).toBeDefined();
    expect((document.moods as { activities?: string[] }[])[0].activities).toEqual([
      yoga!.id,
      'exercise',
    ]);

    // Everything is wiped first, so that whatever is found after the import can only have come
    // from the file.
    await page.getByRole('button', { name: 'Reset All Data' }).click();
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    const alert = page.getByTestId('app-dialog');
    await alert.getByRole('button', { name: 'OK' }).click();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import Data' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'serelune-export.json',
      mimeType: 'application/json',
      buffer: Buffer.from(exported, 'utf8'),
    });
    await alert.getByRole('button', { name: 'Replace' }).click();
    await expect(alert.getByText('Success')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The tag still holds the id from before the reset. Were ids assigned anew on import, the log
    // would point to an activity that no longer exists.
    const [log] = await readRecords(page, 'moods');
    expect(log.activities).toEqual([yoga!.id, 'exercise']);
    await openActivities(page);
    await expect(page.getByRole('button', { name: 'Edit Yoga' })).toBeVisible();
  });
});
