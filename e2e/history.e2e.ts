/*
 * Browser tests of how past records are looked up and changed: by month, by year, by day and by
 * search. The tests share one small set of entries and quick logs, and the expected averages,
 * tints and orders are worked out from it, so changing a record there changes expectations in
 * several tests. Tests that change something check both the screen and the rows in the record
 * store, often after a reload. Going back through the browser history is part of the flow, as the
 * day view, editor and calendar are left that way.
 */
import type { Page } from '@playwright/test';
import { expect, openWithJournal, readStoredRecords, test } from './fixtures';

/**
 * The calendar, the day view, the search and undo, at phone width, over the
 * browser's own IndexedDB. The clock stands at 3:00 pm on Tuesday 10 June
 * 2025 in New York, so local days differ from UTC days in the evening.
 */
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  locale: 'en-US',
});

/**
 * The offset is written out, so the instant is 19:00 UTC whatever zone the test runner is in.
 */
const NOW = new Date('2025-06-10T15:00:00-04:00');

/**
 * The two entries spell the same word as "Café" and "CAFÉ" for the search test. In New York they
 * fall at 3:30 pm on 4 June and 10:00 am on 20 May, and both moods count as 5.
 */
const ENTRIES = [
  {
    text: 'A long walk by the river.\nThen coffee at the Café.',
    mood: 'Happy',
    id: 'entry-june-4',
    date: '2025-06-04T19:30:00.000Z',
  },
  {
    text: 'Tea at the CAFÉ with friends',
    mood: 'Grateful',
    id: 'entry-may-20',
    date: '2025-05-20T14:00:00.000Z',
  },
];

/**
 * Great, Good, Bad and Awful count as 5, 4, 2 and 1. The log of 4 June shares its day with an
 * entry, which gives one day with records from both collections. The array order is also the
 * expected stored order.
 */
const LOGS = [
  { mood: 'Great', notes: '', id: 'log-june-10', date: '2025-06-10T12:00:00.000Z' },
  // 8:00 pm on 5 June in New York, already 6 June in UTC.
  { mood: 'Good', notes: 'Dinner with Zoë', id: 'log-june-5', date: '2025-06-06T00:00:00.000Z' },
  { mood: 'Bad', notes: 'Slept badly', id: 'log-june-4', date: '2025-06-04T13:05:00.000Z' },
  { mood: 'Awful', notes: 'Migraine', id: 'log-june-2', date: '2025-06-02T16:00:00.000Z' },
];

/** Opens the app at the fixed time with the records above in its store. */
const openSeeded = (page: Page) =>
  openWithJournal(page, NOW, { entries: ENTRIES, moods: LOGS }, 'A long walk by the river.');

/**
 * The heading is awaited because the calendar opens on the month of the fixed clock; the day
 * buttons used next belong to that month.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'June 2025' })).toBeVisible();
}

/**
 * Takes a pattern so that a test can name just the date; the rest of a day's accessible name holds
 * its average and record count, which change as records do.
 */
async function openDay(page: Page, name: RegExp): Promise<void> {
  await openCalendar(page);
  await page.getByRole('button', { name }).click();
}

/**
 * The button is found by its full name, so a wrong average or count fails here before any colour
 * is compared. Browsers report the computed colour as rgb text, whatever form the style was
 * written in.
 */
const backgroundOf = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Keeps the order of the records, so comparing ids also compares positions.
 */
const ids = (records: unknown[]) => records.map((record) => (record as { id: string }).id);

