/*
 * Drives the Wellness tab in a browser under a fake clock, covering a breathing exercise, a timed
 * meditation, and the recommendations and quick-help dialogs. The two timed tests install the
 * clock, wrap the page's timer functions, and only then load the app, so the wrappers see the
 * timers the app starts. They then freeze the clock and step it by exact amounts, comparing the
 * screen after each step. The count of pending timers shows whether pausing or closing a session
 * really stopped its ticking.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openTab, seedStorage, test } from './fixtures';

/** A wall-clock instant at which a box-breathing cycle (16 s) begins. */
const BOX_CYCLE_START = 1_750_000_000 * 16_000;

/**
 * Counts the page's pending session timers: the phase clock's 100 ms intervals
 * and the countdown's 1 s timeouts. Installed after the fake clock, so it wraps it.
 */
async function trackSessionTimers(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before the app is loaded.
  await page.addInitScript(() => {
    const pending = { intervals: new Set<unknown>(), seconds: new Set<unknown>() };
    (window as unknown as { sessionTimers: typeof pending }).sessionTimers = pending;
    // The local names hold the functions as they were, so the wrappers below call those and not
    // themselves.
    const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
    window.setInterval = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
      const id = setInterval(handler, ms, ...rest);
      if (ms === 100) pending.intervals.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was not recorded does nothing, so any clear can pass through here
      // without checking what kind of timer it was.
      pending.intervals.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    window.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
      // The delay alone tells a countdown tick from other timeouts; a tick of another length would
      // go uncounted.
      if (ms !== 1000) return setTimeout(handler, ms, ...rest);
      const id: unknown = setTimeout(() => {
        // A timeout that fires is no longer pending, so it leaves the set before its handler runs;
        // the handler may schedule the next tick, which is then counted under its own id.
        pending.seconds.delete(id);
        handler();
      }, ms);
      pending.seconds.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.seconds.delete(id);
      clearTimeout(id);
    }) as typeof window.clearTimeout;
  });
}

const pendingSessionTimers = (page: Page) =>
  page.evaluate(() => {
    // Needs trackSessionTimers to have run before the page loaded; without it there is no
    // sessionTimers to read. The sizes go back as plain numbers.
    const { intervals, seconds } = (
      window as unknown as { sessionTimers: { intervals: Set<unknown>; seconds: Set<unknown> } }
    ).sessionTimers;
    return { intervals: intervals.size, seconds: seconds.size };
  });

async function openWellness(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'Wellness');
  await expect(page.getByText('🆘 Quick Help')).toBeVisible();
}

