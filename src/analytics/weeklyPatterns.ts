import { WEEKDAY_NAMES } from '@/lib/calendar';
import { createLocalDayLookup } from './localDayLookup';
import { instantsOf } from './eventInstants';
import type { MoodEvent, WeekdayPattern } from './types';

/** `getDay()` numbers in the order the rows are shown: Monday first, Sunday last. */
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0] as const;

/**
 * Average rating of the whole history by local weekday: seven rows, Monday
 * to Sunday. The first day with the highest average is the strongest, the
 * first with the lowest the weakest, unless that is the strongest day itself;
 * days without events take part in neither. Reads no clock.
 *
 * @example analyzeWeeklyPatterns([])[0]
 * // { dayOfWeek: 'Monday', averageRating: 0, entryCount: 0, isWeakest: false, isStrongest: false }
 */
export function analyzeWeeklyPatterns(moodEvents: readonly MoodEvent[]): WeekdayPattern[] {
  const sums = [0, 0, 0, 0, 0, 0, 0];
  const counts = [0, 0, 0, 0, 0, 0, 0];
  const localDayOf = createLocalDayLookup();
  const instants = instantsOf(moodEvents);
  for (let index = 0; index < moodEvents.length; index += 1) {
    const instant = instants[index];
    if (Number.isNaN(instant)) continue;
    const { weekday } = localDayOf(instant);
    sums[weekday] += moodEvents[index].rating;
    counts[weekday] += 1;
  }

  const rows: WeekdayPattern[] = MONDAY_FIRST.map((weekday) => ({
    dayOfWeek: WEEKDAY_NAMES[weekday],
    averageRating: counts[weekday] === 0 ? 0 : sums[weekday] / counts[weekday],
    entryCount: counts[weekday],
    isWeakest: false,
    isStrongest: false,
  }));

  const withEvents = rows.filter((row) => row.entryCount > 0);
  if (withEvents.length === 0) return rows;
  let strongest = withEvents[0];
  let weakest = withEvents[0];
  for (const row of withEvents) {
    if (row.averageRating > strongest.averageRating) strongest = row;
    if (row.averageRating < weakest.averageRating) weakest = row;
  }
  strongest.isStrongest = true;
  if (weakest !== strongest) weakest.isWeakest = true;
  return rows;
}
