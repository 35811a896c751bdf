/**
 * One start of the web app with a store already in place, and the figures
 * the page itself measured: the first card, two quick logs (before and after
 * Stats and Trends were opened), keystrokes in the notes field, opening
 * Stats and Trends, the heap after a collection, the bytes written, the
 * longest task and, where the build has it, a search keystroke.
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { Measurement, ProbeWindow, TextPart } from './pageProbe';

export type RunFigures = {
  firstCardMs: number;
  /** Navigation start to the end of the last read of the start: the whole journal in hand. */
  journalReadMs: number;
  quickLogMs: number;
  quickLogWithStatsMs: number;
  keystrokeMs: number;
  openStatsMs: number;
  openTrendsMs: number;
  heapBytes: number;
  bytesPerQuickLog: number;
  startBytes: number;
  longestStartTaskMs: number;
  longestLaterTaskMs: number;
  /** Null when the build has no Search screen. */
  searchKeystrokeMs: number | null;
};

const TEXTS = {
  quickMoodTitle: 'How are you feeling now?',
  moodLogged: 'Mood Logged',
  notesField: 'Optional notes...',
  statsShown: ['Overview 📊', 'No Data Available'],
  trendsShown: ['Mood Trends'],
  searchButton: 'Search',
  searchField: 'Search your journal',
} as const;

const FIRST_CARD = '[aria-label^="Journal entry from"]';
const NOTES_KEYS = ['a', 'b', 'c'] as const;
const SEARCH_KEYS = ['w', 'a', 'l', 'k'] as const;
/** A start is over once nothing has been written for this long after the first card. */
const START_QUIET_MS = 1_500;
const ACTION_QUIET_MS = 300;
const SETTLE_TIMEOUT_MS = 180_000;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Waits until no transaction is open and nothing was written for `quietMs`:
 * a start is over once the whole journal has been read, and only then is a
 * quick log timed, so that it measures the log, not the rest of the load
 * (which `journalReadMs` reports).
 */
async function settle(page: Page, quietMs: number, notBefore = 0): Promise<void> {
  await page.waitForFunction(
    ({ quiet, since }) => {
      const { writes, reads } = (window as unknown as ProbeWindow).__benchProbe;
      const now = performance.now();
      const last = Math.max(writes.lastWriteAt, reads.lastDoneAt, since);
      return writes.pending === 0 && reads.pending === 0 && now - last >= quiet;
    },
    { quiet: quietMs, since: notBefore },
    { polling: 100, timeout: SETTLE_TIMEOUT_MS },
  );
}

const writtenBytes = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.writes.bytes);

/** Milliseconds the page measured from the input `act` causes to the paint of what `measurement` awaits. */
async function timed(
  page: Page,
  measurement: Measurement,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    (armed) => (window as unknown as ProbeWindow).__benchProbe.arm(armed),
    measurement,
  );
  await act();
  return page.evaluate(() => {
    const { result } = (window as unknown as ProbeWindow).__benchProbe;
    if (!result) throw new Error('bench probe: nothing armed');
    return result;
  });
}

/** A quick log of "Good": its time and the bytes it wrote. */
async function quickLog(page: Page): Promise<{ ms: number; bytes: number }> {
  const before = await writtenBytes(page);
  const ms = await timed(
    page,
    { event: 'pointerdown', awaited: { kind: 'shown', texts: [TEXTS.moodLogged] } },
    () => page.getByRole('button', { name: 'Log mood Good', exact: true }).click(),
  );
  await settle(page, ACTION_QUIET_MS);
  const bytes = (await writtenBytes(page)) - before;
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText(TEXTS.moodLogged, { exact: true }).waitFor({ state: 'hidden' });
  return { ms, bytes };
}

async function keystrokes(page: Page): Promise<number> {
  const field = page.getByRole('textbox', { name: TEXTS.notesField });
  await field.click();
  const times: number[] = [];
  for (const key of NOTES_KEYS)
    times.push(
      await timed(page, { event: 'keydown', awaited: { kind: 'input' } }, () =>
        page.keyboard.press(key),
      ),
    );
  await field.fill('');
  await page.keyboard.press('Tab');
  return median(times);
}

async function openTab(page: Page, label: string, shown: readonly string[]): Promise<number> {
  const ms = await timed(
    page,
    { event: 'pointerdown', awaited: { kind: 'shown', texts: shown } },
    () => page.getByRole('tab', { name: label }).click(),
  );
  await settle(page, ACTION_QUIET_MS);
  return ms;
}

/**
 * What a search shows: its status line and the first result (or none). A
 * keystroke is timed to the first paint that shows what a settled run of
 * the same query showed, so a list still filling below the fold, a status
 * that stays the same, or a timer of the screen's own neither adds to the
 * figure nor hides what the user waits for.
 */
const SEARCH_SHOWS = {
  status: '[role="status"]',
  firstResult: '[data-testid="search-results"] > * > *:first-child',
} as const;

