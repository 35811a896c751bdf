import { useMemo } from 'react';
import {
  analyzeMoodGoalCorrelation,
  analyzeTrends,
  analyzeWeeklyPatterns,
  calculateStreaks,
  generateInsights,
  type GoalMoodCorrelation,
  type Insight,
  type MoodEvent,
  type StreakSummary,
  type TrendSummary,
  type WeekdayPattern,
} from '../../analytics';
import { useData } from '../../data/DataProvider';
import type { Goal } from '../../data/records';
import { useMoodEvents } from '../../hooks/useMoodEvents';
import { now } from '../../lib/clock';

/** The overview's counts and average, all of mood events. */
export type MoodOverview = {
  totalEntries: number;
  averageMood: number;
  journalEntries: number;
  quickLogs: number;
};

export type Statistics = {
  moodEvents: readonly MoodEvent[];
  overview: MoodOverview;
  streaks: StreakSummary;
  trends: TrendSummary;
  patterns: WeekdayPattern[];
  goalCorrelation: GoalMoodCorrelation;
  insights: Insight[];
};

/**
 * Counts and average rating of the events; the average of no events is 0.
 *
 * @example summarizeMoodEvents(events).averageMood // 3.25 for ratings 3, 3, 3, 4
 */
export function summarizeMoodEvents(moodEvents: readonly MoodEvent[]): MoodOverview {
  let ratingSum = 0;
  let journalEntries = 0;
  for (const event of moodEvents) {
    ratingSum += event.rating;
    if (event.source === 'journal') journalEntries += 1;
  }
  const totalEntries = moodEvents.length;
  return {
    totalEntries,
    averageMood: totalEntries === 0 ? 0 : ratingSum / totalEntries,
    journalEntries,
    quickLogs: totalEntries - journalEntries,
  };
}

/**
 * All six analytics of the statistics screen, computed together from one
 * reading of the clock, so that every window and insight is measured from the
 * same instant.
 */
export function computeStatistics(
  moodEvents: readonly MoodEvent[],
  goals: readonly Goal[],
  at: Date,
): Statistics {
  const streaks = calculateStreaks(moodEvents);
  const trends = analyzeTrends(moodEvents, at);
  const patterns = analyzeWeeklyPatterns(moodEvents);
  const goalCorrelation = analyzeMoodGoalCorrelation(moodEvents, goals, at);
  const insights = generateInsights(moodEvents, streaks, trends, patterns, goalCorrelation, at);
  return {
    moodEvents,
    overview: summarizeMoodEvents(moodEvents),
    streaks,
    trends,
    patterns,
    goalCorrelation,
    insights,
  };
}

/**
 * The statistics of the current collections, computed again only when the
 * entries, the quick logs or the goals are replaced; redraws and the passing
 * of time reuse the last result.
 */
export function useStatistics(): Statistics {
  const { goals } = useData();
  const moodEvents = useMoodEvents();
  return useMemo(() => computeStatistics(moodEvents, goals, now()), [moodEvents, goals]);
}
