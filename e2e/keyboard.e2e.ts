/*
 * Drives the app in a browser to check its focus order, how Escape and the browser's Back close
 * dialogs, the fit of a long alert and the colours drawn in both themes. Each test starts through
 * openIn, which leaves the app loaded with a known theme. The focus tests then work by key presses
 * and read where the focus landed, while the Back tests compare the address and the selected tab
 * after each step. The last group only takes pictures, and runs only when a folder for them is
 * named in the environment.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

const THEME_KEY = '@Serelune:theme';
/**
 * These labels are the names the tabs are found by, and also end up in the screenshot file names.
 * The Tab walk visits them in this order, so the last one is walked with the other five already
 * mounted.
 */
const TAB_LABELS = ['Journal', 'Trends', 'Goals', 'Wellness', 'Stats', 'Settings'] as const;
const SHOTS = process.env.E2E_SHOTS;

/** Opens the app in a theme, as a later start with the choice stored would. */
async function openIn(page: Page, theme: 'light' | 'dark') {
  // The app is opened once before seeding so that its storage can be written, and the theme takes
  // effect at the reload. The stored value is text: 'true' for dark, 'false' for light.
  await openApp(page);
  await seedStorage(page, { [THEME_KEY]: String(theme === 'dark') });
  await page.reload();
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
}

/**
 * Presses Tab until the focus comes round again and reports, for each stop,
 * whether it lies inside the shown tab's screen, the tab bar, or elsewhere.
 */
