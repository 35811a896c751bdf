/**
 * The web bench's table and goal lines: each figure's median per store beside
 * its ratio to the empty store, and the goals judged on the largest store.
 * Goals are printed as met or missed; nothing here fails a run.
 */
import type { InstallSize } from './installSize';
import { median, type RunFigures } from './webRun';

/**
 * Derived from the measured fields, so a misspelt key in FIGURES or in a goal fails type checking.
 */
export type FigureKey = keyof RunFigures;
type Unit = 'ms' | 'bytes';

/**
 * The order here is the order of the table's rows, and summarise computes medians from this same
 * list. A field added to RunFigures needs an entry here too, or its median is absent at run time
 * although StoreSummary's type promises it.
 */
export const FIGURES = [
  { key: 'firstCardMs', label: 'first journal card painted (from navigation start)', unit: 'ms' },
  { key: 'journalReadMs', label: 'whole journal read (from navigation start)', unit: 'ms' },
  { key: 'quickLogMs', label: 'quick-log tap to "Mood Logged" painted', unit: 'ms' },
  {
    key: 'quickLogWithStatsMs',
    label: 'quick-log tap, Stats and Trends opened',
    unit: 'ms',
  },
  { key: 'keystrokeMs', label: 'notes keystroke to next paint', unit: 'ms' },
  { key: 'openStatsMs', label: 'opening Stats', unit: 'ms' },
  { key: 'openTrendsMs', label: 'opening Trends', unit: 'ms' },
  { key: 'searchKeystrokeMs', label: 'search keystroke to results painted', unit: 'ms' },
  { key: 'heapBytes', label: 'JS heap after garbage collection', unit: 'bytes' },
  { key: 'bytesPerQuickLog', label: 'bytes written per quick log', unit: 'bytes' },
  { key: 'startBytes', label: 'bytes written during start', unit: 'bytes' },
  { key: 'longestStartTaskMs', label: 'longest task during start', unit: 'ms' },
  { key: 'longestLaterTaskMs', label: 'longest task after start', unit: 'ms' },
] as const satisfies readonly { key: FigureKey; label: string; unit: Unit }[];

/** A figure's median per store; null where a run could not measure it. */
export type StoreSummary = { label: string; medians: Record<FigureKey, number | null> };

/**
 * The status is 'n/a' when a figure is unknown or its ratio has no usable base, so an unmeasured
 * goal is counted neither as met nor as missed.
 */
export type GoalLine = { goal: string; value: string; status: 'met' | 'missed' | 'n/a' };

export function summarise(label: string, runs: readonly RunFigures[]): StoreSummary {
  // Object.fromEntries loses the literal keys, hence the cast; it holds as long as FIGURES lists
  // every FigureKey.
  const medians = Object.fromEntries(
    FIGURES.map(({ key }) => {
      const values = runs.map((run) => run[key]);
      const known = values.filter((value): value is number => value !== null);
      // One null run makes the whole figure null, so a median never rests on fewer runs than its
      // neighbours: 40, null, 44 gives null, not 42. The length check covers zero runs, where both
      // lengths are 0 and median would return NaN.
      return [key, known.length === values.length && known.length > 0 ? median(known) : null];
    }),
  ) as Record<FigureKey, number | null>;
  return { label, medians };
}

/** @example formatFigure(1536, 'bytes') // '1.5 KB' */
export function formatFigure(value: number | null, unit: Unit): string {
  if (value === null) return 'n/a';
  // Short times keep one decimal because rounding would hide much of the difference: 4.26 prints
  // as 4.3 ms, 12.4 as 12 ms.
  if (unit === 'ms') return `${value < 10 ? value.toFixed(1) : Math.round(value)} ms`;
  if (value < 1024) return `${Math.round(value)} B`;
  if (value < 1024 * 1024) return `${(value / 1024).toFixed(1)} KB`;
  return `${(value / 1024 / 1024).toFixed(1)} MB`;
}

/** Heavy ÷ empty; null when either is unknown or the empty store's figure is 0. */
export function ratio(value: number | null, empty: number | null): number | null {
  // A base of 0 is a real case, such as a start that writes nothing. Dividing by it would give
  // Infinity or NaN, which a goal would then report as missed.
  if (value === null || empty === null || empty === 0) return null;
  return value / empty;
}

