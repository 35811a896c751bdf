/**
 * Local calendar day of an instant, for loops over many instants. Building a
 * `Date` per instant dominates such loops; instants arrive mostly in runs on
 * one day, so the last day's bounds are kept and reused while they hold.
 */
import { addDays, dayKey, startOfDay } from '@/lib/calendar';

export type LocalDay = {
  /** First instant of the day. */
  start: number;
  /** First instant of the next day. */
  end: number;
  /** 0 (Sunday) to 6 (Saturday). */
  weekday: number;
  /** "YYYY-MM-DD". */
  key: string;
};

/**
 * Returns a function giving the local day of a valid instant (epoch ms).
 *
 * @example createLocalDayLookup()(Date.parse('2024-06-05T12:00:00.000Z')).weekday // 3 in UTC
 */
export function createLocalDayLookup(): (instant: number) => LocalDay {
  let cached: LocalDay | undefined;
  return (instant) => {
    if (cached !== undefined && instant >= cached.start && instant < cached.end) return cached;
    const date = new Date(instant);
    const start = startOfDay(date);
    // Where a fall-back repeats the hour before midnight, an instant can lie
    // outside [start, end) of its own date; the fields still come from it, and
    // the range check above simply misses next time.
    cached = {
      start: start.getTime(),
      end: startOfDay(addDays(start, 1)).getTime(),
      weekday: date.getDay(),
      key: dayKey(date),
    };
    return cached;
  };
}
