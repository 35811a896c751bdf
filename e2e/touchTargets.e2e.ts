import type { Page } from '@playwright/test';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

/** The smallest box a finger can hit reliably, in CSS px, both ways. */
const MIN_TARGET = 44;
const DAY = 24 * 60 * 60 * 1000;

/** What a user presses: buttons, switches, checkboxes, links and tabs. */
const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="tab"]',
].join(',');

/**
 * A journal past a month old that was never backed up, so that every kind of
 * card, its buttons and the backup reminder all appear.
 */
function journalFor(now: number): Record<string, string> {
  const at = (daysAgo: number, hour = 9) => {
    const day = new Date(now - daysAgo * DAY);
    day.setHours(hour, 15, 0, 0);
    return day.toISOString();
  };
  const journalEntries = [
    {
      text: 'Long walk by the sea.',
      mood: 'Happy',
      id: 'e1',
      date: at(1),
      activities: ['outdoors'],
    },
    { text: 'Deadline day.', mood: 'Stressed', id: 'e2', date: at(12) },
    { text: 'A quiet evening.', mood: 'Relaxed', id: 'e3', date: at(40, 21) },
  ];
  const moodNames = ['Good', 'Bad', 'Great', 'Okay', 'Awful', 'Good', 'Great', 'Okay'];
  const moods = moodNames.map((mood, index) => ({
    mood,
    notes: index === 1 ? 'slept badly' : '',
    id: `m${index}`,
    date: at(index * 5),
  }));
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
      createdAt: at(35),
      targetDate: at(-5),
    },
    {
      title: 'Sleep before midnight',
      description: '',
      completed: true,
      progress: 1,
      tasks: [{ description: 'No screens after ten', completed: true }],
      id: 'g2',
      createdAt: at(35),
      completedAt: at(4),
    },
  ];
  return {
    '@Serelune:journalEntries': JSON.stringify(journalEntries),
    '@Serelune:moods': JSON.stringify(moods),
    '@Serelune:goals': JSON.stringify(goals),
  };
}

type Offender = string;

/**
 * Every visible, enabled control on the page as it stands whose own box is
 * smaller than a finger (a hit slop around it cannot be measured on the web),
 * as "role name: width×height".
 */
async function smallTargets(page: Page): Promise<Offender[]> {
  return page.evaluate(
    ([selector, min]) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        if (element.closest('[inert]')) continue;
        const isDisabled =
          element.matches(':disabled') ||
          element.closest('[aria-disabled="true"]') !== null ||
          element.getAttribute('aria-disabled') === 'true';
        if (isDisabled) continue;
        const { width, height } = element.getBoundingClientRect();
        if (width === 0 && height === 0) continue;
        // Half a pixel of rounding is not a smaller finger.
        if (width + 0.5 >= min && height + 0.5 >= min) continue;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60);
        found.push(`${role} "${name}": ${Math.round(width)}×${Math.round(height)}`);
      }
      return found;
    },
    [CONTROLS, MIN_TARGET] as const,
  );
}

/** Records, softly, what is too small on the view as it stands, under the view's name. */
async function expectFingerSized(page: Page, where: string): Promise<void> {
  // Let enter animations settle: a control mid-scale measures smaller than it is.
  await page.waitForTimeout(350);
  expect
    .soft(await smallTargets(page), `controls under ${MIN_TARGET}×${MIN_TARGET} px on ${where}`)
    .toEqual([]);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('touch targets at 390 px', () => {
  test('every control on every tab and in the entry editor is at least 44×44', async ({ page }) => {
    await openApp(page);
    await seedStorage(page, journalFor(Date.now()));
    await page.reload();
    await expect(page.getByText('Long walk by the sea.')).toBeVisible();
    // The reminder's buttons are measured too.
    await expect(page.getByRole('button', { name: 'Back Up Now' })).toBeVisible();
    await expectFingerSized(page, 'the journal');

    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await expect(page.getByRole('textbox', { name: 'Journal Entry', exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Activities' })).toBeVisible();
    await expectFingerSized(page, 'the entry editor');
    await page.goBack();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();

    await openTab(page, 'Trends');
    await expect(page.getByText('Mood Rating (1-5)')).toBeVisible();
    await expectFingerSized(page, 'the trends');

    await openTab(page, 'Goals');
    await expect(page.getByRole('checkbox', { name: 'First 5k' })).toBeVisible();
    await expectFingerSized(page, 'the goals');

    await openTab(page, 'Wellness');
    for (const category of ['Breathing', 'Meditation', 'Activities', 'Coping']) {
      await page.getByRole('tab', { name: category }).click();
      await expect(page.getByRole('tab', { name: category })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectFingerSized(page, `the wellness ${category.toLowerCase()}`);
    }

    await openTab(page, 'Stats');
    await expect(page.getByText('Overview 📊')).toBeVisible();
    await expectFingerSized(page, 'the statistics');

    await openTab(page, 'Settings');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    await expectFingerSized(page, 'the settings');
  });
});
