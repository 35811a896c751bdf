import { now as currentTime } from '@/lib/clock';
export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

const AFTERNOON_STARTS = 12;
const EVENING_STARTS = 17;

/**
 * The part of the day by the local hour: before noon morning, until 5 pm
 * afternoon, then evening.
 *
 * @example getTimeOfDay(new Date(2025, 5, 5, 11, 59)) // 'morning'
 * @example getTimeOfDay(new Date(2025, 5, 5, 17, 0)) // 'evening'
 */
export function getTimeOfDay(now: Date = currentTime()): TimeOfDay {
  const hour = now.getHours();
  if (hour < AFTERNOON_STARTS) return 'morning';
  if (hour < EVENING_STARTS) return 'afternoon';
  return 'evening';
}
