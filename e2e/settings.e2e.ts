/*
 * Walks the settings tab end to end: theme, daily reminder, export, reset and the browser history
 * behind the dialogs. Tests act through the visible controls, then read storage or the downloaded
 * file to confirm what the screen claims. Fixed sample records are seeded under the older layout's
 * keys and taken in by the next app start, so exact output can be compared. The notification hook
 * and the fake clock must be in place before the app loads.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openTab,
  readOldLayoutItem,
  readStoredKey,
  readStoredRecords,
  seedStorage,
  test,
} from './fixtures';

/**
 * The same names serve for seeding and for readStoredKey, which answers for the three lists with
 * their rows as JSON text, as in '[]' after a reset.
 */
const KEYS = {
  entries: '@Serelune:journalEntries',
  moods: '@Serelune:moods',
  goals: '@Serelune:goals',
  theme: '@Serelune:theme',
  reminder: '@Serelune:notificationsEnabled',
  reminderTime: '@Serelune:reminderTime',
  lock: '@Serelune:biometricAuthEnabled',
} as const;

/**
 * The quotes and the line break make the export test cover JSON escaping, and the two lines matter
 * to the reset test, which looks for the first only. Property order counts as well: the export is
 * compared as text.
 */
const ENTRY = {
  text: 'Quiet morning, "tea" & rain\nsecond line',
  mood: 'Relaxed',
  id: 'e1',
  date: '2025-06-01T07:30:00.000Z',
};
const LOG = { mood: 'Good', notes: '', id: 'm1', date: '2025-06-02T18:00:00.000Z' };
const GOAL = {
  title: 'Walk daily',
  description: '',
  completed: false,
  progress: 0.5,
  tasks: [
    { description: 'Buy shoes', completed: true },
    { description: 'First walk', completed: false },
  ],
  id: 'g1',
  createdAt: '2025-05-30T12:00:00.000Z',
};

async function openSettings(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'Settings');
  await expect(page.getByText('Appearance')).toBeVisible();
}

/**
 * Waits until the dialog is gone, so a following click or a second alert cannot meet the old one.
 * Without a message only the title is checked.
 */
