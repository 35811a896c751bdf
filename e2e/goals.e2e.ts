/*
 * Browser tests of the goals tab: adding goals with and without a target, ticking tasks,
 * completing, deleting, editing and refusing an impossible date. The helpers drive the dialogs and
 * wait until each has closed, because the next step may open another with the same test id. The
 * main test is one long story in which each step builds on the goals left by the one before, and
 * it ends by comparing the screen after a reload with the stored records.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openTab, readStoredKey, test } from './fixtures';

// A zone with daylight saving, so the stored target instant is not UTC midnight by chance.
test.use({ timezoneId: 'America/New_York' });

const START = new Date('2024-06-01T16:00:00.000Z'); // noon in New York

/**
 * Finds a card by its whole title. As a locator it is looked up again at each use, so it still
 * points to the right card after the list is reordered.
 */
const goalCard = (page: Page, title: string) =>
  page.getByTestId('goal-card').filter({ has: page.getByText(title, { exact: true }) });

async function closeAlert(page: Page, message: string) {
  const alert = page.getByTestId('app-dialog');
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Alerts, prompts and confirmations share one test id, so the helper waits for this one to go
  // before the next step looks for another.
  await expect(alert).toHaveCount(0);
}

/**
 * An empty target date leaves the optional field blank. The success alert is closed first, and
 * only then is the goal dialog expected to be gone.
 */