async function searchShown(page: Page): Promise<TextPart[]> {
  return page.evaluate(
    (selectors) =>
      selectors.map((selector) => ({
        selector,
        text: document.querySelector(selector)?.textContent ?? '',
      })),
    Object.values(SEARCH_SHOWS),
  );
}

/** Waits, after the input `act` causes, until the document outside the field has been quiet a while. */
async function settledAfter(page: Page, act: () => Promise<void>): Promise<void> {
  await timed(
    page,
    { event: 'keydown', awaited: { kind: 'settled', quietMs: 500, maxMs: 10_000 } },
    act,
  );
}

/**
 * The median search keystroke, or null when the build has no Search screen.
 * The query is typed twice: once key by key, letting each settle, to learn
 * what each prefix shows, then again timed, after the field was cleared.
 */
export async function searchKeystrokes(page: Page): Promise<number | null> {
  const button = page.getByRole('button', { name: TEXTS.searchButton, exact: true });
  if ((await button.count()) === 0) return null;
  await button.first().click();
  const field = page
    .getByRole('textbox', { name: TEXTS.searchField })
    .or(page.getByLabel(TEXTS.searchField))
    .first();
  try {
    await field.waitFor({ timeout: 10_000 });
  } catch {
    return null;
  }
  await field.click();
  const shown: TextPart[][] = [];
  for (const key of SEARCH_KEYS) {
    await settledAfter(page, () => page.keyboard.press(key));
    shown.push(await searchShown(page));
  }
  await field.fill('');
  await page.waitForFunction(
    (selector) => !document.querySelector(selector),
    SEARCH_SHOWS.firstResult,
  );
  await page.waitForTimeout(ACTION_QUIET_MS);
  const times: number[] = [];
  for (const [index, key] of SEARCH_KEYS.entries())
    times.push(
      await timed(page, { event: 'keydown', awaited: { kind: 'texts', parts: shown[index] } }, () =>
        page.keyboard.press(key),
      ),
    );
  return median(times);
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function longestTask(page: Page, from: number): Promise<number> {
  return page.evaluate(
    (skip) =>
      (window as unknown as ProbeWindow).__benchProbe.longTasks
        .slice(skip)
        .reduce((longest, task) => Math.max(longest, task.duration), 0),
    from,
  );
}

/**
 * Opens the app in a new page and waits for the start to end: the first card
 * painted and every write committed. The page stays open for the caller.
 */
export async function startApp(
  context: BrowserContext,
  baseUrl: string,
  hasEntries: boolean,
): Promise<{ page: Page; firstCardMs: number; journalReadMs: number }> {
  const page = await context.newPage();
  // A warning about a commit in flight is answered "leave"; the bench never leaves one open.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => 'firstCard' in ((window as unknown as ProbeWindow).__benchProbe ?? {}),
  );
  const firstCardMs = await page.evaluate(
    () => (window as unknown as ProbeWindow).__benchProbe.firstCard,
  );
  const isCard = await page.evaluate(
    (selector) => document.querySelector(selector) !== null,
    FIRST_CARD,
  );
  if (isCard !== hasEntries)
    throw new Error(
      `The app showed ${isCard ? 'a card' : 'no card'} on a store ${hasEntries ? 'with' : 'without'} entries`,
    );
  await settle(page, START_QUIET_MS, firstCardMs);
  const journalReadMs = await page.evaluate(
    () => (window as unknown as ProbeWindow).__benchProbe.reads.lastDoneAt,
  );
  return { page, firstCardMs, journalReadMs };
}

export async function measureRun(
  context: BrowserContext,
  baseUrl: string,
  hasEntries: boolean,
): Promise<RunFigures> {
  const { page, firstCardMs, journalReadMs } = await startApp(context, baseUrl, hasEntries);
  try {
    const cdp = await context.newCDPSession(page);
    const startBytes = await writtenBytes(page);
    const startTasks = await page.evaluate(
      () => (window as unknown as ProbeWindow).__benchProbe.longTasks.length,
    );
    const longestStartTaskMs = await longestTask(page, 0);
    await page.getByText(TEXTS.quickMoodTitle).waitFor();

    const first = await quickLog(page);
    const keystrokeMs = await keystrokes(page);
    const openStatsMs = await openTab(page, 'Stats', TEXTS.statsShown);
    const openTrendsMs = await openTab(page, 'Trends', TEXTS.trendsShown);
    await page.getByRole('tab', { name: 'Journal' }).click();
    await page.getByText(TEXTS.quickMoodTitle).waitFor();
    const second = await quickLog(page);
    const heapBytes = await heapAfterCollection(cdp);
    const searchKeystrokeMs = await searchKeystrokes(page);
    const longestLaterTaskMs = await longestTask(page, startTasks);
    return {
      firstCardMs,
      journalReadMs,
      quickLogMs: first.ms,
      quickLogWithStatsMs: second.ms,
      keystrokeMs,
      openStatsMs,
      openTrendsMs,
      heapBytes,
      bytesPerQuickLog: (first.bytes + second.bytes) / 2,
      startBytes,
      longestStartTaskMs,
      longestLaterTaskMs,
      searchKeystrokeMs,
    };
  } finally {
    await page.close();
  }
}