const formatRatio = (value: number | null): string =>
  value === null ? '—' : `${value.toFixed(2)}×`;

/** The results as a markdown table: one row per figure, one column per store. */
export function markdownTable(summaries: readonly StoreSummary[]): string {
  // The empty store must come first, since its medians are the base of every ratio; an empty list
  // throws below.
  const [empty, ...others] = summaries;
  const header = `| figure | ${summaries.map((summary) => summary.label).join(' | ')} |`;
  const rule = `|---|${summaries.map(() => '---:').join('|')}|`;
  const rows = FIGURES.map(({ key, label, unit }) => {
    const base = empty.medians[key];
    const cells = others.map((summary) => {
      const value = summary.medians[key];
      const times = ratio(value, base);
      // A known value over an unusable base still prints, with a dash for its ratio: 512 B (—).
      return value === null ? 'n/a' : `${formatFigure(value, unit)} (${formatRatio(times)})`;
    });
    return `| ${label} | ${formatFigure(base, unit)} | ${cells.join(' | ')} |`;
  });
  return [header, rule, ...rows].join('\n');
}

/**
 * The same 1024 steps formatFigure divides by, so a limit and its printed value agree: 450 KB is
 * 460800 bytes.
 */
const KB = 1024;
const MB = 1024 * 1024;

function ratioGoal(
  goal: string,
  largest: StoreSummary,
  empty: StoreSummary,
  key: FigureKey,
  most: number,
): GoalLine {
  const times = ratio(largest.medians[key], empty.medians[key]);
  if (times === null) return { goal, value: 'n/a', status: 'n/a' };
  // The limit is inclusive and tested on the unrounded ratio, so 1.304 against 1.3 is missed
  // although it prints as 1.30×.
  return { goal, value: formatRatio(times), status: times <= most ? 'met' : 'missed' };
}

/**
 * Judges a figure by itself, without the empty store, so it also works for a limit of 0: 0 bytes
 * is met, 1 byte is missed.
 */
function amountGoal(goal: string, value: number | null, unit: Unit, most: number): GoalLine {
  if (value === null) return { goal, value: 'n/a', status: 'n/a' };
  return { goal, value: formatFigure(value, unit), status: value <= most ? 'met' : 'missed' };
}

/** The goals, judged on the largest store against the empty one and on the build's install size. */
export function goalLines(
  empty: StoreSummary,
  largest: StoreSummary,
  size: InstallSize,
): GoalLine[] {
  const at = largest.medians;
  return [
    ratioGoal(
      'quick log with Stats and Trends open ≤ 1.3× empty',
      largest,
      empty,
      'quickLogWithStatsMs',
      1.3,
    ),
    amountGoal('bytes written per quick log ≤ 1 KB', at.bytesPerQuickLog, 'bytes', KB),
    amountGoal('bytes written during a start after the upgrade = 0', at.startBytes, 'bytes', 0),
    ratioGoal('first card ≤ 1.3× empty', largest, empty, 'firstCardMs', 1.3),
    ratioGoal('notes keystroke ≤ 1.2× empty', largest, empty, 'keystrokeMs', 1.2),
    ratioGoal('opening Stats ≤ 1.5× empty', largest, empty, 'openStatsMs', 1.5),
    amountGoal('search keystroke to results painted ≤ 50 ms', at.searchKeystrokeMs, 'ms', 50),
    amountGoal('precache ≤ 2.0 MB', size.precacheBytes, 'bytes', 2 * MB),
    amountGoal('gzipped JS ≤ 450 KB', size.gzippedJsBytes, 'bytes', 450 * KB),
  ];
}

export function formatGoalLines(store: string, lines: readonly GoalLine[]): string {
  // Pads goals to the longest one so the values line up; the status column is 6 wide to fit
  // 'missed'.
  const width = Math.max(...lines.map((line) => line.goal.length));
  return [
    `Goals at ${store}:`,
    ...lines.map((line) => `  ${line.status.padEnd(6)} ${line.goal.padEnd(width)}  ${line.value}`),
  ].join('\n');
}
