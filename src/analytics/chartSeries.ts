import type { JournalEntry, MoodLog } from '@/data/records';
import { addDays, dayKey, SHORT_MONTH_NAMES, startOfDay, subDays } from '@/lib/calendar';
import { createLocalDayLookup } from './localDayLookup';
import { createMoodRater, type MoodRating } from './moodScale';
import { recallMoodPoints, type MoodPoints } from './moodPointCache';
import { hasStoredShape, parseTimestamp } from './parseTimestamp';
import type { MoodChartSeries } from './types';
import { now as currentTime } from '@/lib/clock';

/**
 * The trend chart's own scale. It differs from the statistics' scale in two
 * rows: "tired" and "bored" plot at 2 here and rate 3 there.
 */
export const CHART_MOOD_RATING_MAP = {
  great: 5,
  happy: 5,
  excited: 5,
  grateful: 5,
  relaxed: 5,
  content: 5,
  good: 4,
  okay: 3,
  neutral: 3,
  bad: 2,
  tired: 2,
  bored: 2,
  anxious: 2,
  stressed: 2,
  awful: 1,
  sad: 1,
  angry: 1,
  frustrated: 1,
  overwhelmed: 1,
} as const;

/**
 * Chart rating of a mood word, whatever its capitalisation; 3 when the word is
 * absent, empty or unknown.
 *
 * @example getChartMoodRating('Tired') // 2
 */
export const getChartMoodRating: (mood?: unknown) => MoodRating =
  createMoodRater(CHART_MOOD_RATING_MAP);

/** How many calendar days back each chart period starts. */
export const CHART_PERIOD_DAYS = { week: 7, month: 30, year: 365 } as const;
export type ChartPeriod = keyof typeof CHART_PERIOD_DAYS;

/** Day indexes of the month view that carry a date besides today. */
const MONTH_LABEL_INDEXES: readonly number[] = [0, 9, 19];

/**
 * Stored timestamps sort as text in time order, so most old records are passed
 * over without parsing. Engines that accept a day such as 31 April move it a
 * few days on at most; this margin keeps the shortcut exact for those too.
 */
const TEXT_ORDER_MARGIN_MS = 4 * 86_400_000;

/** A day without records sits in the middle of the scale rather than dropping the line. */
const EMPTY_DAY_VALUE = 3;

const EMPTY_SERIES = (): MoodChartSeries => ({ labels: [], data: [] });

/** "Jun 5": the chart's date label, without a date library in the loop. */
function monthDayLabel(date: Date): string {
  return `${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;
}

/** The walk's days: the start's clock time on each calendar day up to today. */
function walkDays(start: Date, today: string): Date[] {
  const days: Date[] = [];
  for (let day = start; dayKey(day) <= today; day = addDays(day, 1)) days.push(day);
  return days;
}

function labelsFor(period: ChartPeriod, days: readonly Date[]): string[] {
  const last = days.length - 1;
  if (period === 'week') return days.map(monthDayLabel);
  if (period === 'month') {
    return days.map((day, index) =>
      MONTH_LABEL_INDEXES.includes(index) || index === last ? monthDayLabel(day) : '',
    );
  }
  let lastGiven = '';
  return days.map((day, index) => {
    const month = SHORT_MONTH_NAMES[day.getMonth()];
    if (index !== 0 && index !== last && month === lastGiven) return '';
    lastGiven = month;
    return month;
  });
}

type AddPoint = (instant: number, mood: unknown) => void;

/** Feeds the points from `firstInstant` on, from the kept points: a binary search finds the first. */
function addKeptPoints(points: MoodPoints, firstInstant: number, add: AddPoint): void {
  const { instants, moods } = points;
  let low = 0;
  let high = instants.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (instants[middle] < firstInstant) low = middle + 1;
    else high = middle;
  }
  for (let index = low; index < instants.length; index += 1) add(instants[index], moods[index]);
}

/** Feeds the points from `firstInstant` on, reading every record. */
function addRecordPoints(
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
  firstInstant: number,
  add: AddPoint,
): void {
  const surelyBefore = new Date(firstInstant - TEXT_ORDER_MARGIN_MS).toISOString();
  const addRecord = (date: unknown, mood: unknown): void => {
    if (hasStoredShape(date) && date < surelyBefore) return;
    const instant = parseTimestamp(date);
    if (instant >= firstInstant) add(instant, mood);
  };
  for (const entry of Array.isArray(journalEntries) ? journalEntries : []) {
    if (typeof entry?.mood === 'string' && entry.mood !== '') addRecord(entry.date, entry.mood);
  }
  for (const log of Array.isArray(moods) ? moods : []) {
    if (typeof log === 'object' && log !== null) addRecord(log.date, log.mood);
  }
}

/**
 * Daily average chart rating from the period's first calendar day through
 * today: 8 points for "week", 31 for "month" and 366 for "year", oldest first,
 * with 3 on days without records. Records are counted from the start of the
 * first day, whatever their clock time; records dated after today count for
 * nothing. With no record on or after the first day the series is empty.
 * Records whose `date` does not parse are left out.
 *
 * @example buildMoodChartSeries([], [goodLogToday], 'week', now).data // [3, 3, 3, 3, 3, 3, 3, 4]
 */
export function buildMoodChartSeries(
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
  period: ChartPeriod,
  now: Date = currentTime(),
): MoodChartSeries {
  const periodDays: number | undefined = CHART_PERIOD_DAYS[period];
  if (periodDays === undefined || Number.isNaN(now.getTime())) return EMPTY_SERIES();

  const start = subDays(now, periodDays);
  const firstInstant = startOfDay(start).getTime();
  const days = walkDays(start, dayKey(now));
  const indexByKey = new Map(days.map((day, index) => [dayKey(day), index]));
  const sums = new Array<number>(days.length).fill(0);
  const counts = new Array<number>(days.length).fill(0);
  const localDayOf = createLocalDayLookup();
  let keptPoints = 0;
  const add: AddPoint = (instant, mood) => {
    keptPoints += 1;
    const index = indexByKey.get(localDayOf(instant).key);
    if (index === undefined) return;
    sums[index] += getChartMoodRating(mood);
    counts[index] += 1;
  };

  const kept = recallMoodPoints(journalEntries, moods);
  if (kept === undefined) addRecordPoints(journalEntries, moods, firstInstant, add);
  else addKeptPoints(kept, firstInstant, add);
  if (keptPoints === 0) return EMPTY_SERIES();

  return {
    labels: labelsFor(period, days),
    data: sums.map((sum, index) => (counts[index] === 0 ? EMPTY_DAY_VALUE : sum / counts[index])),
  };
}
