/**
 * The journal grouped by local calendar day, for the calendar and the day
 * view. A day's mood is the plain average of the ratings of its journal
 * entries with a mood word and of its quick logs, on the statistics' scale.
 * Each collection is grouped once per array, and a record put first (a new
 * quick log) only regroups its own day.
 */
import type { JournalEntry, MoodLog } from '@/data/records';
import { createLocalDayLookup } from './localDayLookup';
import { getMoodRating } from './moodScale';
import { parseTimestamp } from './parseTimestamp';

/** One collection's records of one day. */
export type DaySide<Item> = {
  /** Sum of the ratings of the rated records. */
  sum: number;
  /** How many records are rated. */
  count: number;
  /** Every record of the day whose date parses, in collection order. */
  records: Item[];
};

export type DayIndex<Item> = ReadonlyMap<string, DaySide<Item>>;

/** What the calendar shows for a day with records. */
export type DayBucket = { key: string; average: number; count: number };

/** Average of the daily averages over the days with records, and how many such days. */
export type PeriodSummary = { average?: number; daysWithRecords: number };

function indexDays<Item extends { date: string }>(
  records: readonly Item[],
  isRated: (record: Item) => boolean,
): Map<string, DaySide<Item>> {
  const days = new Map<string, DaySide<Item>>();
  const localDayOf = createLocalDayLookup();
  for (const record of Array.isArray(records) ? records : []) {
    if (typeof record !== 'object' || record === null) continue;
    const instant = parseTimestamp(record.date);
    if (Number.isNaN(instant)) continue;
    const { key } = localDayOf(instant);
    let side = days.get(key);
    if (side === undefined) {
      side = { sum: 0, count: 0, records: [] };
      days.set(key, side);
    }
    side.records.push(record);
    if (isRated(record)) {
      side.sum += getMoodRating((record as { mood?: unknown }).mood);
      side.count += 1;
    }
  }
  return days;
}

/**
 * The index after one record was put first in the collection (a new quick
 * log is the newest): the day it falls on gets a new side, every other day
 * is shared with the index before. Undefined when the change is any other.
 */
function withFirstRecord<Item extends { date: string }>(
  records: readonly Item[],
  before: { records: readonly Item[]; index: DayIndex<Item> },
  isRated: (record: Item) => boolean,
): DayIndex<Item> | undefined {
  const isOneMoreFirst =
    records.length === before.records.length + 1 &&
    before.records.length > 0 &&
    records[1] === before.records[0];
  if (!isOneMoreFirst) return undefined;
  const record = records[0];
  if (typeof record !== 'object' || record === null) return before.index;
  const instant = parseTimestamp(record.date);
  if (Number.isNaN(instant)) return before.index;
  const { key } = createLocalDayLookup()(instant);
  const side = before.index.get(key);
  const rated = isRated(record);
  const rating = rated ? getMoodRating((record as { mood?: unknown }).mood) : 0;
  const index = new Map(before.index);
  index.set(key, {
    sum: (side?.sum ?? 0) + rating,
    count: (side?.count ?? 0) + (rated ? 1 : 0),
    records: side ? [record, ...side.records] : [record],
  });
  return index;
}

function memoised<Item extends { date: string }>(
  isRated: (record: Item) => boolean,
): (records: readonly Item[]) => DayIndex<Item> {
  const known = new WeakMap<readonly Item[], DayIndex<Item>>();
  let last: { records: readonly Item[]; index: DayIndex<Item> } | undefined;
  return (records) => {
    let index = known.get(records);
    if (index === undefined) {
      index =
        (last && Array.isArray(records) && withFirstRecord(records, last, isRated)) ||
        indexDays(records, isRated);
      known.set(records, index);
    }
    last = { records, index };
    return index;
  };
}

const hasMoodWord = (entry: JournalEntry) => typeof entry.mood === 'string' && entry.mood !== '';

/**
 * Journal entries by day key; only entries with a mood word are rated.
 * The same array gives the same index.
 *
 * @example indexJournalDays(entries).get('2025-06-04')?.records
 */
export const indexJournalDays: (entries: readonly JournalEntry[]) => DayIndex<JournalEntry> =
  memoised(hasMoodWord);

/**
 * Quick logs by day key; every quick log is rated (3 without a word).
 *
 * @example indexLogDays(moods).get('2025-06-04')?.count
 */
export const indexLogDays: (moods: readonly MoodLog[]) => DayIndex<MoodLog> = memoised(() => true);

/**
 * A day's average rating and number of rated records; undefined for a day
 * without any, which has no mood rather than an invented one.
 *
 * @example dayBucketOf('2025-06-04', indexJournalDays(entries), indexLogDays(moods))
 * // { key: '2025-06-04', average: 3.5, count: 2 }
 */
export function dayBucketOf(
  key: string,
  journalDays: DayIndex<JournalEntry>,
  logDays: DayIndex<MoodLog>,
): DayBucket | undefined {
  const journal = journalDays.get(key);
  const logs = logDays.get(key);
  const count = (journal?.count ?? 0) + (logs?.count ?? 0);
  if (count === 0) return undefined;
  return { key, average: ((journal?.sum ?? 0) + (logs?.sum ?? 0)) / count, count };
}

/**
 * The average of the daily averages of the given days that have records, and
 * the number of those days. Days without records count for nothing.
 *
 * @example summarizeDays([{ key: 'a', average: 4, count: 3 }, undefined, { key: 'b', average: 2, count: 1 }])
 * // { average: 3, daysWithRecords: 2 }
 */
export function summarizeDays(buckets: Iterable<DayBucket | undefined>): PeriodSummary {
  let sum = 0;
  let days = 0;
  for (const bucket of buckets) {
    if (bucket === undefined) continue;
    sum += bucket.average;
    days += 1;
  }
  return days === 0 ? { daysWithRecords: 0 } : { average: sum / days, daysWithRecords: days };
}
