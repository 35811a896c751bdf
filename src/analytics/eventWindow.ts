import { parseTimestamp } from './parseTimestamp';
import type { MoodEvent } from './types';

export type DatedEvent = { event: MoodEvent; instant: number };

/**
 * The events whose instant is strictly after `after` (epoch ms), in list
 * order, each with its instant. Relies on the list being oldest first, as
 * `prepareMoodData` gives it: only the newest events, back to the first one at
 * or before `after`, are read, so a window costs its own size and not the
 * whole history's. Events whose date does not parse are left out.
 *
 * @example eventsAfter(events, Date.parse('2025-06-01T00:00:00.000Z')) // the events of June on
 */
export function eventsAfter(moodEvents: readonly MoodEvent[], after: number): DatedEvent[] {
  const newestFirst: DatedEvent[] = [];
  for (let index = moodEvents.length - 1; index >= 0; index -= 1) {
    const event = moodEvents[index];
    const instant = parseTimestamp(event.date);
    if (instant <= after) break;
    if (!Number.isNaN(instant)) newestFirst.push({ event, instant });
  }
  return newestFirst.reverse();
}

/**
 * Average of the ratings as a double-precision quotient of their integer sum,
 * or `fallback` for no events.
 *
 * @example averageRating([], 3) // 3
 */
export function averageRating(dated: readonly DatedEvent[], fallback: number): number {
  if (dated.length === 0) return fallback;
  let sum = 0;
  for (const { event } of dated) sum += event.rating;
  return sum / dated.length;
}

/**
 * Whether any event has a date that parses. Looks from the newest end, where
 * the answer is almost always found at once.
 *
 * @example hasDatedEvent([]) // false
 */
export function hasDatedEvent(moodEvents: readonly MoodEvent[]): boolean {
  for (let index = moodEvents.length - 1; index >= 0; index -= 1) {
    if (!Number.isNaN(parseTimestamp(moodEvents[index].date))) return true;
  }
  return false;
}
