import { useCallback, useMemo } from 'react';
import {
  analyzeActivityMood,
  analyzeMoodGoalCorrelation,
  analyzeTrends,
  analyzeWeeklyPatterns,
  calculateStreaks,
  generateInsights,
  type ActivityMoodSummary,
  type GoalMoodCorrelation,
  type Insight,
  type MoodEvent,
  type StreakSummary,
  type TrendSummary,
  type WeekdayPattern,
} from '@/analytics';
import { useData } from '@/data/DataProvider';
import type { Activity, Goal } from '@/data/records';
import { useMoodEvents, useWarmMoodEvents } from '@/hooks/useMoodEvents';
import { now } from '@/lib/clock';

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

/** The figures that read no clock: the same events always give the same ones. */
type EventFigures = Pick<Statistics, 'overview' | 'streaks' | 'patterns'>;

const figuresByEvents = new WeakMap<readonly MoodEvent[], EventFigures>();

/**
 * The overview, streaks and weekday patterns of an event list, computed once
 * per list and shared, so they can be made ahead in idle time.
 *
 * @example eventFiguresOf(events).streaks.longestStreak
 */
export function eventFiguresOf(moodEvents: readonly MoodEvent[]): EventFigures {
  let figures = figuresByEvents.get(moodEvents);
  if (figures === undefined) {
    figures = {
      overview: summarizeMoodEvents(moodEvents),
      streaks: calculateStreaks(moodEvents),
      patterns: analyzeWeeklyPatterns(moodEvents),
    };
    figuresByEvents.set(moodEvents, figures);
  }
  return figures;
}

const activityMoodByEvents = new WeakMap<
  readonly MoodEvent[],
  WeakMap<readonly Activity[], ActivityMoodSummary>
>();

/**
 * What the activities do to the mood, once per event list and catalog.
 *
 * @example activityMoodOf(events, activities).rows[0]?.name
 */
export function activityMoodOf(
  moodEvents: readonly MoodEvent[],
  activities: readonly Activity[],
): ActivityMoodSummary {
  let byCatalog = activityMoodByEvents.get(moodEvents);
  if (byCatalog === undefined) {
    byCatalog = new WeakMap();
    activityMoodByEvents.set(moodEvents, byCatalog);
  }
  let summary = byCatalog.get(activities);
  if (summary === undefined) {
    summary = analyzeActivityMood(moodEvents, activities);
    byCatalog.set(activities, summary);
  }
  return summary;
}

/**
 * All six analytics of the statistics screen, computed together from one
 * reading of the clock, so that every window and insight is measured from the
 * same instant. Those that read no clock come from `eventFiguresOf`.
 */
export function computeStatistics(
  moodEvents: readonly MoodEvent[],
  goals: readonly Goal[],
  at: Date,
): Statistics {
  const { overview, streaks, patterns } = eventFiguresOf(moodEvents);
  const trends = analyzeTrends(moodEvents, at);
  const goalCorrelation = analyzeMoodGoalCorrelation(moodEvents, goals, at);
  const insights = generateInsights(moodEvents, streaks, trends, patterns, goalCorrelation, at);
  return {
    moodEvents,
    overview,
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

/**
 * Makes the statistics that take long at tens of thousands of records (the
 * mood events and what is counted over all of them) in idle time, once the
 * journal has loaded and after each change, so that opening Stats waits for
 * none of them. Used by the screen the app opens on.
 */
export function useWarmStatistics(): void {
  const { activities } = useData();
  const warm = useCallback(
    (moodEvents: readonly MoodEvent[]) => {
      eventFiguresOf(moodEvents);
      activityMoodOf(moodEvents, activities);
    },
    [activities],
  );
  useWarmMoodEvents(warm);
}
