/*
 * Checks the figures of the trends and statistics tabs against moods whose averages can be worked
 * out by hand. Time is fixed and the zone is New York, since the day, week and weekday groupings
 * depend on them. One test logs moods through the screen and watches both tabs follow; the other
 * seeds a history, reloads so the app reads it, and goes through the insights, layout widths and
 * accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

// Wednesday 5 June 2024, 8 pm in New York (daylight saving time).
const NOW = new Date('2024-06-05T20:00:00-04:00');
/**
 * Takes a New York wall time and gives UTC, so '2024-06-04T09:00:00' becomes
 * 2024-06-04T13:00:00.000Z. The fixed offset holds only for dates in daylight saving time.
 */
const at = (local: string) => new Date(`${local}-04:00`).toISOString();

// At NOW it is already 6 June in UTC, so days counted in UTC would not match the expected labels.
test.use({ timezoneId: 'America/New_York' });

/** Screenshots go where the caller asks (to be looked at), else beside the test's results. */
function shotPath(testInfo: TestInfo, name: string): string {
  const dir = process.env.STATS_SHOTS_DIR;
  return dir ? `${dir}/${name}.png` : testInfo.outputPath(`${name}.png`);
}

async function logQuickMood(page: Page, mood: string, minutesAfter: number, notes = '') {
  await page.clock.setFixedTime(new Date(NOW.getTime() + minutesAfter * 60_000));
  if (notes) await page.getByLabel('Optional notes...').fill(notes);
  await page.getByRole('button', { name: `Log mood ${mood}` }).click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('Mood Logged')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

const trendChart = (page: Page) => page.getByTestId('mood-trend-chart');

/** The x labels the trend chart draws, left to right. */
async function chartDates(page: Page): Promise<string[]> {
  const texts = await trendChart(page).locator('svg text').allTextContents();
  // Lets month labels through, with or without a day, as 'Jun' or 'Jun 5', and drops plain numbers
  // such as those of a rating axis.
  return texts.filter((text) => /^[A-Z][a-z]{2}( \d+)?$/.test(text));
}

/**
 * The button and the sentence word the same period differently: 'Last 30 Days' goes with 'month'.
 * Waiting for the sentence means the chart is read only after the switch.
 */
async function choosePeriod(page: Page, label: string, word: string) {
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByText(`Showing data for the last ${word}`)).toBeVisible();
}

/**
 * Checks one screen's page with axe. Colour contrast is left out: the insight
 * and trend colours (#4CAF50, #2196F3 …) are the app's own signal colours.
 */
async function expectNoAxeViolations(page: Page, testID: string) {
  const results = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .disableRules(['color-contrast'])
    .analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
}

