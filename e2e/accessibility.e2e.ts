/*
 * Opens the app in a browser, brings it to one screen, dialog or alert after another and runs axe
 * on each, once per theme. The tests in the loop start through `openWith`, which seeds storage and
 * reloads, then wait for something visible before they call `audit`. Findings are recorded softly,
 * so a test goes on to its next state, while the plain expectations between them stop it, since
 * later steps build on the state they confirm. The last test stands outside the theme loop,
 * because it needs two pages in one browser context rather than stored data.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openTab, readStoredKey, seedStorage, test } from './fixtures';

/**
 * Holds the text 'true' for dark and 'false' for light, both when `openWith` seeds it and when the
 * settings test reads it back.
 */
const THEME_KEY = '@Serelune:theme';
const DAY = 24 * 60 * 60 * 1000;

type Theme = 'light' | 'dark';

/** A small journal that makes every kind of card, chart and row appear. */
function journalFor(now: number) {
  // Gives a moment at a quarter past `hour`, local time, the given number of days before `now`. A
  // negative count lies ahead: at(-5) is five days from now, which makes a target date still to
  // come.
  const at = (daysAgo: number, hour = 9) => {
    const day = new Date(now - daysAgo * DAY);
    day.setHours(hour, 15, 0, 0);
    return day.toISOString();
  };
  // Newest first. The "Happy" entry has to stay on top, because the editor test opens the first
  // one and expects its mood to be deselected. The entry of nine days ago falls outside the last
  // week but inside the last year, so the two trend ranges hold different data.
  const journalEntries = [
    { text: 'Long walk by the sea, then soup.', mood: 'Happy', id: 'e1', date: at(0) },
    { text: 'Deadline day.\nToo much coffee.', mood: 'Stressed', id: 'e2', date: at(2) },
    { text: 'Quiet evening with a book.', mood: 'Relaxed', id: 'e3', date: at(9, 21) },
  ];
  // Each of the five moods occurs once, so every mood's colour gets a chance to be measured. The
  // last one, twelve days old, is outside the range of a week.
  const moods = [
    { mood: 'Good', notes: '', id: 'm1', date: at(0, 18) },
    { mood: 'Bad', notes: 'slept badly', id: 'm2', date: at(1) },
    { mood: 'Great', notes: '', id: 'm3', date: at(3) },
    { mood: 'Okay', notes: '', id: 'm4', date: at(5) },
    { mood: 'Awful', notes: '', id: 'm5', date: at(12) },
  ];
  // Three different states: under way with one of two tasks done (hence progress 0.5) and a target
  // ahead, untouched without tasks and with a target three days past, and completed with
  // `completedAt` in place of a target. The goals test finds the cards by these titles, so a
  // changed title has to be changed there too.
  const goals = [
    {
      title: 'Run a 10k',
      description: 'Build up slowly',
      completed: false,
      progress: 0.5,
      tasks: [
        { description: 'Buy shoes', completed: true },
        { description: 'First 5k', completed: false },
      ],
      id: 'g1',
      createdAt: at(20),
      targetDate: at(-5),
    },
    {
      title: 'Write a letter',
      description: '',
      completed: false,
      progress: 0,
      tasks: [],
      id: 'g2',
      createdAt: at(20),
      targetDate: at(3),
    },
    {
      title: 'Sleep before midnight',
      description: '',
      completed: true,
      progress: 1,
      tasks: [{ description: 'No screens after ten', completed: true }],
      id: 'g3',
      createdAt: at(30),
      completedAt: at(4),
    },
  ];
  return { journalEntries, moods, goals };
}

/**
 * Turns each collection into JSON text under its own prefixed key. The import test uses
 * `journalFor` directly instead, since an export file has the bare collection names.
 */
const storedJournal = (now: number): Record<string, string> => {
  const { journalEntries, moods, goals } = journalFor(now);
  return {
    '@Serelune:journalEntries': JSON.stringify(journalEntries),
    '@Serelune:moods': JSON.stringify(moods),
    '@Serelune:goals': JSON.stringify(goals),
  };
};

/** Opens the app with the given stored values and theme already in place, as a later start would. */
async function openWith(page: Page, theme: Theme, stored: Record<string, string> = {}) {
  // The page has to be on the app's origin before storage can be written for it, so the app is
  // opened once just for that. The reload then makes it start again from the seeded values.
  await openApp(page);
  // The theme comes after the spread, so it wins over a theme that `stored` might hold.
  await seedStorage(page, { ...stored, [THEME_KEY]: String(theme === 'dark') });
  await page.reload();
  // Callers may use the tabs right away, because this waits until the journal screen is up again.
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
}

/**
 * Runs axe on the page as it stands and records, softly, every serious or
 * critical violation under the name of what is shown, so one run lists them all.
 */
