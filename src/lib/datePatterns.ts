import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The date patterns the screens show, in local time. */
export const DATE_PATTERNS = {
  full: 'MMMM Do YYYY, h:mm a',
  medium: 'MMM Do YYYY',
  monthDay: 'MMM D',
  monthDayYear: 'MMM D, YYYY',
  month: 'MMM',
  weekday: 'dddd',
  dayKey: 'YYYY-MM-DD',
} as const;

export type DatePattern = (typeof DATE_PATTERNS)[keyof typeof DATE_PATTERNS];

/**
 * Formats an instant in local time by one of the app's patterns. A value that
 * does not parse gives the empty text rather than "Invalid Date".
 *
 * @example formatDate('2024-06-05T20:03:00.000Z', DATE_PATTERNS.full) // 'June 5th 2024, 8:03 pm' in UTC
 */
export function formatDate(value: string | number | Date, pattern: DatePattern): string {
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}