test.describe('history', () => {
  test('the calendar names and tints each day by its mood, and moves by month, swipe and arrow keys', async ({
    page,
  }) => {
    await openSeeded(page);
    await openCalendar(page);

    // Weeks start on Sunday in US English: 1 June 2025 was one.
    const grid = page.getByTestId('month-grid');
    await expect(grid.getByRole('button').first()).toHaveAccessibleName('June 1, 2025: no records');
    // On 4 June, Bad (2) and Happy (5) average 3.5, which takes the same tint as 4.0. The single
    // records of the other days keep their own values: 4, 1 and 5.
    const days = [
      ['June 4, 2025: average mood 3.5, 2 records', 'rgb(94, 201, 98)'],
      ['June 5, 2025: average mood 4.0, 1 record', 'rgb(94, 201, 98)'],
      ['June 2, 2025: average mood 1.0, 1 record', 'rgb(68, 1, 84)'],
      ['June 10, 2025: average mood 5.0, 1 record', 'rgb(253, 231, 37)'],
    ] as const;
    for (const [name, colour] of days) expect(await backgroundOf(page, name)).toBe(colour);
    // A day without records is left blank.
    expect(await backgroundOf(page, 'June 6, 2025: no records')).toBe('rgba(0, 0, 0, 0)');
    await expect(
      page.getByRole('button', { name: 'June 10, 2025: average mood 5.0, 1 record' }),
    ).toHaveAttribute('aria-current', 'date');
    // The four day averages 3.5, 4, 1 and 5 add up to 13.5, and 13.5 / 4 = 3.375 is shown as 3.4.
    await expect(page.getByTestId('month-summary')).toHaveText(
      'June 2025: average mood 3.4 over 4 days with records',
    );

    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('heading', { name: 'July 2025' })).toBeVisible();
    await expect(page.getByTestId('month-summary')).toHaveText('July 2025: no days with records');
    // Two steps back from July, past June, lead to May.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'May 2025' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'May 20, 2025: average mood 5.0, 1 record' }),
    ).toBeVisible();

    // A swipe to the left shows the next month.
    const box = await grid.boundingBox();
    // boundingBox gives null for an element that is not visible; the check stops the test with a
    // clear message and lets the code below use the box.
    if (!box) throw new Error('The month grid is not on screen');
    const y = box.y + box.height / 2;
    // The drag runs from near the right edge to near the left edge at mid-height. The steps make
    // Playwright send moves in between, as a real swipe does, rather than one jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'June 2025' })).toBeVisible();

    // The arrow keys move between days, into the next month too.
    await page.getByRole('button', { name: /^June 27, 2025/ }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('button', { name: /^June 28, 2025/ })).toBeFocused();
    // Down moves a week: 28 June + 7 days is 5 July, so the calendar must change month and keep
    // the focus on the new day.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('heading', { name: 'July 2025' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^July 5, 2025/ })).toBeFocused();
    // Two weeks up from 5 July is 21 June, and one day left of that is the 20th.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('button', { name: /^June 20, 2025/ })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Friday, June 20, 2025' })).toBeVisible();
    await expect(page.getByText('This day is still to come.')).toBeVisible();
  });

  test('the year view tints every day, sums up the year and opens a day', async ({ page }) => {
    await openSeeded(page);
    await openCalendar(page);
    await page.getByRole('button', { name: 'Year', exact: true }).click();
    await expect(page.getByRole('heading', { name: '2025' })).toBeVisible();
    // The 20 May entry adds a fifth day of 5.0: 3.5 + 4 + 1 + 5 + 5 = 18.5, and 18.5 / 5 = 3.7.
    await expect(page.getByTestId('year-summary')).toHaveText(
      '2025: average mood 3.7 over 5 days with records',
    );
    const squares = page.getByTestId('year-grid').getByRole('button');
    await expect(squares).toHaveCount(365);
    expect(await backgroundOf(page, 'May 20, 2025: average mood 5.0, 1 record')).toBe(
      'rgb(253, 231, 37)',
    );
    for (const label of ['1 Awful', '2 Bad', '3 Okay', '4 Good', '5 Great']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Previous year' }).click();
    await expect(page.getByTestId('year-summary')).toHaveText('2024: no days with records');
    // 2024 is a leap year, so the grid needs one more square than for 2025.
    await expect(page.getByTestId('year-grid').getByRole('button')).toHaveCount(366);
    // Back to 2025, where the day opened next has its records.
    await page.getByRole('button', { name: 'Next year' }).click();

    await page.getByRole('button', { name: 'June 4, 2025: average mood 3.5, 2 records' }).click();
    await expect(page.getByRole('heading', { name: 'Wednesday, June 4, 2025' })).toBeVisible();
  });

  test('a day lists its entries and quick logs oldest first, in full, and opens an entry', async ({
    page,
  }) => {
    await openSeeded(page);
    await openDay(page, /^June 4, 2025/);
    await expect(page.getByRole('heading', { name: 'Wednesday, June 4, 2025' })).toBeVisible();
    await expect(page.getByText('Average mood 3.5, 2 records')).toBeVisible();

    // Matches the title lines of entries and quick logs alike, such as "9:05 am · Bad". Given a
    // list, toHaveText checks the number of titles and their order too, so it shows that the two
    // collections are merged by time.
    const titles = page.getByText(/^\d{1,2}:\d{2} [ap]m · /);
    await expect(titles).toHaveText(['9:05 am · Bad', '3:30 pm · Happy']);
    await expect(page.getByText('Slept badly')).toBeVisible();
    // Scoped to the entry by its label, and matched on both lines of the text, so a preview cut
    // after the first line would not do.
    await expect(
      page
        .getByLabel('Journal entry from 3:30 pm')
        .getByText('A long walk by the river.\nThen coffee at the Café.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit mood log from 9:05 am' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete mood log from 9:05 am' })).toBeVisible();

    await page.getByRole('button', { name: 'Edit entry from 3:30 pm' }).click();
    await expect(page.getByText('Editing entry from June 4th 2025, 3:30 pm')).toBeVisible();
    // The editor must hold the stored text unchanged, line break included.
    await expect(page.getByRole('textbox', { name: 'Journal Entry', exact: true })).toHaveValue(
      ENTRIES[0].text,
    );

    // The log of 8:00 pm on 5 June is on the 5th here, though its UTC date is the 6th.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /^June 5, 2025/ }).click();
    await expect(page.getByText('8:00 pm · Good')).toBeVisible();
    await expect(page.getByText('Dinner with Zoë')).toBeVisible();
  });

  test('a quick log is edited in place, deleted and put back by Undo, and all of it lasts', async ({
    page,
  }) => {
    await openSeeded(page);
    await openDay(page, /^June 4, 2025/);

    await page.getByRole('button', { name: 'Edit mood log from 9:05 am' }).click();
    const dialog = page.getByTestId('mood-log-dialog');
    await expect(dialog.getByText('Edit Mood Log')).toBeVisible();
    await expect(dialog.getByLabel('Notes')).toHaveValue('Slept badly');
    await dialog.getByRole('button', { name: 'Okay', exact: true }).click();
    // The spaces around the note are there to be trimmed; the stored record below has none.
    await dialog.getByLabel('Notes').fill('  Slept badly, better by noon ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('9:05 am · Okay')).toBeVisible();
    // Okay counts as 3, so the day is now (3 + 5) / 2 = 4.0.
    await expect(page.getByText('Average mood 4.0, 2 records')).toBeVisible();

    const edited = await readStoredRecords(page, 'moods');
    // The edit must change the record where it stands: same ids, same order, and below, the same
    // id and date with only mood and notes replaced.
    expect(ids(edited)).toEqual(ids(LOGS));
    expect(edited[2]).toEqual({ ...LOGS[2], mood: 'Okay', notes: 'Slept badly, better by noon' });

    await page.getByRole('button', { name: 'Delete mood log from 9:05 am' }).click();
    await expect(page.getByText('9:05 am · Okay')).toBeHidden();
    const snackbar = page.getByTestId('undo-snackbar');
    await expect(snackbar.getByText('Mood log deleted')).toBeVisible();
    // Polled, because the screen can change before the write to IndexedDB has finished. Three of
    // the four logs remain.
    await expect.poll(async () => ids(await readStoredRecords(page, 'moods'))).toHaveLength(3);
    await snackbar.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('9:05 am · Okay')).toBeVisible();
    // Compared with the whole earlier list, so Undo has to bring back the edited version of the
    // log, in its old position and not at the end.
    await expect.poll(async () => readStoredRecords(page, 'moods')).toEqual(edited);

    // The page comes back on the same day.
    await page.reload();
    await expect(page.getByText('9:05 am · Okay')).toBeVisible();
    expect(await readStoredRecords(page, 'moods')).toEqual(edited);
  });

  test('deleting an entry from the journal offers Undo for six seconds and puts it back in place', async ({
    page,
  }) => {
    await openSeeded(page);
    // Taken before the deletion, as the state that Undo must restore exactly.
    const before = await readStoredRecords(page, 'journalEntries');
    await page.getByRole('button', { name: /^Delete entry from June 4th 2025/ }).click();
    await expect(page.getByText('A long walk by the river.', { exact: false })).toBeHidden();
    const snackbar = page.getByTestId('undo-snackbar');
    await expect(snackbar.getByText('Entry deleted')).toBeVisible();
    await snackbar.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('A long walk by the river.', { exact: false })).toBeVisible();
    await expect.poll(() => readStoredRecords(page, 'journalEntries')).toEqual(before);

    // Unanswered, the offer goes after six seconds and the entry stays deleted.
    await page.getByRole('button', { name: /^Delete entry from June 4th 2025/ }).click();
    await expect(snackbar.getByText('Entry deleted')).toBeVisible();
    // The installed clock also runs on by itself, so the jumps keep clear of the limit: after five
    // seconds the offer is still there, and after seven in all it is past the six.
    await page.clock.fastForward(5_000);
    await expect(snackbar.getByText('Entry deleted')).toBeVisible();
    await page.clock.fastForward(2_000);
    await expect(page.getByTestId('undo-snackbar')).toBeHidden();
    // The reload shows that the deletion reached storage and was not just hidden on the page.
    await page.reload();
    await expect(page.getByText('Tea at the CAFÉ with friends')).toBeVisible();
    expect(ids(await readStoredRecords(page, 'journalEntries'))).toEqual(['entry-may-20']);
  });

  test('a past day takes a quick log and an entry at a chosen time; a time still to come is refused', async ({
    page,
  }) => {
    await openSeeded(page);
    await openDay(page, /^June 4, 2025/);

    await page.getByRole('button', { name: 'Add quick log' }).click();
    const dialog = page.getByTestId('mood-log-dialog');
    await expect(dialog.getByText('Add Mood Log')).toBeVisible();
    await dialog.getByRole('button', { name: 'Great', exact: true }).click();
    await dialog.getByLabel('Notes').fill('Sunrise run');
    await dialog.getByRole('button', { name: 'Time: 3:00 pm' }).click();
    const picker = page.getByTestId('time-picker');
    // A time input takes its value as 24-hour "HH:MM", whatever form the page displays.
    await picker.locator('input[type="time"]').fill('07:15');
    await picker.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has taken over the picked time; saving earlier could store 3:00 pm.
    await dialog.getByRole('button', { name: 'Time: 7:15 am' }).waitFor();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(/^\d{1,2}:\d{2} [ap]m · /)).toHaveText([
      '7:15 am · Great',
      '9:05 am · Bad',
      '3:30 pm · Happy',
    ]);
    const moods = await readStoredRecords(page, 'moods');
    // The new log's id is not known beforehand, so it is found by its note. 7:15 am in New York is
    // 11:15 UTC.
    const added = moods.find((log) => (log as { notes: string }).notes === 'Sunrise run');
    expect(added).toMatchObject({ mood: 'Great', date: '2025-06-04T11:15:00.000Z' });

    await page.getByRole('button', { name: 'Add entry' }).click();
    await expect(page.getByText('New entry - June 4th 2025, 3:00 pm')).toBeVisible();
    await page.getByRole('button', { name: 'Time: 3:00 pm' }).click();
    // 9:45 pm on 4 June is already 01:45 UTC on the 5th, so the entry must be listed under its
    // local day while its stored date reads the next one.
    await page.getByTestId('time-picker').locator('input[type="time"]').fill('21:45');
    await page.getByTestId('time-picker').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill('Late thoughts');
    await page.getByRole('button', { name: 'Save Entry' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    // No mood was picked for this entry, and it is listed as Neutral.
    await expect(page.getByText('9:45 pm · Neutral')).toBeVisible();
    expect(await readStoredRecords(page, 'journalEntries')).toContainEqual(
      expect.objectContaining({ text: 'Late thoughts', date: '2025-06-05T01:45:00.000Z' }),
    );

    // Today, a time after now is refused and nothing is stored.
    await page.goBack();
    await page.getByRole('button', { name: /^June 10, 2025/ }).click();
    await page.getByRole('button', { name: 'Add quick log' }).click();
    await dialog.getByRole('button', { name: 'Okay', exact: true }).click();
    await dialog.getByRole('button', { name: 'Time: 3:00 pm' }).click();
    // 11:00 pm is eight hours after the fixed clock. The same time would be accepted on a past
    // day, so the refusal depends on date and time together.
    await picker.locator('input[type="time"]').fill('23:00');
    await picker.getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(
      dialog.getByText('That time has not come yet. Pick a time up to now.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The one log more is the sunrise run; the refused one left no row.
    expect(await readStoredRecords(page, 'moods')).toHaveLength(LOGS.length + 1);
    // A later day offers no adding at all.
    await page.goBack();
    await page.getByRole('button', { name: /^June 11, 2025/ }).click();
    // Checked before the missing button, because toBeHidden also passes while the page has not yet
    // drawn anything.
    await expect(page.getByText('This day is still to come.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add quick log' })).toBeHidden();
  });

  test('search ignores case and accents, needs every word, filters by mood and opens what it finds', async ({
    page,
  }) => {
    await openSeeded(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByLabel('Search your journal');
    const results = page.getByTestId('search-results');

    await field.fill('cafe');
    await expect(page.getByText('2 matches')).toBeVisible();
    // The marked parts keep the spelling of the entries, though the search was typed without
    // accent or capitals. The newer entry comes first.
    await expect(results.locator('[data-match]')).toHaveText(['Café', 'CAFÉ']);
    await field.fill('CAFÉ');
    await expect(page.getByText('2 matches')).toBeVisible();
    // Both entries have the café but only the walk has the river, so the second word narrows the
    // result instead of widening it.
    await field.fill('cafe river');
    await expect(page.getByText('1 match', { exact: true })).toBeVisible();
    // Quick log notes are searched as well as entries.
    await field.fill('zoe');
    await expect(results.getByText('Dinner with Zoë', { exact: false })).toBeVisible();
    // This word is not in the entry's text; it is found through its mood.
    await field.fill('grateful');
    await expect(results.getByText('Tea at the CAFÉ with friends')).toBeVisible();
    await field.fill('zebra');
    await expect(page.getByText('No matches')).toBeVisible();

    // With no words typed, the mood filter alone still gives a result; Happy belongs to one entry.
    await field.fill('');
    await page.getByRole('button', { name: 'Mood Happy' }).click();
    await expect(page.getByText('1 match', { exact: true })).toBeVisible();
    // Words and filter must both hold: the other café entry is Grateful and drops out.
    await field.fill('cafe');
    await expect(results.getByText(/A long walk by the river/)).toBeVisible();
    await expect(results.getByText('Tea at the CAFÉ with friends')).toBeHidden();

    await results.getByText(/A long walk by the river/).click();
    await expect(page.getByText('Editing entry from June 4th 2025, 3:30 pm')).toBeVisible();
    await page.goBack();
    // The filter is still on after coming back, so this click switches it off. If it stayed on,
    // the Awful log searched for next would be left out.
    await page.getByRole('button', { name: 'Mood Happy' }).click();
    await field.fill('migraine');
    // A quick log opens the day it belongs to, while the entry above opened in the editor.
    await results.getByText('Migraine').click();
    await expect(page.getByRole('heading', { name: 'Monday, June 2, 2025' })).toBeVisible();
  });
});
