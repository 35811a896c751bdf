/** Records made for another moment than now: the time they are given, and the check that it has passed. */
import { isSameDay } from './calendar';
import { dateOnDay } from './dayKeys';
import { now as currentTime } from './clock';

/**
 * The time a record for `day` starts with: the current clock time on that day.
 *
 * @example defaultTimeOnDay('2025-06-04', new Date(2025, 5, 10, 15, 30)) // Jun 4 2025 15:30 local
 */
export function defaultTimeOnDay(day: string, now: Date = currentTime()): Date {
  return dateOnDay(day, now.getHours(), now.getMinutes());
}

/** What a record made at `time` is stamped with; 'future' when that moment has not come. */
export type BackdateDecision = { date?: Date } | 'future';

/**
 * Decides the date of a new record. A record for today at the time it started
 * with is stamped when it is saved, exactly as one made without a day; any
 * other time is kept as chosen, provided it is not later than now.
 *
 * @example backdateDecision(new Date(2025, 5, 4, 9), false, new Date(2025, 5, 10)) // { date: Jun 4 09:00 }
 * @example backdateDecision(new Date(2025, 5, 10, 9), false, new Date(2025, 5, 10, 9, 5)) // {}
 * @example backdateDecision(new Date(2025, 5, 10, 23), true, new Date(2025, 5, 10, 9)) // 'future'
 */
export function backdateDecision(
  time: Date,
  isTimeChosen: boolean,
  now: Date = currentTime(),
): BackdateDecision {
  if (Number.isNaN(time.getTime())) return {};
  if (!isTimeChosen && isSameDay(time, now)) return {};
  if (time.getTime() > now.getTime()) return 'future';
  return { date: time };
}
