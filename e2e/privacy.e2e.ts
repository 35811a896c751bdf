/*
 * Walks through the app's screens typing marked texts, then checks that none of the marks turned
 * up in a request, a console line, the address or the title. The watch function starts recording
 * before the app opens, the walk functions run in tab order on one shared store, and the findings
 * are judged at the end. The goals, moods and entries made on the way are what the export, the
 * import and the final reload work with, so the order matters. A second test stores unreadable
 * data and checks that the reported failure does not quote it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

/**
 * Distinctive texts typed into every field that holds the user's words. None
 * of them may reach a console line, a request, the page's address or title.
 */
const TYPED = {
  notes: 'Quick notes prl1 about a hard morning',
  entry: 'Entry prl2: what I would tell nobody',
  editedEntry: 'Entry prl3, rewritten the next day',
  goalTitle: 'Goal prl4 call my sister',
  goalDescription: 'Description prl5 of why it matters',
  editedGoalTitle: 'Goal prl6 call my sister twice',
  badTargetDate: 'when prl7 feels right',
  task: 'Task prl8 find her number',
  doomedGoal: 'Goal prl9 that is deleted',
  imported: 'Imported prlA entry from an old phone',
  unreadable: 'Unreadable prlB file text',
  passphrase: 'Passphrase prlC kept to myself',
} as const;

/**
 * 'Quick notes prl1 about a hard morning' gives 'prl1'. Each new text needs a mark of its own with
 * a single character after "prl": 'prl10' would be cut to 'prl1', and a text with no mark throws
 * as the file loads.
 */
const MARKERS = Object.values(TYPED).map((text) => text.match(/prl\w/)![0]);

/**
 * Looking for the short mark also finds a text that was cut or URL-encoded, since letters and
 * digits pass through encoding unchanged. The whole offending text is returned, so a failed check
 * shows where it came from.
 */
const leaksIn = (texts: readonly string[]) =>
  texts.filter((text) => MARKERS.some((marker) => text.includes(marker)));

type Watch = { requests: string[]; pageErrors: string[]; cspViolations: string[] };

/**
 * Records, for the whole context, what each request carries, every uncaught
 * error and every content-security-policy violation, across reloads.
 */
