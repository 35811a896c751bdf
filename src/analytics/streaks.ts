import { instantsOf } from './eventInstants';
import type { MoodClass, MoodEvent, StreakSummary } from './types';

/**
 * The side of the scale a rating is on.
 *
 * @example moodClassOf(4) // 'positive'
 */
export function moodClassOf(rating: number): MoodClass {
  if (rating >= 4) return 'positive';
  if (rating <= 2) return 'negative';
  return 'neutral';
}

/**
 * Runs of consecutive events on the same side of the scale: the current run
 * (ending with the newest event) and the longest one, the earliest winning a
 * tie. A streak counts events, not days. Takes the events oldest first; an
 * event whose date does not parse is skipped. Reads no clock.
 *
 * @example calculateStreaks(eventsRated([5, 5, 1, 1, 3]))
 * // { currentStreak: 1, longestStreak: 2, currentStreakType: 'neutral', longestStreakType: 'positive', … }
 */
export function calculateStreaks(moodEvents: readonly MoodEvent[]): StreakSummary {
  let runClass: MoodClass = 'neutral';
  let runLength = 0;
  let runStart = '';
  let runEnd = '';
  let bestLength = 0;
  let bestClass: MoodClass = 'neutral';
  let bestStart = '';
  let bestEnd = '';

  const instants = instantsOf(moodEvents);
  for (let index = 0; index < moodEvents.length; index += 1) {
    if (Number.isNaN(instants[index])) continue;
    const event = moodEvents[index];
    const eventClass = moodClassOf(event.rating);
    if (runLength > 0 && eventClass === runClass) {
      runLength += 1;
    } else {
      if (runLength > bestLength) {
        bestLength = runLength;
        bestClass = runClass;
        bestStart = runStart;
        bestEnd = runEnd;
      }
      runClass = eventClass;
      runLength = 1;
      runStart = event.date;
    }
    runEnd = event.date;
  }

  if (runLength === 0) {
    return {
      currentStreak: 0,
      longestStreak: 0,
      currentStreakType: 'neutral',
      longestStreakType: 'neutral',
    };
  }
  if (runLength > bestLength) {
    bestLength = runLength;
    bestClass = runClass;
    bestStart = runStart;
    bestEnd = runEnd;
  }
  return {
    currentStreak: runLength,
    longestStreak: bestLength,
    currentStreakType: runClass,
    streakStartDate: runStart,
    longestStreakType: bestClass,
    longestStreakPeriod: { start: bestStart, end: bestEnd },
  };
}
