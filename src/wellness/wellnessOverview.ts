import { calculateStreaks } from '@/analytics/streaks';
import { analyzeTrends } from '@/analytics/trends';
import type { MoodEvent, StreakSummary, TrendSummary } from '@/analytics/types';
import { getCurrentMoodRating } from './currentMoodRating';
import { generateWellnessRecommendations, type WellnessRecommendations } from './recommendations';
import { getTimeOfDay, type TimeOfDay } from './timeOfDay';
import { now as currentTime } from '@/lib/clock';

/** What the wellness screen works out from the mood events when they change. */
export type WellnessOverview = {
  streaks: StreakSummary;
  trends: TrendSummary;
  currentMoodRating: number;
  timeOfDay: TimeOfDay;
  recommendations: WellnessRecommendations;
};

/** An average at or below this is met with a word of support. */
export const SUPPORT_BANNER_RATING = 2;

/**
 * Streaks, weekly trend, current mood and time of day, and the
 * recommendations chosen from them, all from one reading of the clock.
 * Takes the events oldest first.
 *
 * @example buildWellnessOverview([], new Date(2025, 5, 5, 14)).recommendations.breathing[0].id
 * // 'box-breathing'
 */
export function buildWellnessOverview(
  moodEvents: readonly MoodEvent[],
  now: Date = currentTime(),
): WellnessOverview {
  const streaks = calculateStreaks(moodEvents);
  const trends = analyzeTrends(moodEvents, now);
  const currentMoodRating = getCurrentMoodRating(moodEvents);
  const timeOfDay = getTimeOfDay(now);
  return {
    streaks,
    trends,
    currentMoodRating,
    timeOfDay,
    recommendations: generateWellnessRecommendations(streaks, trends, currentMoodRating, timeOfDay),
  };
}

/**
 * Whether the current mood calls for the support banner.
 *
 * @example needsExtraSupport(2.3333333333333335) // false
 */
export function needsExtraSupport(currentMoodRating: number): boolean {
  return currentMoodRating <= SUPPORT_BANNER_RATING;
}