async function watch(context: BrowserContext, page: Page): Promise<Watch> {
  // The lists live in the test process, not in the page, so a reload does not empty them.
  const seen: Watch = { requests: [], pageErrors: [], cspViolations: [] };
  // Listening on the context takes in requests from its other pages too. A request without a body
  // gives null, recorded as an empty string.
  context.on('request', (request) =>
    seen.requests.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`),
  );
  page.on('pageerror', (error) => seen.pageErrors.push(String(error)));
  // The binding lets page code call back into the test and stays available after a reload. Both it
  // and the init script take effect in documents loaded later, so watch must be called before the
  // app is opened.
  await page.exposeBinding('reportCspViolation', (_source, text: string) =>
    seen.cspViolations.push(text),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportCspViolation(text: string): void }).reportCspViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    );
  });
  return seen;
}

const appDialog = (page: Page) => page.getByTestId('app-dialog');

/**
 * Waiting for the dialog to disappear keeps the next step from running under it, and keeps a
 * following alert from being mistaken for this one.
 */
async function answerAlert(page: Page, text: string | RegExp, button = 'OK') {
  await expect(appDialog(page).getByText(text)).toBeVisible();
  await appDialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(appDialog(page)).toHaveCount(0);
}

/** What the page shows in its address and title, where a screenshot or a history list would carry it. */
async function expectNothingInAddressOrTitle(page: Page) {
  expect(leaksIn([page.url(), await page.title()])).toEqual([]);
}

async function walkJournal(page: Page) {
  await page.getByLabel('Optional notes...').fill(TYPED.notes);
  await page.getByRole('button', { name: 'Log mood Bad' }).click();
  // The user's own note may be shown on the screen, and the alert is expected to repeat it.
  // Playwright treats the line break as plain white space when matching text.
  await answerAlert(page, `You've logged your mood as: Bad\nNotes: ${TYPED.notes}`);

  await page.getByRole('button', { name: 'Add journal entry' }).click();
  // Saving the empty entry first covers the refusal. The editor must stay open behind the alert,
  // as the next step types into it.
  await page.getByRole('button', { name: 'Save Entry' }).click();
  await answerAlert(page, 'Please enter some text for your journal entry.');
  await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill(TYPED.entry);
  await page.getByRole('button', { name: 'Mood Anxious' }).click();
  // Checked while the editor is still open with unsaved text, when a draft could show up in the
  // address or title.
  await expectNothingInAddressOrTitle(page);
  await page.getByRole('button', { name: 'Save Entry' }).click();
  await answerAlert(page, 'Journal entry saved successfully!');
  await expect(page.getByText(TYPED.entry)).toBeVisible();

  await page.getByText(TYPED.entry).click();
  await expect(page.getByText(/^Editing entry from /)).toBeVisible();
  // fill replaces the whole text, so the first version is gone once the update is saved, and only
  // the edited one is looked for later.
  await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill(TYPED.editedEntry);
  await page.getByRole('button', { name: 'Update Entry' }).click();
  await answerAlert(page, 'Journal entry updated successfully!');
  await expect(page.getByText(TYPED.editedEntry)).toBeVisible();
  await expectNothingInAddressOrTitle(page);
}

async function walkTrends(page: Page) {
  await openTab(page, 'Trends');
  await expect(page.getByText('Mood Rating (1-5)')).toBeVisible();
  // The week comes last because the check after the loop waits for the text that belongs to that
  // period.
  for (const period of ['Last 30 Days', 'Last Year', 'Last 7 Days']) {
    await page.getByRole('button', { name: period }).click();
  }
  await expect(page.getByText('Showing data for the last week')).toBeVisible();
}

async function walkGoals(page: Page) {
  await openTab(page, 'Goals');
  const dialog = page.getByTestId('goal-dialog');
  // The locators are resolved at each use, so the same helper serves the dialog when adding and
  // when editing.
  const field = (name: string) => dialog.getByRole('textbox', { name, exact: true });

  await page.getByRole('button', { name: 'Add goal' }).click();
  await field('Title').fill(TYPED.goalTitle);
  await field('Description (optional)').fill(TYPED.goalDescription);
  // The invalid date makes the first save fail. The dialog has to keep the title and description,
  // because only the date is filled in again before the second save.
  await field('Target Date (YYYY-MM-DD, optional)').fill(TYPED.badTargetDate);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'There was a problem saving your goal.');
  await field('Target Date (YYYY-MM-DD, optional)').fill('2031-05-04');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Goal added successfully!');

  // The title is part of the button's label, so typed text also sits in attributes of the page,
  // which is allowed; the test is about what leaves it.
  await page.getByRole('button', { name: `Edit goal ${TYPED.goalTitle}` }).click();
  await expect(dialog.getByText('Edit Goal')).toBeVisible();
  await field('Title').fill(TYPED.editedGoalTitle);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Goal updated successfully!');

  // The task is added while the list holds a single goal, so that Add Task and Mark Complete each
  // match one button; Playwright throws when a click matches several.
  await page.getByRole('button', { name: 'Add Task' }).click();
  await expect(appDialog(page).getByText('New Task')).toBeVisible();
  await appDialog(page).getByRole('textbox', { name: 'Enter task description:' }).fill(TYPED.task);
  await appDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: TYPED.task }).click();
  await expect(page.getByRole('checkbox', { name: TYPED.task })).toBeChecked();
  await page.getByRole('button', { name: 'Mark Complete' }).click();
  await expect(page.getByText('Completed', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add goal' }).click();
  await field('Title').fill(TYPED.doomedGoal);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Goal added successfully!');
  await page.getByRole('button', { name: `Delete goal ${TYPED.doomedGoal}` }).click();
  // The dialog is answered with Cancel first. The same Delete button being there for the next
  // click shows that the goal was kept.
  await answerAlert(page, 'Are you sure you want to delete this goal?', 'Cancel');
  await page.getByRole('button', { name: `Delete goal ${TYPED.doomedGoal}` }).click();
  await answerAlert(page, 'Are you sure you want to delete this goal?', 'Delete');
  await expect(page.getByText(TYPED.doomedGoal)).toHaveCount(0);
  await expectNothingInAddressOrTitle(page);
}

async function walkWellness(page: Page) {
  await openTab(page, 'Wellness');
  // The round ends on Breathing, whose Breathe button is pressed next.
  for (const category of ['Meditation', 'Activities', 'Coping', 'Breathing']) {
    await page.getByRole('tab', { name: category }).click();
  }

  await page.getByRole('button', { name: 'Breathe' }).click();
  const breathing = page.getByTestId('breathing-dialog');
  await expect(breathing.getByText('Triangle Breathing', { exact: true })).toBeVisible();
  await breathing.getByRole('button', { name: 'Stop' }).click();
  await expect(breathing).toHaveCount(0);

  await page.getByRole('tab', { name: 'Meditation' }).click();
  await page
    .getByRole('button', { name: /^Begin / })
    .first()
    .click();
  const meditation = page.getByTestId('meditation-dialog');
  // The session is already running when its dialog opens, so Pause is offered first and Start only
  // afterwards.
  await meditation.getByRole('button', { name: 'Pause' }).click();
  await meditation.getByRole('button', { name: 'Start' }).click();
  await meditation.getByRole('button', { name: 'End Session' }).click();
  await expect(meditation).toHaveCount(0);

  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page.getByText('Time needed: 2 minutes')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Open gratitude practice' }).click();
  await expect(page.getByText('🙏 Gratitude Practice')).toBeVisible();
  await page.getByRole('button', { name: 'New Prompt' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByText('🙏 Gratitude Practice')).toHaveCount(0);
}

async function walkStats(page: Page) {
  await openTab(page, 'Stats');
  await expect(page.getByText('Overview 📊')).toBeVisible();
  // Scrolling down to this section makes sure that it is there and brings it into view.
  await page.getByText('Goals & Mood Connection 🎯').scrollIntoViewIfNeeded();
}

/**
 * The file exists only in memory, in the form that setFiles accepts, so nothing has to be written
 * to disk.
 */
const exportFile = (text: string, name = 'serelune-export.json') => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text, 'utf8'),
});

