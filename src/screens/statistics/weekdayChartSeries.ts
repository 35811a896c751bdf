import type { MoodChartSeries, WeekdayPattern } from '@/analytics';

/**
 * The weekday chart's seven points: "Mon" to "Sun" and each day's average,
 * 0 for a day without entries.
 *
 * @example weekdayChartSeries(patterns).labels // ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
 */
export function weekdayChartSeries(patterns: readonly WeekdayPattern[]): MoodChartSeries {
  return {
    labels: patterns.map((day) => day.dayOfWeek.slice(0, 3)),
    data: patterns.map((day) => day.averageRating),
  };
}
