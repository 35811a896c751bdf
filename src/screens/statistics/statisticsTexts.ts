import type {
  InsightType,
  PeriodTrend,
  StreakPeriod,
  TrendDirection,
  WeekdayPattern,
} from '@/analytics';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';

export const STATISTICS_TEXTS = {
  loading: 'Loading your statistics',
  noDataTitle: 'No Data Available',
  noDataText: 'Start tracking your mood to see detailed analytics and insights!',
  insightsHeading: '🧠 Personal Insights',
  actionablePrefix: '💡 ',
  overviewTitle: 'Overview 📊',
  totalEntries: 'Total Entries',
  averageMood: 'Average Mood',
  journalEntries: 'Journal Entries',
  quickLogs: 'Quick Logs',
  streaksTitle: 'Mood Streaks 🔥',
  currentStreak: 'Current Streak',
  personalBest: 'Personal Best',
  trendsTitle: 'Mood Trends 📈',
  thisWeek: 'This Week',
  thisMonth: 'This Month',
  bestDayPrefix: '🌟 Best day this week: ',
  challengingDayPrefix: '📉 Challenging day: ',
  patternsTitle: 'Weekly Patterns 📅',
  strongestBadge: '💪',
  weakestBadge: '😔',
  goalsTitle: 'Goals & Mood Connection 🎯',
  goalsCompleted: 'Goals Completed',
  moodOnGoalDays: 'Mood on Goal Days',
  otherDays: 'Other Days',
} as const;

/** Icon of an insight card by the insight's type; its colour is the theme's for the type. */
export const INSIGHT_ICONS = {
  positive: '🌟',
  achievement: '🏆',
  concern: '\u26A0\uFE0F',
  neutral: '💡',
} as const satisfies Record<InsightType, string>;

/**
 * The look of an insight's type; an unknown type looks neutral.
 *
 * @example insightType('achievement') // 'achievement'
 * @example insightType('surprise') // 'neutral'
 */
export function insightType(type: string): InsightType {
  return Object.prototype.hasOwnProperty.call(INSIGHT_ICONS, type)
    ? (type as InsightType)
    : 'neutral';
}

/** Arrow of a trend column by its direction; its colour is the theme's for the direction. */
export const TREND_ARROWS = {
  improving: '\u2197\uFE0F',
  declining: '\u2198\uFE0F',
  stable: '\u27A1\uFE0F',
} as const satisfies Record<TrendDirection, string>;

/**
 * The change of a trend as shown: a plus sign only above zero, one decimal.
 *
 * @example changeText(33.33) // '+33.3%'
 * @example changeText(-0.04) // '-0.0%'
 */
export function changeText(changePercentage: number): string {
  const sign = changePercentage > 0 ? '+' : '';
  return `${sign}${toFixedDecimal(changePercentage, 1)}%`;
}

/** @example averageText({ averageRating: 4 }) // 'Avg: 4.0/5' */
export function averageText({ averageRating }: Pick<PeriodTrend, 'averageRating'>): string {
  return `Avg: ${toFixedDecimal(averageRating, 1)}/5`;
}

/**
 * The longest streak's dates; only the end carries its year.
 *
 * @example bestStreakText({ start: '2024-12-30T12:00:00.000Z', end: '2025-01-02T12:00:00.000Z' })
 * // 'Best streak: Dec 30 - Jan 2, 2025'
 */
export function bestStreakText({ start, end }: StreakPeriod): string {
  return `Best streak: ${formatDate(start, DATE_PATTERNS.monthDay)} - ${formatDate(end, DATE_PATTERNS.monthDayYear)}`;
}

/** @example completionRateText(1 / 8) // '13%' */
export function completionRateText(goalCompletionRate: number): string {
  return `${toFixedDecimal(goalCompletionRate * 100, 0)}%`;
}

/**
 * The weekday chart's words for screen readers; a day without entries says so
 * instead of the 0 it is drawn at.
 *
 * @example weekdayChartSummary(patterns) // 'Average mood rating by weekday: Mon 4.0, Tue no entries, …'
 */
export function weekdayChartSummary(patterns: readonly WeekdayPattern[]): string {
  const days = patterns.map(
    (day) =>
      `${day.dayOfWeek.slice(0, 3)} ${day.entryCount === 0 ? 'no entries' : toFixedDecimal(day.averageRating, 1)}`,
  );
  return `Average mood rating by weekday: ${days.join(', ')}`;
}