async function importFile(page: Page, file: ReturnType<typeof exportFile>) {
  // The wait begins before the click, or the event could pass unseen. It is awaited only after the
  // click, since awaiting it first would block the click that raises it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data' }).click();
  await (await chooser).setFiles(file);
}

async function walkSettings(page: Page) {
  await openTab(page, 'Settings');
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  await darkMode.click();
  await expect(darkMode).toBeChecked();

  // Relies on the notification permission that the test grants to the context before the walk.
  await page.getByRole('switch', { name: 'Enable Notifications' }).click();
  await answerAlert(page, 'Notifications Enabled');
  await page.getByRole('button', { name: /^Reminder Time/ }).click();
  await page
    .getByRole('dialog', { name: 'Reminder Time' })
    .getByLabel('Reminder Time', { exact: true })
    .fill('07:45');
  await page.getByTestId('time-picker').getByRole('button', { name: 'OK' }).click();
  await answerAlert(page, 'Reminder Updated');

  await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
  // The pattern takes any alert that starts with "Biometric", so the walk goes on whether or not
  // the browser has an authenticator.
  await answerAlert(page, /^Biometric /);

  const exportDialog = page.getByTestId('export-dialog');
  await page.getByRole('button', { name: 'Export Data' }).click();
  // As with the file chooser, each download is waited for from before the click that starts it.
  const download = page.waitForEvent('download');
  await exportDialog.getByRole('button', { name: 'Export', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.json$/);
  await expect(exportDialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Export Data' }).click();
  await exportDialog.getByRole('button', { name: 'Encrypted Backup' }).click();
  const encrypted = page.getByTestId('encrypted-backup-dialog');
  // The passphrase carries a mark as well, so it is covered by the same check as the journal
  // texts.
  await encrypted.getByLabel('Passphrase', { exact: true }).fill(TYPED.passphrase);
  await encrypted.getByLabel('Repeat passphrase').fill(TYPED.passphrase);
  const backup = page.waitForEvent('download');
  await encrypted.getByRole('button', { name: 'Encrypt' }).click();
  expect((await backup).suggestedFilename()).toMatch(/^serelune-backup-.*\.json$/);
  await expect(encrypted).toHaveCount(0);

  await page.getByRole('button', { name: 'Export Data' }).click();
  const csv = page.waitForEvent('download');
  await exportDialog.getByRole('button', { name: 'Export CSV' }).click();
  expect((await csv).suggestedFilename()).toMatch(/\.csv$/);
  await expect(exportDialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Export Data' }).click();
  await exportDialog.getByRole('button', { name: 'Monthly Report' }).click();
  const report = page.getByTestId('monthly-report-dialog');
  // Closing the report depends on window.print returning at once, which the test arranges by
  // replacing it.
  await report.getByRole('button', { name: 'Print' }).click();
  await expect(report).toHaveCount(0);

  await page.getByRole('button', { name: 'Reset All Data' }).click();
  // Cancelled on purpose: the import below and the reload at the end need the stored data.
  await page.getByTestId('reset-dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await answerAlert(page, /^This app stores all data locally/);
  await page.getByRole('button', { name: 'Rate the App' }).click();
  await answerAlert(page, /^This feature will be available/);

  // The text has no quotes and the brackets are never closed, so parsing fails on a file that
  // contains marked words.
  await importFile(page, exportFile(`{"journalEntries": [{"text": ${TYPED.unreadable}`));
  await answerAlert(page, 'The file is not valid JSON.');
  // 40 days are 3,456,000,000 ms, which makes the imported entry clearly older than those typed
  // during the walk.
  const old = new Date(Date.now() - 40 * 24 * 60 * 60 * 1000).toISOString();
  const exported = {
    journalEntries: [{ text: TYPED.imported, mood: 'Content', id: 'old-1', date: old }],
    moods: [],
    goals: [],
    exportDate: old,
  };
  await importFile(page, exportFile(JSON.stringify(exported)));
  // Merging adds the entry to those already stored. The test later looks for both the imported and
  // the edited one.
  await appDialog(page).getByRole('button', { name: 'Merge' }).click();
  await answerAlert(page, /^Imported 1 journal entry/);
  await expectNothingInAddressOrTitle(page);
}

test.describe('privacy', () => {
  test('a walk through every screen and dialog sends nothing anywhere and logs none of what was typed', async ({
    page,
    context,
    consoleLines,
    foreignRequests,
  }) => {
    // Two minutes, as the whole walk runs as one test and would not fit Playwright's default of 30
    // seconds.
    test.setTimeout(120_000);
    await context.grantPermissions(['notifications']);
    // Like the recording, this has to be set up before the app opens to be in force during the
    // walk.
    await page.addInitScript(() => {
      // The print dialog is the browser's own and would hold the walk.
      window.print = () => {};
    });
    const seen = await watch(context, page);
    await openApp(page);

    // walkJournal does not open its own tab, unlike the others, so it must come first, while the
    // app still shows the Journal it starts on.
    await walkJournal(page);
    await walkTrends(page);
    await walkGoals(page);
    await walkWellness(page);
    await walkStats(page);
    await walkSettings(page);

    await openTab(page, 'Journal');
    await expect(page.getByText(TYPED.imported)).toBeVisible();
    // A later start reads all of it back, and must stay as quiet.
    await page.reload();
    await expect(page.getByText(TYPED.editedEntry)).toBeVisible();
    await openTab(page, 'Goals');
    await expect(page.getByText(TYPED.editedGoalTitle)).toBeVisible();
    await expectNothingInAddressOrTitle(page);

    expect(foreignRequests, 'requests that left localhost').toEqual([]);
    // An empty list of requests would pass the leak check, so this confirms that the recording
    // took place.
    expect(seen.requests.length, 'the walk loaded the app').toBeGreaterThan(0);
    // Soft checks let the test go on after a failure, so one run reports leaks, errors and
    // violations together.
    expect.soft(leaksIn(seen.requests), 'requests carrying typed text').toEqual([]);
    expect.soft(leaksIn(consoleLines), 'console lines carrying typed text').toEqual([]);
    expect.soft(seen.pageErrors, 'uncaught errors').toEqual([]);
    expect.soft(seen.cspViolations, 'content-security-policy violations').toEqual([]);
  });

  test('a journal that cannot be read is not echoed to the console', async ({
    page,
    consoleLines,
  }) => {
    await openApp(page);
    // Each value is broken in its own way: the entries hold an unquoted text, the moods also lack
    // their closing brackets, and the goals are valid JSON but an object instead of a list. Error
    // messages from JSON parsing can quote part of the input, so logging one as it stands could
    // reveal stored words.
    await seedStorage(page, {
      '@Serelune:journalEntries': `[{"text": ${TYPED.entry}}]`,
      '@Serelune:moods': `[{"mood": "Bad", "notes": ${TYPED.notes}`,
      '@Serelune:goals': `{"title": "${TYPED.goalTitle}"}`,
    });
    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    for (const tab of ['Goals', 'Stats', 'Journal']) await openTab(page, tab);
    // Waits until something has been logged; with no lines at all, the check for leaks would pass
    // without having looked at anything.
    await expect.poll(() => consoleLines.length, 'the failed load was reported').toBeGreaterThan(0);
    expect(leaksIn(consoleLines), 'console lines carrying stored text').toEqual([]);
  });
});
