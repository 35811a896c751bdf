import type { MoodEvent } from '@/analytics/types';

/** How many of the newest events make up the current mood. */
const RECENT_EVENT_COUNT = 3;

/** The current mood of someone who has logged nothing yet. */
const NO_EVENTS_RATING = 3;

/**
 * The unrounded mean rating of the three newest events (of all, when there are
 * fewer); 3 when there are none. Takes the events oldest first.
 *
 * @example getCurrentMoodRating(eventsRated([5, 3, 2, 2])) // 2.3333333333333335
 */
export function getCurrentMoodRating(moodEvents: readonly Pick<MoodEvent, 'rating'>[]): number {
  const recent = moodEvents.slice(-RECENT_EVENT_COUNT);
  if (recent.length === 0) return NO_EVENTS_RATING;
  let sum = 0;
  for (const event of recent) sum += event.rating;
  return sum / recent.length;
}
