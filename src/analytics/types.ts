/**
 * Results of the mood analytics. Optional fields are left out when they have
 * no value; they are never set to undefined or an empty text.
 */
import type { WeekdayName } from '@/lib/calendar';
import type { MoodRating } from './moodScale';

export type MoodSource = 'journal' | 'quick';

/** One stated mood, from a journal entry or a quick log. */
export type MoodEvent = {
  /** The source record's timestamp text, unchanged. */
  date: string;
  /** The source record's word in its stored capitalisation; absent for a quick log without one. */
  mood?: string;
  rating: MoodRating;
  source: MoodSource;
  /** Whether the entry's text or the log's notes hold anything besides white space. */
  hasText: boolean;
  /**
   * The source record's activity ids, the same array; absent when it carries
   * none, so an untagged event keeps the shape it always had.
   */
  activities?: readonly string[];
};

/** Which side of the scale a rating is on: 4–5, 3, or 1–2. */
export type MoodClass = 'positive' | 'neutral' | 'negative';

export type StreakPeriod = { start: string; end: string };

export type StreakSummary = {
  currentStreak: number;
  longestStreak: number;
  currentStreakType: MoodClass;
  streakStartDate?: string;
  longestStreakType: MoodClass;
  longestStreakPeriod?: StreakPeriod;
};

export type TrendDirection = 'improving' | 'declining' | 'stable';

export type PeriodTrend = {
  period: 'week' | 'month';
  trend: TrendDirection;
  /** Change of the window's average against the previous window's, in per cent; unrounded. */
  changePercentage: number;
  averageRating: number;
  bestDay?: WeekdayName;
  worstDay?: WeekdayName;
};

export type TrendSummary = { weekly: PeriodTrend; monthly: PeriodTrend };

export type WeekdayPattern = {
  dayOfWeek: WeekdayName;
  averageRating: number;
  entryCount: number;
  isWeakest: boolean;
  isStrongest: boolean;
};

export type GoalCorrelationKind = 'positive' | 'negative' | 'neutral';

export type GoalMoodCorrelation = {
  goalCompletionRate: number;
  averageMoodOnGoalDays: number;
  averageMoodOnNonGoalDays: number;
  correlation: GoalCorrelationKind;
  insight: string;
};

export type InsightType = 'positive' | 'concern' | 'achievement' | 'neutral';

export type InsightData =
  { streak: number } | { longestStreak: number } | { strongest: WeekdayName; weakest: WeekdayName };

export type Insight = {
  type: InsightType;
  title: string;
  description: string;
  actionable: string;
  data?: InsightData;
};

/** One point per calendar day, oldest first; `labels` and `data` have equal length. */
export type MoodChartSeries = { labels: string[]; data: number[] };