async function audit(page: Page, where: string): Promise<void> {
  // Let enter animations (dialogs fade and scale in) finish, or contrast is measured mid-fade.
  await page.waitForTimeout(350);
  // Axe scans the document as it is at this moment and waits for nothing, so a caller must first
  // await the state it wants judged.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = [];
  for (const violation of violations) {
    // Minor and moderate violations, and those without an impact, are passed over and can't fail a
    // test.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // One line per offending element: its selector, then what axe found wrong with it, so a
    // failure can be traced without opening the page.
    const nodes = [];
    for (const node of violation.nodes)
      nodes.push(`${node.target.join(' ')}: ${node.failureSummary}`);
    if (nodes.length > 0) findings.push({ rule: violation.id, help: violation.help, nodes });
  }
  // Comparing the list itself with [] rather than its length makes the failure print every rule
  // and element. Being soft, it marks the test as failed but lets the following screens be audited
  // too.
  expect.soft(findings, `serious or critical accessibility violations on ${where}`).toEqual([]);
}

const appDialog = (page: Page) => page.getByTestId('app-dialog');

/**
 * Waits until the dialog has left the document, not merely for the click. Otherwise the next audit
 * could scan a dialog on its way out, or the next step could mistake it for a new one.
 */
async function closeAppDialog(page: Page, button = 'OK') {
  await appDialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(appDialog(page)).toHaveCount(0);
}

/**
 * A hard expectation, unlike the soft one in `expectDialog`: if the awaited content never appears,
 * an audit would judge the wrong screen, so the test ends here.
 */
async function expectShown(locator: Locator) {
  await expect(locator).toBeVisible();
}

/** A dialog that has opened is announced as one, by its title. */
async function expectDialog(page: Page, name: string | RegExp) {
  // The dialog's content is already on screen here: only its role and name are awaited.
  await expect
    .soft(page.getByRole('dialog', { name }), `a dialog named ${name}`)
    .toBeVisible({ timeout: 1000 });
}

// The tests of this file may run at the same time and in any order, so none can rely on data or a
// theme that another one left behind.
test.describe.configure({ mode: 'parallel' });

