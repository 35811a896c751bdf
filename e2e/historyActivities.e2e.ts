/*
 * Seeds one journal entry and seven quick logs, then drives the app as a user would and checks
 * both what the screen shows and what the store holds. The helpers that move between screens each
 * end by waiting for something that marks the arrival, so a test can act right after them. The
 * locator helpers are looked up afresh at each use, which lets one locator serve before and after
 * an edit or a reload. Two tests check behaviour: editing a log's activities, and searching by
 * them. The last pair saves screenshots in both themes, which nothing here compares with a
 * reference.
 */
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, openWithJournal, readStoredRecords, test } from './fixtures';

/**
 * The activities on the day screen and in the search, at phone width, over
 * the browser's own IndexedDB. The clock stands at 3:00 pm on Tuesday 10 June
 * 2025 in New York. The activity ids are those of the first start's catalog,
 * but for "gone", which no catalog holds.
 */
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  locale: 'en-US',
});

/**
 * The offset pins one instant, 19:00 UTC, whatever zone the test runner is in. It lies after each
 * seeded record, so none of them is in the future.
 */
const NOW = new Date('2025-06-10T15:00:00-04:00');
const SHOTS = '/tmp/shots-history2';

/**
 * 22:00 UTC is 6:00 pm on June 3 in New York. The word "work" stands both in the text and among
 * the activities.
 */
const ENTRIES = [
  {
    text: 'Coffee with Sam after work',
    mood: 'Happy',
    id: 'entry-june-3',
    date: '2025-06-03T22:00:00.000Z',
    activities: ['friends', 'work'],
  },
];

/**
 * The array order is the stored order, and the first test leans on it: index 1 is the log that
 * gets edited. The dates are in UTC, so 13:05 shows as 9:05 am on June 4 and 18:00 as 2:00 pm. The
 * log of June 1 has no activities member at all but shares the mood Okay with June 2, which lets
 * the search test tell the two filters apart.
 */
const LOGS = [
  {
    mood: 'Bad',
    notes: 'After the import',
    id: 'log-june-4-late',
    date: '2025-06-04T18:00:00.000Z',
    activities: ['gone'],
  },
  {
    mood: 'Good',
    notes: 'Long run by the river',
    id: 'log-june-4',
    date: '2025-06-04T13:05:00.000Z',
    activities: ['exercise', 'outdoors', 'reading'],
  },
  {
    mood: 'Okay',
    notes: 'Quiet day',
    id: 'log-june-2',
    date: '2025-06-02T16:00:00.000Z',
    activities: ['reading'],
  },
  { mood: 'Okay', notes: 'Nothing much', id: 'log-june-1', date: '2025-06-01T16:00:00.000Z' },
  // Untagged days of every other rating, for the calendar's tints.
  { mood: 'Awful', notes: '', id: 'log-june-9', date: '2025-06-09T16:00:00.000Z' },
  { mood: 'Bad', notes: '', id: 'log-june-8', date: '2025-06-08T16:00:00.000Z' },
  { mood: 'Good', notes: '', id: 'log-june-7', date: '2025-06-07T16:00:00.000Z' },
];

/** Opens the app at the fixed time with the records above in its store. */
const openSeeded = (page: Page) =>
  openWithJournal(page, NOW, { entries: ENTRIES, moods: LOGS }, 'Coffee with Sam after work');

/**
 * The wait at the end matters because the callers go straight on to buttons that belong to single
 * activities of this list.
 */
async function openActivities(page: Page): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Activities' }).click();
  await expect(page.getByRole('button', { name: 'Add activity' })).toBeVisible();
}

/**
 * Undoes openActivities: going back leaves the activities screen, and the tab press then leaves
 * Settings. Call it from there, since goBack follows the browser history and would land elsewhere
 * from another screen.
 */
async function backToJournal(page: Page): Promise<void> {
  await page.goBack();
  await openTab(page, 'Journal');
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
}

/**
 * Starts from the journal screen. The day's button is matched by the start of its name, so
 * whatever the label adds after the date does not matter.
 */
async function openJune4(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await page.getByRole('button', { name: /^June 4, 2025/ }).click();
  await expect(page.getByRole('heading', { name: 'Wednesday, June 4, 2025' })).toBeVisible();
}

/**
 * The awaited hint asks for a word, a mood or an activity, so the search is known to start without
 * one.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Type a word, or pick a mood or an activity.')).toBeVisible();
}

/** The activities a record shows, as lists in the order of the records. */
const tagLists = (scope: Page | Locator) => scope.getByRole('list', { name: 'Activities' });
/**
 * The group role sets the chips that can be pressed apart from the lists of the same name that
 * tagLists finds. The exact name keeps one activity from matching another whose name contains it.
 */