async function tabWalk(page: Page, limit = 120): Promise<string[]> {
  await page.locator('body').focus();
  const stops: string[] = [];
  // The limit bounds a walk that never meets the tab bar twice, for instance when the focus is
  // caught somewhere. Such a walk ends after 120 presses and returns what it has gathered.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'body';
      const main = active.closest('[role="main"]');
      // An element that is not laid out, as under display: none, has no client rectangles. One
      // that is merely transparent or scrolled out of view still has them and counts as visible
      // here.
      const isVisible = (active as HTMLElement).getClientRects().length > 0;
      // The tab bar is tested first, so a stop inside it is never counted as part of a screen. A
      // screen is hidden when it carries aria-hidden="true" itself, or when it or an ancestor is
      // inert.
      const where = active.closest('[role="navigation"]')
        ? 'tab bar'
        : main
          ? main.getAttribute('aria-hidden') === 'true' || main.closest('[inert]')
            ? 'hidden screen'
            : 'shown screen'
          : 'elsewhere';
      // Only a missing aria-label falls back to the text, cut to 30 characters; an empty label
      // stays empty. A stop on the Journal tab would read "tab bar: Journal" if that is its label.
      const name = active.getAttribute('aria-label') ?? active.textContent?.slice(0, 30) ?? '';
      return `${where}${isVisible ? '' : ' (invisible)'}: ${name}`;
    });
    // Only a repeated tab bar stop ends the walk. Two buttons on a screen can share a name and so
    // give the same string, and ending there would leave the rest of the screen unchecked. The
    // repeated stop itself is not added.
    if (stops.includes(stop) && stop.startsWith('tab bar')) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('by keyboard', () => {
  test("a Tab walk on every tab never reaches another tab's screen", async ({ page }) => {
    await openIn(page, 'light');
    for (const label of TAB_LABELS) {
      await openTab(page, label);
      // Every tab visited stays mounted, so each later walk has more hidden screens to avoid.
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      const stops = await tabWalk(page);
      // App-wide notices above the navigation may take a stop; no other screen may.
      const strays = stops.filter(
        (stop) => stop.startsWith('hidden screen') || stop.includes('(invisible)'),
      );
      expect(strays, `stops outside the ${label} tab`).toEqual([]);
      // Without this, a walk that got stuck early would pass the check above simply by having met
      // no hidden screen.
      expect(stops.some((stop) => stop.startsWith('tab bar'))).toBe(true);
    }
  });

  // Every part runs the same course: focus the opener, press Enter, see the dialog, press Escape,
  // see it gone, and find the focus on the opener again. Each dialog must be closed before the
  // next part, which needs the page behind it.
  test('Escape closes each kind of dialog as its cancel does, and the focus goes back', async ({
    page,
  }) => {
    await openIn(page, 'light');
    // An alert.
    const good = page.getByRole('button', { name: 'Log mood Good' });
    // Focusing the button and pressing Enter, rather than clicking, opens the dialog as a keyboard
    // user does and fixes which element the focus has to return to.
    await good.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Mood Logged' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Mood Logged' })).toHaveCount(0);
    await expect(good).toBeFocused();

    // A form dialog, and the prompt raised from a card.
    await openTab(page, 'Goals');
    const addGoal = page.getByRole('button', { name: 'Add goal' });
    await addGoal.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'New Goal' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'New Goal' })).toHaveCount(0);
    await expect(addGoal).toBeFocused();

    // The full-screen breathing session ends as its Stop button ends it.
    await openTab(page, 'Wellness');
    const breathe = page.getByRole('button', { name: 'Breathe' });
    await breathe.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('breathing-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('breathing-dialog')).toHaveCount(0);
    await expect(breathe).toBeFocused();

    // A coping dialog, and the meditation session.
    const grounding = page.getByRole('button', { name: 'Grounding' });
    await grounding.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: '5-4-3-2-1 Grounding' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: '5-4-3-2-1 Grounding' })).toHaveCount(0);
    await expect(grounding).toBeFocused();

    await page.getByRole('tab', { name: 'Meditation' }).click();
    // Several buttons may start with "Begin", and Playwright refuses to act on a locator that
    // matches more than one, hence first(). The locator is looked up afresh at each use, so the
    // last check finds the button again after the dialog has gone.
    const begin = page.getByRole('button', { name: /^Begin / }).first();
    await begin.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('meditation-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('meditation-dialog')).toHaveCount(0);
    await expect(begin).toBeFocused();

    // The settings' own dialog.
    await openTab(page, 'Settings');
    const reset = page.getByRole('button', { name: 'Reset All Data' });
    await reset.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('reset-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
    await expect(reset).toBeFocused();
  });

  test('a prompt cancels on Escape and an open dialog keeps the page behind out of reach', async ({
    page,
  }) => {
    await openIn(page, 'light');
    await openTab(page, 'Goals');
    // The task prompt is raised from a goal's card, so a goal has to be saved first and its
    // Success alert closed before Add Task can be pressed.
    await page.getByRole('button', { name: 'Add goal' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Goal' });
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Walk');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Add Task' }).click();
    const prompt = page.getByRole('dialog', { name: 'New Task' });
    await expect(prompt.getByRole('textbox')).toBeFocused();
    // Six presses are meant to go past the prompt's few controls, so that the focus would show
    // itself leaving the dialog. A focus on the body is not inside app-content and counts as not
    // behind.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // The kit's backdrop button belongs to the dialog; the app behind it must not be reached.
      const isBehind = await page.evaluate(
        () => document.getElementById('app-content')?.contains(document.activeElement) === true,
      );
      expect(isBehind).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    // The cancelled prompt must have added nothing: the goal's card shows no task list.
    await expect(page.getByText('Tasks:')).toHaveCount(0);
  });

  test("the browser's Back closes the entry editor and stays in the app", async ({ page }) => {
    await openIn(page, 'light');
    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await expect(page.getByText(/^New entry - /)).toBeVisible();
    // Opening the editor adds a history step, so Back undoes that step instead of leaving the app.
    await page.goBack();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    await expect(page.getByText(/^New entry - /)).toHaveCount(0);
    await expect(page).toHaveTitle('Journal');
  });

  test("the browser's Back closes an open dialog, and a dialog closed otherwise leaves Back as it was", async ({
    page,
  }) => {
    await openIn(page, 'light');
    // On the app's first page Back would leave the app; with an alert open it closes the alert.
    await page.getByRole('button', { name: 'Log mood Good' }).click();
    await expect(page.getByRole('dialog', { name: 'Mood Logged' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Mood Logged' })).toHaveCount(0);
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    // The pattern asks for an address that ends in a slash: the app's root matches, while one
    // ending in /goals does not.
    await expect(page).toHaveURL(/\/$/);

    // A form dialog whose save raises an alert: Back closes the alert, and the
    // next Back goes to the tab before, as it would with no dialog opened.
    await openTab(page, 'Goals');
    await expect(page).toHaveURL(/\/goals$/);
    await page.getByRole('button', { name: 'Add goal' }).click();
    const goalDialog = page.getByRole('dialog', { name: 'New Goal' });
    await goalDialog.getByRole('textbox', { name: 'Title' }).fill('Walk');
    await goalDialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
    // The form closed when it was saved and the alert opened in its place. This Back may use up
    // only the alert's step, so the Goals tab must still be selected and the address unchanged.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Goals' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/goals$/);

    // Closed by its own button, a dialog takes its step back out.
    await page.getByRole('button', { name: 'Add goal' }).click();
    await goalDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(goalDialog).toHaveCount(0);
    // A single Back has to reach the Journal. If the cancelled dialog had left its history step
    // behind, this Back would only use that up and the Goals tab would stay selected.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Journal' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('How are you feeling now?')).toBeVisible();

    // The editor closes under its "saved" alert: the address is the journal's
    // again, and Back closes the alert there.
    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill('A calm day');
    await page.getByRole('button', { name: 'Save Entry' }).click();
    const saved = page.getByRole('dialog', { name: 'Success' });
    await expect(saved).toBeVisible();
    // The address is checked while the alert is still open, which shows that the editor's own step
    // is already gone and that Back has just the alert to close.
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(saved).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('A calm day')).toBeVisible();
  });
});