test.describe('wellness', () => {
  test('box breathing follows the wall clock, and its clock stops with the dialog', async ({
    page,
  }) => {
    // Starting a minute early leaves time for the app to load while the clock still runs, because
    // pauseAt can only move forward.
    await page.clock.install({ time: BOX_CYCLE_START - 60_000 });
    await trackSessionTimers(page);
    await openWellness(page);

    // The phases last 4 s each, so 13.5 s into the cycle is 1.5 s into the last one, Pause, which
    // spans 12 to 16 s.
    await page.clock.pauseAt(BOX_CYCLE_START + 13_500);
    await page.getByRole('button', { name: 'Start Box Breathing' }).click();
    const dialog = page.getByTestId('breathing-dialog');
    await expect(dialog.getByText('Box Breathing', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Cycle 0')).toBeVisible();

    // One 100 ms tick brings the cycle to 13.6 s. The 2.4 s left of Pause show as 3, so the
    // countdown rounds up.
    await page.clock.runFor(100);
    await expect(dialog.getByTestId('breathing-phase')).toHaveText('Pause');
    await expect(dialog.getByTestId('breathing-countdown')).toHaveText('3');

    // 13.6 s plus 2.4 s lands exactly on 16 s, the boundary where a new Inhale starts with its
    // full 4 s and the first cycle counts as done.
    await page.clock.runFor(2400);
    await expect(dialog.getByTestId('breathing-phase')).toHaveText('Inhale');
    await expect(dialog.getByTestId('breathing-countdown')).toHaveText('4');
    await expect(dialog.getByText('Cycle 1')).toBeVisible();

    await page.clock.runFor(4000);
    await expect(dialog.getByTestId('breathing-phase')).toHaveText('Hold');
    await expect(dialog.getByText('Inhale 4s → Hold 4s → Exhale 4s → Pause 4s')).toBeVisible();
    // The running exercise holds one 100 ms interval and no countdown timeout, which gives the
    // zero after Stop something to be compared with.
    expect(await pendingSessionTimers(page)).toEqual({ intervals: 1, seconds: 0 });

    await dialog.getByRole('button', { name: 'Stop' }).click();
    // The paused clock also holds the closing animation.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('breathing-dialog')).toHaveCount(0);
    expect(await pendingSessionTimers(page)).toEqual({ intervals: 0, seconds: 0 });
  });

  test('"Mindful Minute" counts down to "Meditation Complete"', async ({ page }) => {
    await page.clock.install({ time: new Date(2025, 5, 4, 14, 0) });
    await trackSessionTimers(page);
    await openWellness(page);
    await page.clock.pauseAt(new Date(2025, 5, 4, 14, 5));

    await page.getByRole('tab', { name: 'Meditation' }).click();
    await expect(page.getByText('1 min • mindfulness')).toBeVisible();
    await page.getByRole('button', { name: 'Begin Mindful Minute' }).click();
    const dialog = page.getByTestId('meditation-dialog');
    const time = dialog.getByTestId('meditation-time');
    await expect(time).toHaveText('1:00');
    await expect(dialog.getByText(/^• /)).toHaveCount(4);

    // A second at a time: each tick schedules the next one once the screen has drawn it.
    for (let left = 59; left >= 30; left -= 1) {
      await page.clock.runFor(1000);
      await expect(time).toHaveText(`0:${String(left).padStart(2, '0')}`);
    }
    await dialog.getByRole('button', { name: 'Pause' }).click();
    // Ten seconds pass while paused; the time must stay at 0:30 with no tick left waiting.
    await page.clock.runFor(10_000);
    await expect(time).toHaveText('0:30');
    expect(await pendingSessionTimers(page)).toEqual({ intervals: 0, seconds: 0 });
    await dialog.getByRole('button', { name: 'Start' }).click();
    // The first tick after Start shows 0:29, so the session resumes from where it paused and not
    // from 1:00.
    for (let left = 29; left >= 1; left -= 1) {
      await page.clock.runFor(1000);
      await expect(time).toHaveText(`0:${String(left).padStart(2, '0')}`);
    }
    await page.clock.runFor(1000);
    await expect(time).toHaveText('0:00');

    const alert = page.getByTestId('app-dialog');
    await expect(alert.getByText('Meditation Complete')).toBeVisible();
    await expect(
      alert.getByText('Your meditation session is finished. Take a moment to notice how you feel.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Dismissing the alert leaves the meditation dialog open with Start offered again, and the
    // finished countdown has left no timer behind.
    await expect(dialog.getByRole('button', { name: 'Start' })).toBeVisible();
    expect(await pendingSessionTimers(page)).toEqual({ intervals: 0, seconds: 0 });

    await dialog.getByRole('button', { name: 'End Session' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('meditation-dialog')).toHaveCount(0);
  });

  test('recommendations follow the stored moods; quick help opens its dialogs', async ({
    page,
  }) => {
    // The seeded mood is dated one hour before this instant, at 14:00 on the same local day.
    const at = new Date(2025, 5, 4, 15, 0);
    await page.clock.install({ time: at });
    await page.goto('/');
    await seedStorage(page, {
      '@Serelune:moods': JSON.stringify([
        {
          mood: 'Awful',
          notes: '',
          id: 'a',
          date: new Date(at.getTime() - 3_600_000).toISOString(),
        },
      ]),
    });
    await openWellness(page);

    await expect(
      page.getByText('💚 We notice you might need extra support right now'),
    ).toBeVisible();
    // The buttons all read "Try" and differ only in their aria-label. This check waits until
    // exactly two are present; the labels read next are taken once, without waiting, and also fix
    // the order.
    await expect(page.getByRole('button', { name: /^Try / })).toHaveText(['Try', 'Try']);
    expect(
      await page
        .getByRole('button', { name: /^Try / })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['Try 4-7-8 Breathing', 'Try Triangle Breathing']);

    // Role names match by substring unless exact is set, so a longer name containing "Reset" would
    // match as well.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(page.getByText('Cold Water Reset')).toBeVisible();
    await expect(page.getByText('Time needed: 2 minutes')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Time needed: 2 minutes')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open gratitude practice' }).click();
    await expect(page.getByText('🙏 Gratitude Practice')).toBeVisible();
    await page.getByRole('button', { name: 'New Prompt' }).click();
    // Asking for another prompt must keep the dialog open; the prompt's wording is not compared.
    await expect(page.getByText('🙏 Gratitude Practice')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('🙏 Gratitude Practice')).toHaveCount(0);
  });
});