async function addGoal(page: Page, title: string, targetDate = '') {
  await page.getByRole('button', { name: 'Add goal' }).click();
  const dialog = page.getByTestId('goal-dialog');
  await expect(dialog.getByText('New Goal')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Title', exact: true }).fill(title);
  await dialog
    .getByRole('textbox', { name: 'Target Date (YYYY-MM-DD, optional)' })
    .fill(targetDate);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Goal added successfully!');
  await expect(dialog).toHaveCount(0);
}

async function addTask(page: Page, goalTitle: string, text: string) {
  await goalCard(page, goalTitle).getByRole('button', { name: 'Add Task' }).click();
  const prompt = page.getByTestId('app-dialog');
  await expect(prompt.getByText('New Task')).toBeVisible();
  await prompt.getByRole('textbox', { name: 'Enter task description:' }).fill(text);
  await prompt.getByRole('button', { name: 'OK' }).click();
  // The text is typed as given but the checkbox is looked for by its trimmed name: "  Buy shoes  "
  // must show up as "Buy shoes".
  await expect(
    goalCard(page, goalTitle).getByRole('checkbox', { name: text.trim() }),
  ).toBeVisible();
}

/**
 * Reads the headings as they are at that moment, without waiting, so callers first wait for a sign
 * that the list has settled.
 */
const shownTitles = (page: Page) =>
  page.getByTestId('goal-card').getByRole('heading').allInnerTexts();

test.describe('goals', () => {
  test('a goal with a target and tasks is ticked off, completed and kept in display order across a reload', async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    await openApp(page);
    await openTab(page, 'Goals');
    await expect(page.getByText('No goals yet.')).toBeVisible();

    await addGoal(page, 'Run a 10k', '2024-06-05');
    // Moves the clock on by one minute, so that the goals are created at different times.
    await page.clock.fastForward('01:00');
    await addGoal(page, 'Declutter the attic');
    await page.clock.fastForward('01:00');
    await addGoal(page, 'Learn Spanish', '2024-07-01');
    await page.clock.fastForward('01:00');
    await addGoal(page, 'Call grandma', '2024-08-01');

    const run = goalCard(page, 'Run a 10k');
    await expect(run.getByText('Due: Jun 5th 2024')).toBeVisible();
    // From 1 June, where the clock stands, to 5 June is four calendar days.
    await expect(run.getByText('4 days left')).toBeVisible();
    // Goals with a target come first, nearest date on top: 5 June, 1 July, 1 August. The attic has
    // no target and goes below them, though it was added second.
    expect(await shownTitles(page)).toEqual([
      'Run a 10k',
      'Learn Spanish',
      'Call grandma',
      'Declutter the attic',
    ]);

    await addTask(page, 'Run a 10k', '  Buy shoes  ');
    await addTask(page, 'Run a 10k', 'Warm up');
    await expect(run.getByText('Tasks:')).toBeVisible();
    await run.getByRole('checkbox', { name: 'Buy shoes' }).click();
    // One of two tasks is done, 1 / 2 = 50%.
    await expect(run.getByText('Progress: 50%')).toBeVisible();
    await run.getByRole('checkbox', { name: 'Warm up' }).click();
    await expect(run.getByText('Progress: 100%')).toBeVisible();
    await expect(run.getByRole('checkbox', { name: 'Warm up' })).toBeChecked();
    // Ticking the last task does not complete the goal by itself; that remains a separate step.
    await expect(run.getByRole('button', { name: 'Mark Complete' })).toBeVisible();

    await run.getByRole('button', { name: 'Mark Complete' }).click();
    await expect(run.getByText('Completed')).toBeVisible();
    await expect(run.getByText('4 days left')).toHaveCount(0);
    await expect(run.getByRole('button', { name: 'Mark Incomplete' })).toBeVisible();
    // A completed goal drops to the end, below even the goal without a target, although its own
    // date is the earliest.
    expect(await shownTitles(page)).toEqual([
      'Learn Spanish',
      'Call grandma',
      'Declutter the attic',
      'Run a 10k',
    ]);

    const alert = page.getByTestId('app-dialog');
    // Cancelled first, then confirmed, to show that the question alone removes nothing.
    await page.getByRole('button', { name: 'Delete goal Declutter the attic' }).click();
    await expect(alert.getByText('Are you sure you want to delete this goal?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(goalCard(page, 'Declutter the attic')).toBeVisible();
    await page.getByRole('button', { name: 'Delete goal Declutter the attic' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(goalCard(page, 'Declutter the attic')).toHaveCount(0);

    // A reload stays on the tab it was on, reading the goals back from storage.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Goals' })).toHaveAttribute('aria-selected', 'true');
    // Four goals less the deleted one. Waiting for the count lets the list load before shownTitles
    // reads it.
    await expect(page.getByTestId('goal-card')).toHaveCount(3);
    expect(await shownTitles(page)).toEqual(['Learn Spanish', 'Call grandma', 'Run a 10k']);
    await expect(goalCard(page, 'Run a 10k').getByText('Progress: 100%')).toBeVisible();

    // For this key readStoredKey rebuilds the JSON from the rows in stored order, so the titles
    // below also check that the display order is what was saved.
    const stored = JSON.parse((await readStoredKey(page, '@Serelune:goals')) ?? '[]');
    expect(stored.map((goal: { title: string }) => goal.title)).toEqual([
      'Learn Spanish',
      'Call grandma',
      'Run a 10k',
    ]);
    // New York is four hours behind UTC in June, so 23:59:59.999 on the 5th is 03:59:59.999Z on
    // the 6th. Progress is stored as a fraction, where 1 is shown as 100%.
    expect(stored[2]).toMatchObject({
      completed: true,
      progress: 1,
      // The end of June 5th in New York.
      targetDate: '2024-06-06T03:59:59.999Z',
      tasks: [
        { description: 'Buy shoes', completed: true },
        { description: 'Warm up', completed: true },
      ],
    });

    // The stored instant falls on 6 June in UTC, so the field shows the 5th only if it is turned
    // back into a local day.
    await goalCard(page, 'Run a 10k').getByRole('button', { name: 'Edit goal Run a 10k' }).click();
    await expect(
      page.getByRole('textbox', { name: 'Target Date (YYYY-MM-DD, optional)' }),
    ).toHaveValue('2024-06-05');
  });

  test('a target that is not a calendar day is refused and the dialog keeps what was typed', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Goals');
    await page.getByRole('button', { name: 'Add goal' }).click();
    const dialog = page.getByTestId('goal-dialog');
    await dialog.getByRole('textbox', { name: 'Title', exact: true }).fill('Plant tomatoes');
    const target = dialog.getByRole('textbox', { name: 'Target Date (YYYY-MM-DD, optional)' });
    // February 2025 has 28 days. The Date constructor would roll day 30 over to 2 March, so the
    // target must be refused and not silently moved.
    await target.fill('2025-02-30');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'There was a problem saving your goal.');
    await expect(target).toHaveValue('2025-02-30');
    await expect(dialog.getByRole('textbox', { name: 'Title', exact: true })).toHaveValue(
      'Plant tomatoes',
    );
    // No rows in the goals collection read back as an empty JSON list, so the refused goal was not
    // stored.
    expect(await readStoredKey(page, '@Serelune:goals')).toBe('[]');
  });
});