// The loop runs while the tests are being collected and declares the six tests inside it once per
// theme. The theme in the group's title keeps their full names apart.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test('every screen with nothing stored yet', async ({ page }) => {
      // Without a third argument only the theme is stored, so each tab shows its message for
      // missing data.
      await openWith(page, theme);
      await expectShown(page.getByText('No journal entries yet.'));
      await expect(page).toHaveTitle('Journal');
      await audit(page, 'the empty journal');

      await openTab(page, 'Trends');
      await expectShown(page.getByText(/^Not enough mood data/));
      await expect(page).toHaveTitle('Trends');
      await audit(page, 'the trends without data');

      await openTab(page, 'Goals');
      await expectShown(page.getByText('No goals yet.'));
      await expect(page).toHaveTitle('Goals');
      await audit(page, 'the empty goals');

      await openTab(page, 'Stats');
      await expectShown(page.getByText('No Data Available'));
      await expect(page).toHaveTitle('Stats');
      await audit(page, 'the stats without data');
    });

    test('the journal, the entry editor and their alerts', async ({ page }) => {
      // The journal is dated from the moment of the run, which keeps its records at the same
      // distance from today whenever the tests are run.
      await openWith(page, theme, storedJournal(Date.now()));
      await expectShown(page.getByText('Long walk by the sea, then soup.'));
      await audit(page, 'the journal with entries');

      await page.getByLabel('Optional notes...').fill('a calm day');
      await page.getByRole('button', { name: 'Log mood Good' }).click();
      await expectShown(appDialog(page).getByText('Mood Logged'));
      await expectDialog(page, 'Mood Logged');
      // Focus must have moved to the dialog element itself, so that keyboard and screen reader
      // users land in the alert and not behind it.
      await expect(page.getByRole('dialog', { name: 'Mood Logged' })).toBeFocused();
      await audit(page, 'the "Mood Logged" alert');
      await closeAppDialog(page);

      await page.getByRole('button', { name: 'Add journal entry' }).click();
      await expectShown(page.getByText(/^New entry - /));
      await expect(page).toHaveTitle('Add New Entry');
      // A new entry starts with "Neutral" already chosen, and the pressed state has to say so.
      await expect(page.getByRole('button', { name: 'Mood Neutral' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await audit(page, 'the entry editor for a new entry');
      // Saving with the text still empty is what brings up the "Error" alert. The editor stays
      // open behind it, which is why the test leaves by the back link afterwards.
      await page.getByRole('button', { name: 'Save Entry' }).click();
      await expectShown(
        appDialog(page).getByText('Please enter some text for your journal entry.'),
      );
      await audit(page, 'the editor\'s "Error" alert');
      await closeAppDialog(page);
      await page.getByRole('link', { name: 'Journal, back' }).click();

      await page
        .getByRole('button', { name: /^Edit entry from/ })
        .first()
        .click();
      await expectShown(page.getByText(/^Editing entry from /));
      // The opened entry was stored as "Happy". Choosing "Grateful" must press one button and
      // release the other, as only one mood can be chosen at a time.
      const chosen = page.getByRole('button', { name: 'Mood Grateful' });
      await chosen.click();
      await expect(chosen).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('button', { name: 'Mood Happy' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await audit(page, 'the entry editor for an entry being edited');
    });

    test('the trends and stats with a journal', async ({ page }) => {
      await openWith(page, theme, storedJournal(Date.now()));
      await openTab(page, 'Trends');
      await expectShown(page.getByText('Mood Rating (1-5)'));
      await audit(page, 'the trends of the last week');
      await page.getByRole('button', { name: 'Last Year' }).click();
      // Awaited because the chart is already on screen before the click: only this line tells that
      // the longer range has taken over.
      await expectShown(page.getByText('Showing data for the last year'));
      await audit(page, 'the trends of the last year');

      await openTab(page, 'Stats');
      await expectShown(page.getByText('Overview 📊'));
      await audit(page, 'the stats');
      await page.getByText('Goals & Mood Connection 🎯').scrollIntoViewIfNeeded();
      await audit(page, 'the stats scrolled to its end');
    });

    test('the goals, the goal dialog, the task prompt and the delete confirmation', async ({
      page,
    }) => {
      await openWith(page, theme, storedJournal(Date.now()));
      await openTab(page, 'Goals');
      await expectShown(page.getByText('Run a 10k'));
      // The two checkboxes mirror the `completed` flags of the seeded tasks, so their state is
      // exposed by role and not just drawn.
      await expect(page.getByRole('checkbox', { name: 'Buy shoes' })).toBeChecked();
      await expect(page.getByRole('checkbox', { name: 'First 5k' })).not.toBeChecked();
      await audit(page, 'the goals');

      await page.getByRole('button', { name: 'Add goal' }).click();
      const dialog = page.getByTestId('goal-dialog');
      await expectShown(dialog.getByText('New Goal'));
      await expectDialog(page, 'New Goal');
      await audit(page, 'the "New Goal" dialog');
      // An empty title is refused with an alert on top of the goal dialog, so this audit covers
      // two stacked dialogs. The goal dialog is still there afterwards and needs its own "Cancel".
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expectShown(appDialog(page).getByText('Please enter a title for your goal.'));
      await audit(page, 'the goal dialog\'s "Error" alert');
      await closeAppDialog(page);
      await dialog.getByRole('button', { name: 'Cancel' }).click();

      await page.getByRole('button', { name: 'Edit goal Run a 10k' }).click();
      // The same `dialog` locator serves the new and the edit form, because a locator is looked up
      // afresh at each use. The title tells which of the two is open.
      await expectShown(dialog.getByText('Edit Goal'));
      await audit(page, 'the "Edit Goal" dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: 'Add Task' }).first().click();
      await expectShown(appDialog(page).getByText('New Task'));
      await expectDialog(page, 'New Task');
      // A prompt puts the focus into its text field, whereas the "Mood Logged" alert takes it on
      // the dialog itself.
      await expect(
        appDialog(page).getByRole('textbox', { name: 'Enter task description:' }),
      ).toBeFocused();
      await audit(page, 'the task prompt');
      await closeAppDialog(page, 'Cancel');

      await page.getByRole('button', { name: 'Delete goal Write a letter' }).click();
      await expectShown(appDialog(page).getByText('Delete Goal'));
      await expectDialog(page, 'Delete Goal');
      await audit(page, 'the delete confirmation');
      await closeAppDialog(page, 'Cancel');
    });

    test('the wellness page, its categories and its four dialogs', async ({ page }) => {
      await openWith(page, theme, storedJournal(Date.now()));
      await openTab(page, 'Wellness');
      await expectShown(page.getByText('🆘 Quick Help'));
      await audit(page, 'the wellness page');

      for (const category of ['Meditation', 'Activities', 'Coping'] as const) {
        await page.getByRole('tab', { name: category }).click();
        // The selected state is awaited before the audit, or axe could scan the category that was
        // open before.
        await expect(page.getByRole('tab', { name: category })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await audit(page, `the wellness "${category}" category`);
      }

      await page.getByRole('button', { name: 'Breathe' }).click();
      const breathing = page.getByTestId('breathing-dialog');
      await expectShown(breathing.getByText('Triangle Breathing', { exact: true }));
      await expectDialog(page, 'Triangle Breathing');
      await audit(page, 'the breathing dialog');
      await breathing.getByRole('button', { name: 'Stop' }).click();
      await expect(breathing).toHaveCount(0);

      // The loop above ended on "Coping", so the meditation category has to be chosen again before
      // a session can begin.
      await page.getByRole('tab', { name: 'Meditation' }).click();
      const begin = page.getByRole('button', { name: /^Begin / }).first();
      // The session's name is taken from the button's label, so the test doesn't depend on which
      // session is listed first: "Begin X" gives "X", and the dialog is then expected to be named
      // "X".
      const session = (await begin.getAttribute('aria-label'))?.replace(/^Begin /, '') ?? '';
      await begin.click();
      const meditation = page.getByTestId('meditation-dialog');
      await expectShown(meditation.getByRole('button', { name: 'Pause' }));
      await expectDialog(page, session);
      await audit(page, 'the running meditation dialog');
      // Pausing swaps the button for "Start", which makes it a state of its own to audit.
      await meditation.getByRole('button', { name: 'Pause' }).click();
      await expectShown(meditation.getByRole('button', { name: 'Start' }));
      await audit(page, 'the paused meditation dialog');
      await meditation.getByRole('button', { name: 'End Session' }).click();
      await expect(meditation).toHaveCount(0);

      await page.getByRole('button', { name: 'Grounding' }).click();
      await expectDialog(page, '5-4-3-2-1 Grounding');
      await audit(page, 'the coping dialog');
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await page.getByRole('button', { name: 'Gratitude', exact: true }).click();
      await expectShown(page.getByText('🙏 Gratitude Practice'));
      await expectDialog(page, '🙏 Gratitude Practice');
      await audit(page, 'the gratitude dialog');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
    });

    test('the settings, their dialogs, the time picker and the import choice', async ({
      page,
      context,
    }) => {
      // Granted before the switch is used, so that no browser prompt is left waiting for an answer
      // and the app can go on to its "Notifications Enabled" alert.
      await context.grantPermissions(['notifications']);
      // The dark run reaches its theme through the settings' own switch.
      await openWith(page, 'light', storedJournal(Date.now()));
      await openTab(page, 'Settings');
      const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
      await expect(darkMode).not.toBeChecked();
      if (theme === 'dark') {
        await darkMode.click();
        await expect(darkMode).toBeChecked();
        // The switch can show its new state before the value is written, so the stored key is
        // polled until it holds 'true'.
        await expect.poll(() => readStoredKey(page, THEME_KEY)).toBe('true');
      }
      await audit(page, 'the settings');

      await page.getByRole('switch', { name: 'Enable Notifications' }).click();
      await expectShown(appDialog(page).getByText('Notifications Enabled'));
      await audit(page, 'the "Notifications Enabled" alert');
      await closeAppDialog(page);
      await page.getByRole('button', { name: /^Reminder Time/ }).click();
      await expectShown(page.getByTestId('time-picker'));
      await expectDialog(page, 'Reminder Time');
      await audit(page, 'the time picker');
      // Looked up inside the picker, so that no other "Cancel" on the page can be hit.
      await page.getByTestId('time-picker').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('time-picker')).toHaveCount(0);

      await page.getByRole('button', { name: 'Export Data' }).click();
      await expectShown(page.getByTestId('export-dialog'));
      await expectDialog(page, 'Export Data');
      await audit(page, 'the export dialog');
      await page.getByTestId('export-dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('export-dialog')).toHaveCount(0);

      // The reset is only opened and cancelled, so the steps after it still run with the seeded
      // journal.
      await page.getByRole('button', { name: 'Reset All Data' }).click();
      await expectShown(page.getByTestId('reset-dialog'));
      await expectDialog(page, 'Reset All Data');
      await audit(page, 'the reset dialog');
      await page.getByTestId('reset-dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('reset-dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await audit(page, 'the privacy policy alert');
      await closeAppDialog(page);

      // The wait is set up before the click and awaited after it. Begun later, it could miss the
      // event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Import Data' }).click();
      // Has the shape of an exported file: the three collections under their bare names plus the
      // export date. It is handed over from memory, so no file on disk is needed.
      const exported = { ...journalFor(Date.now()), exportDate: new Date().toISOString() };
      await (
        await chooser
      ).setFiles({
        name: 'serelune-export.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(exported), 'utf8'),
      });
      // The "Merge" button shows that the file was read and accepted. The choice is audited and
      // then cancelled, so neither way of importing is carried out.
      await expectShown(appDialog(page).getByRole('button', { name: 'Merge' }));
      await expectDialog(page, 'Import Data');
      await audit(page, 'the import choice');
      await closeAppDialog(page, 'Cancel');
    });
  });
}

// The second page must come from the same context, as separate contexts share no storage and
// wouldn't notice each other. The first page stays open throughout, for it is the copy the notice
// is about.
test('the notice of a copy open in another tab', async ({ context, page }) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('/');
  await expectShown(second.getByText('Serelune is open in another tab'));
  await audit(second, 'the notice of another open copy');
});