test.describe('trends and statistics', () => {
  test('quick logs show up on both tabs, through every period', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await openApp(page);
    await logQuickMood(page, 'Great', 1, 'slept well');
    await logQuickMood(page, 'Good', 2);
    await logQuickMood(page, 'Bad', 3);

    await openTab(page, 'Trends');
    await expect(page.getByText('Showing data for the last week')).toBeVisible();
    // Great, Good and Bad count 5, 4 and 2, so today is 11 / 3 = 3.7. The days without entries
    // stand at 3.0, the lowest here. Seven days back with both ends counted makes 8.
    await expect(trendChart(page)).toHaveAccessibleName(
      'Daily average mood rating for the last week, 8 days: lowest 3.0, highest 3.7, today 3.7',
    );
    expect(await chartDates(page)).toEqual([
      'May 29',
      'May 30',
      'May 31',
      'Jun 1',
      'Jun 2',
      'Jun 3',
      'Jun 4',
      'Jun 5',
    ]);
    await expect(page.getByText('Mood Rating (1-5)')).toBeVisible();

    await choosePeriod(page, 'Last 30 Days', 'month');
    expect(await chartDates(page)).toEqual(['May 6', 'May 15', 'May 25', 'Jun 5']);
    await choosePeriod(page, 'Last Year', 'year');
    // Counting both ends again, the year has 366 days and so touches June twice, which gives 13
    // month labels.
    await expect(trendChart(page)).toHaveAccessibleName(/for the last year, 366 days:/);
    expect(await chartDates(page)).toEqual([
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
    ]);
    await choosePeriod(page, 'Last 7 Days', 'week');

    await openTab(page, 'Stats');
    await expect(page.getByText('Overview 📊')).toBeVisible();
    for (const figure of ['Total Entries: 3', 'Average Mood: 3.7', 'Quick Logs: 3']) {
      await expect(page.getByLabel(figure)).toBeVisible();
    }
    // The expected streaks count entries of a like mood in a row, not days: Great and Good make
    // the best one of 2, then Bad begins another of 1. All three fall on 5 June.
    await expect(page.getByLabel('Current Streak: 1')).toBeVisible();
    await expect(page.getByLabel('Personal Best: 2')).toBeVisible();
    await expect(page.getByText('Best streak: Jun 5 - Jun 5, 2024')).toBeVisible();
    // No earlier week exists to compare with, so 3.0 is the base: (3.667 - 3) / 3 = 22.2%.
    await expect(page.getByTestId('trend-week').getByText('+22.2%')).toBeVisible();
    await expect(page.getByText('Upward Trend This Week! 📈')).toBeVisible();

    // Both tabs live on; a new log reaches them without reopening anything.
    await openTab(page, 'Journal');
    await logQuickMood(page, 'Awful', 4);
    await openTab(page, 'Stats');
    await expect(page.getByLabel('Total Entries: 4')).toBeVisible();
    await expect(page.getByLabel('Average Mood: 3.0')).toBeVisible();
    await openTab(page, 'Trends');
    await expect(trendChart(page)).toHaveAccessibleName(/today 3\.0$/);
  });

  test('a seeded history shows its figures, and both screens at phone and desktop width', async ({
    page,
  }, testInfo) => {
    await page.clock.setFixedTime(NOW);
    await openApp(page);
    // Goal dates matter as much as the moods: g1 was updated on 3 June and g2 created on 4 June,
    // the two days counted as goal days below.
    await seedStorage(page, {
      '@Serelune:journalEntries': JSON.stringify([
        { text: 'rough', mood: 'Sad', id: 'j2', date: at('2024-05-28T09:00:00') },
        { text: 'long day', mood: 'Tired', id: 'j1', date: at('2024-05-20T09:00:00') },
      ]),
      '@Serelune:moods': JSON.stringify([
        { mood: 'Good', notes: '', id: 'q3', date: at('2024-06-04T09:00:00') },
        { mood: 'Great', notes: 'ran', id: 'q2', date: at('2024-06-03T09:00:00') },
        { mood: 'Bad', notes: '', id: 'q1', date: at('2024-05-30T09:00:00') },
      ]),
      '@Serelune:goals': JSON.stringify([
        {
          title: 'Run',
          description: '',
          completed: false,
          progress: 0,
          tasks: [],
          id: 'g2',
          createdAt: at('2024-06-04T08:00:00'),
        },
        {
          title: 'Read',
          description: '',
          completed: true,
          progress: 1,
          tasks: [],
          id: 'g1',
          createdAt: at('2024-05-01T08:00:00'),
          updatedAt: at('2024-06-03T10:00:00'),
        },
      ]),
    });
    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();

    await openTab(page, 'Stats');
    await expect(page.getByText('Overview 📊')).toBeVisible();
    const insightTitles = page.getByTestId('insight-title');
    await expect(insightTitles).toHaveText([
      'Upward Trend This Week! 📈',
      'Weekly Pattern Detected',
      'Goals Boost Your Mood! 🎯',
    ]);
    // The last week averages (4 + 5 + 2) / 3 = 3.667 and the week before holds just Sad, a 1, so
    // the rise is 2.667 / 1 = 266.7%.
    await expect(page.getByText('Your mood has improved by 266.7% this week.')).toBeVisible();
    await expect(
      page.getByText('You tend to feel best on Mondays and lowest on Thursdays.'),
    ).toBeVisible();
    // All five moods sum to 4 + 5 + 2 + 1 + 3 = 15, an average of 3.0. Goal days take (5 + 4) / 2
    // = 4.5, the others (2 + 1 + 3) / 3 = 2.0. One goal of two is completed.
    for (const figure of [
      'Total Entries: 5',
      'Average Mood: 3.0',
      'Journal Entries: 2',
      'Quick Logs: 3',
      'Current Streak: 2',
      'Personal Best: 2',
      'Goals Completed: 50%',
      'Mood on Goal Days: 4.5',
      'Other Days: 2.0',
    ]) {
      await expect(page.getByLabel(figure)).toBeVisible();
    }
    const streaks = page.getByTestId('streak-card');
    // Sad and Bad make a streak of 2 across a day without entries. Great and Good also reach 2,
    // and on this tie the earlier streak is the one named.
    await expect(streaks.getByText('Best streak: May 28 - May 30, 2024')).toBeVisible();
    await expect(streaks.getByText('positive')).toBeVisible();
    await expect(streaks.getByText('negative')).toBeVisible();
    const week = page.getByTestId('trend-week');
    await expect(week.getByText('\u2197\uFE0F')).toHaveCSS('color', 'rgb(54, 125, 57)');
    await expect(week.getByText('+266.7%')).toBeVisible();
    await expect(week.getByText('Avg: 3.7/5')).toBeVisible();
    const month = page.getByTestId('trend-month');
    await expect(month.getByText('\u27A1\uFE0F')).toHaveCSS('color', 'rgb(112, 112, 112)');
    await expect(month.getByText('0.0%')).toBeVisible();
    await expect(month.getByText('Avg: 3.0/5')).toBeVisible();
    await expect(page.getByText('🌟 Best day this week: Monday')).toBeVisible();
    await expect(page.getByText('📉 Challenging day: Thursday')).toBeVisible();
    // An array here must match the rows in number and order, so weekdays without entries have no
    // row. Monday is (5 + 3) / 2 = 4.0 and Tuesday (4 + 1) / 2 = 2.5.
    await expect(page.getByTestId(/^weekday-row-/)).toHaveText([
      /^Monday.*4\.0💪$/,
      /^Tuesday.*2\.5$/,
      /^Thursday.*2\.0😔$/,
    ]);
    await expect(page.getByTestId('weekday-chart')).toHaveAccessibleName(
      'Average mood rating by weekday: Mon 4.0, Tue 2.5, Wed no entries, Thu 2.0, ' +
        'Fri no entries, Sat no entries, Sun no entries',
    );
    await expect(
      page
        .getByTestId('goals-card')
        .getByText('Working on goals appears to boost your mood by 2.5 points on average.'),
    ).toBeVisible();
    await expectNoAxeViolations(page, 'stats-scroll');

    for (const [name, width, height] of [
      ['phone', 390, 844],
      ['desktop', 1280, 900],
    ] as const) {
      await page.setViewportSize({ width, height });
      await openTab(page, 'Stats');
      // The width stops growing at 760 and 64 is taken off: 390 gives 326, while 1280 gives 760 -
      // 64 = 696.
      await expect(page.getByTestId('weekday-chart').locator('svg')).toHaveAttribute(
        'width',
        String(Math.min(width, 760) - 64),
      );
      await page.screenshot({ path: shotPath(testInfo, `stats-${name}`) });

      await openTab(page, 'Trends');
      await expect(trendChart(page)).toHaveAccessibleName(
        'Daily average mood rating for the last week, 8 days: lowest 2.0, highest 5.0, today 3.0',
      );
      await expect(trendChart(page).locator('svg')).toHaveAttribute(
        'width',
        String(Math.min(width, 760) - 64),
      );
      await page.screenshot({ path: shotPath(testInfo, `trends-${name}`) });
    }
    // The loop ends on the trends tab, the screen this check and the rest need.
    await expectNoAxeViolations(page, 'trends-scroll');
    await choosePeriod(page, 'Last 30 Days', 'month');
    // The longer period takes in 28 May, whose Sad brings the lowest value from 2.0 down to 1.0.
    await expect(trendChart(page)).toHaveAccessibleName(
      'Daily average mood rating for the last month, 31 days: lowest 1.0, highest 5.0, today 3.0',
    );
  });
});
