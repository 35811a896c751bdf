/** The mood analytics: pure functions of the journal's collections and the clock. */
export { MOOD_RATING_MAP, getMoodRating, createMoodRater } from './moodScale';
export type { MoodRating, RatedMoodWord, MoodRatingTable } from './moodScale';
export { prepareMoodData } from './prepareMoodData';
export { calculateStreaks, moodClassOf } from './streaks';
export { analyzeTrends, trendOf, TREND_PERIODS } from './trends';
export { analyzeWeeklyPatterns } from './weeklyPatterns';
export { analyzeMoodGoalCorrelation, CORRELATION_TEXTS } from './goalCorrelation';
export { generateInsights, INSIGHT_TEXTS, MAX_INSIGHTS } from './insights';
export { analyzeActivityMood, ACTIVITY_MOOD_TEXTS, MIN_TAGGED_EVENTS } from './activityMood';
export type { ActivityMoodRow, ActivityMoodSummary } from './activityMood';
export {
  CHART_MOOD_RATING_MAP,
  CHART_PERIOD_DAYS,
  getChartMoodRating,
  buildMoodChartSeries,
} from './chartSeries';
export type { ChartPeriod } from './chartSeries';
export type * from './types';