async function closeAlert(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Counts the notifications the page shows, keeping the browser's own behaviour. */
async function recordNotifications(page: Page): Promise<void> {
  // Init scripts run at each page load before the page's own code, so this must be called before
  // the app is opened. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Original = window.Notification;
    // Extending the native class keeps its static members, such as permission and
    // requestPermission, reachable on the replacement. The push comes after super, so a
    // constructor that throws records nothing.
    window.Notification = class extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    } as typeof Notification;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

test.describe('settings', () => {
  test('a first start shows the reminder off and no reminder time', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Enable Notifications' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Biometric Authentication' })).not.toBeChecked();
    await expect(page.getByText('Reminder Time')).toHaveCount(0);
    await expect(
      page.getByText('A browser shows the reminder only while Serelune is open.', { exact: false }),
    ).toBeVisible();
  });

  test('dark mode survives a reload', async ({ page }) => {
    await openSettings(page);
    const screen = page.getByTestId('settings-screen');
    const lightBackground = await screen.evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await expect.poll(() => readStoredKey(page, KEYS.theme)).toBe('true');
    const darkBackground = await screen.evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    // Guards the last check: if both themes had the same background, matching it after the reload
    // would prove nothing.
    expect(darkBackground).not.toBe(lightBackground);

    await page.reload();
    await openTab(page, 'Settings');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await expect
      .poll(() =>
        page
          .getByTestId('settings-screen')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      )
      .toBe(darkBackground);
  });

  test('the daily reminder is scheduled, moved, fired while open, and turned off', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    // Month 5 is June, so the fake clock starts at 7:00 local time on 5 June 2025, ahead of the
    // morning time chosen below. It is installed before the app loads so that the app's timers run
    // on it.
    await page.clock.install({ time: new Date(2025, 5, 5, 7, 0) });
    await recordNotifications(page);
    await openSettings(page);

    await page.getByRole('switch', { name: 'Enable Notifications' }).click();
    await closeAlert(
      page,
      'Notifications Enabled',
      'You will now receive a daily reminder at 08:00 PM.',
    );
    expect(await readStoredKey(page, KEYS.reminder)).toBe('true');

    await page.getByRole('button', { name: /^Reminder Time/ }).click();
    // The field is given 24-hour text, so '08:05' is five past eight in the morning. It replaces
    // the 08:00 PM in force since the reminder was turned on.
    await page
      .getByRole('dialog', { name: 'Reminder Time' })
      .getByLabel('Reminder Time', { exact: true })
      .fill('08:05');
    await page.getByTestId('time-picker').getByRole('button', { name: 'OK' }).click();
    await closeAlert(page, 'Reminder Updated', 'Daily reminder time changed to 08:05 AM.');
    await expect(page.getByRole('button', { name: 'Reminder Time, 08:05 AM' })).toBeVisible();

    // A start re-arms the stored schedule; the reminder fires while the app is open.
    // The start is on the journal, since a reload stays on its tab and the settings must not be what arms it.
    await openTab(page, 'Journal');
    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    // From 7:00, 66 minutes lead to 8:06 or slightly later, past the new 08:05 AM but far short of
    // the former 08:00 PM. A notification by then also shows that the new time replaced the old.
    await page.clock.runFor('01:06:00');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: 'Daily Journal Reminder',
          body: "Don't forget to log your mood and thoughts today!",
        },
      ]);

    await openTab(page, 'Settings');
    await expect(page.getByRole('switch', { name: 'Enable Notifications' })).toBeChecked();
    await page.getByRole('switch', { name: 'Enable Notifications' }).click();
    await closeAlert(page, 'Notifications Disabled', 'Daily reminders have been turned off.');
    expect(await readStoredKey(page, KEYS.reminder)).toBe('false');
    // A full day passes the next 08:05 AM, where a reminder still armed would fire. The count
    // stays at one because no reload has emptied the list since.
    await page.clock.runFor('24:00:00');
    expect(await shownNotifications(page)).toHaveLength(1);
  });

  test('a refused notification permission leaves the reminder off', async ({ page }) => {
    // Answers the permission request without a browser prompt; it has to be set before the app
    // loads.
    await page.addInitScript(() => {
      Notification.requestPermission = async () => 'denied';
    });
    await openSettings(page);
    await page.getByRole('switch', { name: 'Enable Notifications' }).click();
    await closeAlert(page, 'Permission Denied');
    await expect(page.getByRole('switch', { name: 'Enable Notifications' })).not.toBeChecked();
    expect(await readStoredKey(page, KEYS.reminder)).toBe('false');
  });

  test('export downloads exactly the stored data', async ({ page }) => {
    // Storage belongs to an origin, so a page of the app must be loaded before anything can be
    // seeded. Opening the settings afterwards starts the app on the seeded items.
    await page.goto('/');
    await seedStorage(page, {
      [KEYS.entries]: JSON.stringify([ENTRY]),
      [KEYS.moods]: JSON.stringify([LOG]),
      [KEYS.goals]: JSON.stringify([GOAL]),
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Export Data' }).click();
    await expect(page.getByText(/This will export all your journal entries/)).toBeVisible();
    // The wait is registered before the click; the other way round, a quick download could be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page
        .getByTestId('export-dialog')
        .getByRole('button', { name: 'Export', exact: true })
        .click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    // The export time cannot be known beforehand, so it is taken from the file and put back into
    // the expected text.
    const { exportDate } = JSON.parse(text) as { exportDate: string };
    // The activity catalog of a first start is stored too, and goes out as stored.
    const activities = await readStoredRecords(page, 'activities');
    expect(activities).toHaveLength(12);
    // A text comparison covers what parsing would hide: key order, the two-space indent and
    // escaping.
    expect(text).toBe(
      JSON.stringify(
        { journalEntries: [ENTRY], moods: [LOG], goals: [GOAL], activities, exportDate },
        null,
        2,
      ),
    );
    // The file name carries the local day, not the UTC day of exportDate. Months count from 0,
    // hence the 1 added, and padding turns 2025, 6, 2 into 2025-06-02.
    const day = new Date(exportDate);
    const localDay = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) =>
      String(part).padStart(2, '0'),
    );
    expect(download.suggestedFilename()).toBe(`serelune-export-${localDay.join('-')}.json`);
    await expect(page.getByText(/This will export all your journal entries/)).toHaveCount(0);
  });

  test('export of nothing stored is the empty document', async ({ page }) => {
    await openSettings(page);
    for (const collection of ['journalEntries', 'moods', 'goals'])
      expect(await readStoredRecords(page, collection)).toEqual([]);
    await page.getByRole('button', { name: 'Export Data' }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page
        .getByTestId('export-dialog')
        .getByRole('button', { name: 'Export', exact: true })
        .click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    const lines = text.split('\n');
    // With an indent of 2, JSON.stringify prints an empty array on one line and opens a filled
    // one, so these five lines fix the order of the sections.
    expect(lines.slice(0, 5)).toEqual([
      '{',
      '  "journalEntries": [],',
      '  "moods": [],',
      '  "goals": [],',
      '  "activities": [',
    ]);
    expect(lines.at(-2)).toMatch(/^ {2}"exportDate": "[^"]+Z"$/);
    expect(lines.at(-1)).toBe('}');
    // Nothing but the first start's activity catalog, exactly as stored.
    const { exportDate } = JSON.parse(text) as { exportDate: string };
    const activities = await readStoredRecords(page, 'activities');
    expect(activities).toHaveLength(12);
    expect(text).toBe(
      JSON.stringify({ journalEntries: [], moods: [], goals: [], activities, exportDate }, null, 2),
    );
  });

  test('reset empties the lists at once and for good, keeping the preferences', async ({
    page,
  }) => {
    await page.goto('/');
    await seedStorage(page, {
      [KEYS.entries]: JSON.stringify([ENTRY]),
      [KEYS.moods]: JSON.stringify([LOG]),
      [KEYS.goals]: JSON.stringify([GOAL]),
      [KEYS.theme]: 'true',
      [KEYS.lock]: 'false',
    });
    await openApp(page);
    await expect(page.getByText(ENTRY.text.split('\n')[0], { exact: false })).toBeVisible();
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Reset All Data' }).click();
    await expect(page.getByText('Warning: This action cannot be undone!')).toBeVisible();
    // Exact, because a name is otherwise matched as a substring and 'Reset All Data' would fit
    // too.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await closeAlert(page, 'Success', 'All data has been reset.');

    await openTab(page, 'Journal');
    await expect(page.getByText('No journal entries yet.')).toBeVisible();
    await openTab(page, 'Goals');
    await expect(page.getByText(GOAL.title)).toHaveCount(0);
    // No rows left, and no item of the older layout that a start would bring back.
    for (const key of [KEYS.entries, KEYS.moods, KEYS.goals]) {
      expect(await readStoredKey(page, key)).toBe('[]');
      expect(await readOldLayoutItem(page, key)).toBeUndefined();
    }
    // A first start has dark mode off, so 'true' here can only be the seeded value.
    expect(await readStoredKey(page, KEYS.theme)).toBe('true');
    expect(await readStoredKey(page, KEYS.lock)).toBe('false');

    await openTab(page, 'Journal');
    await page.getByRole('button', { name: 'Log mood Okay' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    // Only 'Okay' may be there: the seeded 'Good' would show up if the app still held the old list
    // in memory and wrote it back.
    await expect
      .poll(async () =>
        JSON.parse((await readStoredKey(page, KEYS.moods)) ?? '[]').map(
          (log: { mood: string }) => log.mood,
        ),
      )
      .toEqual(['Okay']);
    await page.reload();
    await expect(page.getByText('No journal entries yet.')).toBeVisible();
  });

  // The second dialog opens while the choices are still fading out; both steps must leave the history.
  test.describe('a dialog opened from the export choices leaves the history as it found it', () => {
    const chained = [
      { choice: 'Encrypted Backup', testId: 'encrypted-backup-dialog' },
      { choice: 'Monthly Report', testId: 'monthly-report-dialog' },
    ] as const;
    for (const { choice, testId } of chained) {
      test(`${choice}, closed by Cancel or by Back`, async ({ page }) => {
        await openSettings(page);
        const journal = page.getByText('How are you feeling now?');
        // Waits for both sides of the change: the second dialog visible and the choices fully
        // gone. Only then is it certain that the fade is over before the test closes anything.
        const openChained = async () => {
          await page.getByRole('button', { name: 'Export Data' }).click();
          await page.getByTestId('export-dialog').getByRole('button', { name: choice }).click();
          await expect(page.getByTestId(testId)).toBeVisible();
          await expect(page.getByTestId('export-dialog')).toHaveCount(0);
        };

        await openChained();
        await page.getByTestId(testId).getByRole('button', { name: 'Cancel' }).click();
        await expect(page.getByTestId(testId)).toHaveCount(0);
        await openTab(page, 'Journal');
        await expect(journal).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
        await page.reload();
        await expect(journal).toBeVisible();

        await openTab(page, 'Settings');
        await openChained();
        // The first Back may close only the dialog, with the settings still showing; the second
        // must lead to the journal. A history entry left over by either dialog would use up one of
        // these steps.
        await page.goBack();
        await expect(page.getByTestId(testId)).toHaveCount(0);
        await expect(page.getByText('Appearance')).toBeVisible();
        await page.goBack();
        await expect(journal).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
      });
    }
  });
});