test.describe('long alerts', () => {
  test('a 6,000-character note scrolls inside the alert, its title and button in view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openIn(page, 'light');
    // "calm " is 5 characters, so 1,200 repeats make the 6,000 of the title, far more than fits a
    // screen 844 px high.
    await page.getByLabel('Optional notes...').fill('calm '.repeat(1200));
    await page.getByRole('button', { name: 'Log mood Good' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mood Logged' });
    await expect(dialog).toBeVisible();
    const title = await dialog.getByRole('heading', { name: 'Mood Logged' }).boundingBox();
    const ok = await dialog.getByRole('button', { name: 'OK' }).boundingBox();
    // boundingBox gives null for an element that is not visible, and the matcher fails on null
    // instead of taking it for 0. A button starting at 780 and 48 high ends at 828 and passes; one
    // starting at 810 ends at 858 and fails.
    expect(title && title.y).toBeGreaterThanOrEqual(0);
    expect(ok && ok.y + ok.height).toBeLessThanOrEqual(844);
  });
});

/** The page's own background behind the content, as drawn: sampled from a screenshot. */
async function backgroundLuminance(page: Page): Promise<number> {
  // The small patch near the top left corner is expected to show bare background. Content drawn
  // there would change the result for the tab.
  const shot = await page.screenshot({ clip: { x: 2, y: 2, width: 4, height: 4 } });
  // The PNG is decoded in the page, which can draw it.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return -1;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    // The weights add up to 1, so the result runs from 0 for black to 1 for white. A grey of 18 in
    // each channel gives 18 / 255, about 0.07.
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  }, shot.toString('base64'));
}

test.describe('the dark theme', () => {
  test('draws every tab on a dark page, and the light theme on a light one', async ({ page }) => {
    for (const theme of ['dark', 'light'] as const) {
      await openIn(page, theme);
      for (const label of TAB_LABELS) {
        await openTab(page, label);
        // The luminance is read once and not retried, so the page gets a moment to finish drawing
        // the tab before the picture is taken.
        await page.waitForTimeout(150);
        const luminance = await backgroundLuminance(page);
        // The two limits leave a wide gap: a page at 0.5 fails under either theme, so a
        // half-applied theme is caught too.
        if (theme === 'dark') expect(luminance, `${label} page`).toBeLessThan(0.2);
        else expect(luminance, `${label} page`).toBeGreaterThan(0.8);
      }
    }
  });
});

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');
  for (const width of [320, 390, 1280] as const) {
    test(`every tab and the editor at ${width} px in both themes`, async ({ page }) => {
      // Each of the three width tests makes the folder, and the recursive option keeps that from
      // failing when it already exists.
      mkdirSync(SHOTS ?? '.', { recursive: true });
      await page.setViewportSize({ width, height: width === 1280 ? 800 : 740 });
      for (const theme of ['light', 'dark'] as const) {
        await openIn(page, theme);
        // Each theme gives six tab pictures and one of the editor, so a width yields 14 files and
        // a full run 42, named like 320-light-Journal.png.
        for (const label of TAB_LABELS) {
          await openTab(page, label);
          await page.waitForTimeout(200);
          await page.screenshot({ path: `${SHOTS}/${width}-${theme}-${label}.png` });
        }
        // The loop ends on Settings, while the button that opens the editor is on the Journal.
        await openTab(page, 'Journal');
        await page.getByRole('button', { name: 'Add journal entry' }).click();
        await expect(page.getByText(/^New entry - /)).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/${width}-${theme}-editor.png` });
        await page.goBack();
      }
    });
  }
});