const chip = (scope: Locator, name: string) =>
  scope.getByRole('group', { name: 'Activities' }).getByRole('button', { name, exact: true });
const filterChips = (page: Page) =>
  page.getByRole('group', { name: 'Filter by activity' }).getByRole('button');
/**
 * The text filter passes over other status regions on the page. "1 match", "2 matches" and "No
 * matches" all fit it.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /match|No matches/ });
/**
 * Matches the title line of a result, such as "Quick log · Mood: Good". The anchor at the start
 * keeps out text that merely contains such words.
 */
const resultTitles = (page: Page) =>
  page.getByTestId('search-results').getByText(/^(Quick log|Journal entry) · Mood: /);

test.describe('activities in the history', () => {
  // Reading is hidden first, so this one test covers both sides of hiding: a log that has the
  // activity still shows it and can lose it, while a new log is not offered it.
  test('a day shows each record’s activities, and a quick log’s are edited there and last', async ({
    page,
  }) => {
    await openSeeded(page);
    await openActivities(page);
    await page.getByRole('button', { name: 'Hide Reading' }).click();
    // The button changes its name once the activity is hidden, so this waits for the change before
    // the screen is left.
    await expect(page.getByRole('button', { name: 'Unhide Reading' })).toBeVisible();
    await backToJournal(page);
    await openJune4(page);

    // Oldest first: the 9:05 am run, then the 2:00 pm log whose activity no catalog holds.
    const lists = tagLists(page);
    await expect(lists).toHaveCount(2);
    await expect(lists.nth(0).getByRole('listitem')).toContainText([
      'Exercise',
      'Outdoors',
      'Reading',
    ]);
    await expect(lists.nth(1).getByRole('listitem')).toContainText(['Imported activity']);

    await page.getByRole('button', { name: 'Edit mood log from 9:05 am' }).click();
    const dialog = page.getByTestId('mood-log-dialog');
    await expect(dialog.getByText('Edit Mood Log')).toBeVisible();
    // Hidden, Reading is offered here only because this log carries it, so it can come off.
    await expect(chip(dialog, 'Reading')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(dialog, 'Exercise')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(dialog, 'Friends')).toHaveAttribute('aria-pressed', 'false');
    // Two chips come off and one goes on: exercise, outdoors, reading becomes outdoors, friends.
    // What stays keeps its place and the new one goes to the end.
    await chip(dialog, 'Exercise').click();
    await chip(dialog, 'Reading').click();
    await chip(dialog, 'Friends').click();
    await expect(chip(dialog, 'Reading')).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(lists.nth(0).getByRole('listitem')).toContainText(['Outdoors', 'Friends']);
    // An array given to toContainText may match just part of the list, so the count is what proves
    // that Exercise and Reading are gone.
    await expect(lists.nth(0).getByRole('listitem')).toHaveCount(2);

    // The reload comes back to the same day and shows what was stored rather than what the page
    // held in memory.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Wednesday, June 4, 2025' })).toBeVisible();
    await expect(lists.nth(0).getByRole('listitem')).toContainText(['Outdoors', 'Friends']);
    const stored = await readStoredRecords(page, 'moods');
    // Saving an edit replaces the log in place: the ids keep the order they were seeded in, which
    // is not strictly by date.
    expect(stored.map((record) => (record as { id: string }).id)).toEqual(
      LOGS.map((log) => log.id),
    );
    // Spreading the seeded log checks that mood, notes, id and date came through the edit
    // unchanged.
    expect(stored[1]).toEqual({ ...LOGS[1], activities: ['outdoors', 'friends'] });

    // A backdated quick log takes the offered chips too; hidden Reading is not one of them.
    await page.getByRole('button', { name: 'Add quick log' }).click();
    await expect(dialog.getByText('Add Mood Log')).toBeVisible();
    await expect(chip(dialog, 'Reading')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Great', exact: true }).click();
    await chip(dialog, 'Meditation').click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(lists).toHaveCount(3);
    // The screen can be up to date before the write to the store is finished, so the store is
    // polled. A new log goes to the front of the stored list, even one added for a past day, hence
    // the first record.
    await expect
      .poll(async () => {
        const [newest] = (await readStoredRecords(page, 'moods')) as { activities?: string[] }[];
        return newest.activities;
      })
      .toEqual(['meditation']);
  });

  test('search finds records by their activities’ names and filters by activity', async ({
    page,
  }) => {
    await openSeeded(page);
    // A rename reaches the search: the log is found under the new name, accents aside.
    await openActivities(page);
    await page.getByRole('button', { name: 'Edit Outdoors' }).click();
    const activityDialog = page.getByTestId('activity-dialog');
    await activityDialog.getByLabel('Name', { exact: true }).fill('Forêt');
    await activityDialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Edit Forêt' })).toBeVisible();
    await backToJournal(page);
    await openSearch(page);

    const field = page.getByLabel('Search your journal');
    // Case and accents are both ignored: FORET finds Forêt. Of the seeded records, just the June 4
    // morning run carries the renamed activity.
    await field.fill('FORET');
    await expect(status(page)).toHaveText('1 match');
    await expect(tagLists(page.getByTestId('search-results')).getByRole('listitem')).toContainText([
      'Exercise',
      'Forêt',
      'Reading',
    ]);
    // The log still stores the id "outdoors", so finding nothing shows that the search reads the
    // activity's present name and not its id.
    await field.fill('outdoors');
    await expect(status(page)).toHaveText('No matches');
    // The notes "After the import" do not contain "imported", so this match comes from the label
    // shown for an unknown activity.
    await field.fill('imported');
    await expect(status(page)).toHaveText('1 match');
    // The words are found although the entry has them in the other order.
    await field.fill('work sam');
    await expect(resultTitles(page)).toHaveText(['Journal entry · Mood: Happy']);

    // One chip per activity that occurs: catalog order, then the one it lacks.
    await field.fill('');
    // evaluateAll reads once without retrying, so the poll repeats it until the chips have
    // settled. Meditation is in the catalog but has no chip, because no record carries it.
    await expect
      .poll(() =>
        filterChips(page).evaluateAll((chips) =>
          chips.map((chipButton) => chipButton.getAttribute('aria-label')),
        ),
      )
      .toEqual(['Exercise', 'Forêt', 'Friends', 'Work', 'Reading', 'Imported activity']);
    const reading = page
      .getByRole('group', { name: 'Filter by activity' })
      .getByRole('button', { name: 'Reading', exact: true });
    await reading.click();
    await expect(reading).toHaveAttribute('aria-pressed', 'true');
    // Reading is on the logs of June 4 and June 2, and the results come newest first.
    await expect(status(page)).toHaveText('2 matches');
    await expect(resultTitles(page)).toHaveText([
      'Quick log · Mood: Good',
      'Quick log · Mood: Okay',
    ]);
    // With the mood filter, only the quiet day is left; with a word, the run.
    await page.getByRole('button', { name: 'Mood Okay', exact: true }).click();
    // The filters narrow each other: June 1 is Okay as well but has no activities, and the June 4
    // run is Good, so just June 2 passes both.
    await expect(status(page)).toHaveText('1 match');
    await expect(page.getByText('Quiet day')).toBeVisible();
    // A second press takes the mood filter off again, so the word below is combined with Reading
    // alone.
    await page.getByRole('button', { name: 'Mood Okay', exact: true }).click();
    await field.fill('river');
    await expect(status(page)).toHaveText('1 match');
    await expect(page.getByTestId('search-snippet')).toContainText('Long run by the river');
    await reading.click();
    await expect(reading).toHaveAttribute('aria-pressed', 'false');
    // The word alone still gives one match, since no other record mentions a river.
    await expect(status(page)).toHaveText('1 match');
  });

  // Makes one test per theme. The theme goes into each file name, so the two runs do not overwrite
  // each other's pictures.
  for (const theme of ['light', 'dark'] as const) {
    test(`the day, the search and the calendar with activities, ${theme}`, async ({ page }) => {
      await mkdir(SHOTS, { recursive: true });
      await openSeeded(page);
      // The dark theme is switched on through the settings screen, and the test then returns to
      // the journal, where openJune4 has to start.
      if (theme === 'dark') {
        await openTab(page, 'Settings');
        const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
        await darkMode.click();
        await expect(darkMode).toBeChecked();
        await openTab(page, 'Journal');
      }
      await openJune4(page);
      await expect(tagLists(page)).toHaveCount(2);
      await page.screenshot({ path: `${SHOTS}/day-${theme}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Edit mood log from 9:05 am' }).click();
      await expect(page.getByTestId('mood-log-dialog')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/edit-dialog-${theme}.png` });
      await page.getByTestId('mood-log-dialog').getByRole('button', { name: 'Cancel' }).click();

      await page.goBack();
      await expect(page.getByRole('heading', { name: 'June 2025' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/month-${theme}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Year', exact: true }).click();
      await expect(page.getByTestId('year-grid')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/year-${theme}.png`, fullPage: true });

      await page.goBack();
      await openSearch(page);
      await page
        .getByRole('group', { name: 'Filter by activity' })
        .getByRole('button', { name: 'Reading', exact: true })
        .click();
      // Waiting for the count makes sure that the picture shows the filtered results.
      await expect(status(page)).toHaveText('2 matches');
      await page.screenshot({ path: `${SHOTS}/search-${theme}.png`, fullPage: true });
    });
  }
});
