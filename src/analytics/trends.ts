import { subDays, weekdayName } from '@/lib/calendar';
import { averageRating, eventsAfter, type DatedEvent } from './eventWindow';
import type { MoodEvent, PeriodTrend, TrendDirection, TrendSummary } from './types';
import { now as currentTime } from '@/lib/clock';

/** Window length in days and the change, in per cent, that counts as a trend. */
export const TREND_PERIODS = {
  week: { days: 7, threshold: 5 },
  month: { days: 30, threshold: 3 },
} as const;

type TrendPeriod = keyof typeof TREND_PERIODS;

/** Average of an empty window: neither better nor worse than the middle. */
const EMPTY_WINDOW_AVERAGE = 3;

/**
 * The direction of a change against a threshold, both in per cent; a change
 * of exactly the threshold is stable.
 *
 * @example trendOf(5.000000000000004, 5) // 'improving'
 */
export function trendOf(changePercentage: number, threshold: number): TrendDirection {
  if (Math.abs(changePercentage) <= threshold) return 'stable';
  return changePercentage > 0 ? 'improving' : 'declining';
}

function extremeDays(window: readonly DatedEvent[]): Pick<PeriodTrend, 'bestDay' | 'worstDay'> {
  if (window.length === 0) return {};
  let best = window[0];
  let worst = window[0];
  for (const dated of window) {
    // Strict comparisons keep the earliest of equally rated events.
    if (dated.event.rating > best.event.rating) best = dated;
    if (dated.event.rating < worst.event.rating) worst = dated;
  }
  return { bestDay: weekdayName(best.instant), worstDay: weekdayName(worst.instant) };
}

function periodTrend(recent: readonly DatedEvent[], period: TrendPeriod, now: Date): PeriodTrend {
  const { days, threshold } = TREND_PERIODS[period];
  const windowStart = subDays(now, days).getTime();
  const previousStart = subDays(now, 2 * days).getTime();
  // No upper bound: an event stamped after `now` still counts as current.
  const current = recent.filter(({ instant }) => instant > windowStart);
  const previous = recent.filter(({ instant }) => instant > previousStart && instant < windowStart);

  const average = averageRating(current, EMPTY_WINDOW_AVERAGE);
  const previousAverage = averageRating(previous, EMPTY_WINDOW_AVERAGE);
  const changePercentage = ((average - previousAverage) / previousAverage) * 100;
  const trend: PeriodTrend = {
    period,
    trend: trendOf(changePercentage, threshold),
    changePercentage,
    averageRating: average,
  };
  return period === 'week' ? { ...trend, ...extremeDays(current) } : trend;
}

/**
 * Compares the average mood of the last 7 days with the 7 days before, and of
 * the last 30 days with the 30 before, all measured from one reading of the
 * clock by calendar days in local time. Names the weekdays of the best and
 * worst events of the last 7 days. Takes the events oldest first.
 *
 * @example analyzeTrends([], new Date(2025, 5, 5)).weekly
 * // { period: 'week', trend: 'stable', changePercentage: 0, averageRating: 3 }
 */
export function analyzeTrends(
  moodEvents: readonly MoodEvent[],
  now: Date = currentTime(),
): TrendSummary {
  const longest = Math.max(TREND_PERIODS.week.days, TREND_PERIODS.month.days);
  const recent = eventsAfter(moodEvents, subDays(now, 2 * longest).getTime());
  return { weekly: periodTrend(recent, 'week', now), monthly: periodTrend(recent, 'month', now) };
}
