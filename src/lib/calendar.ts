/**
 * Calendar arithmetic in local time, on plain `Date`s and epoch milliseconds.
 * Days are calendar days, not 24-hour spans, so a daylight-saving change never
 * moves a clock time or a day count.
 */

/** English weekday names, indexed like `Date.prototype.getDay` (Sunday first). */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** English month names, indexed like `Date.prototype.getMonth`. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export type MonthName = (typeof MONTH_NAMES)[number];

export const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export type ShortMonthName = (typeof SHORT_MONTH_NAMES)[number];

/** A `Date` or epoch milliseconds. */
export type DateInput = Date | number;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/**
 * The number of days in a month (1–12) of the proleptic Gregorian calendar.
 *
 * @example daysInMonth(2024, 2) // 29
 */
export function daysInMonth(year: number, month: number): number {
  const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && isLeapYear ? 29 : DAYS_IN_MONTH[month - 1];
}

function toValidDate(date: DateInput): Date {
  const copy = new Date(date);
  if (Number.isNaN(copy.getTime())) throw new RangeError('Invalid time value');
  return copy;
}

/**
 * The same local clock time `amount` calendar days later (earlier when
 * negative). A clock time that the target day skips (daylight saving) moves
 * forward by the gap, as the platform resolves it. An invalid date gives an
 * invalid date.
 *
 * @example addDays(new Date(2025, 2, 8, 12), 1) // Mar 9 2025 12:00 local, 23 hours later in New York
 */
export function addDays(date: DateInput, amount: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + Math.trunc(amount));
  return result;
}

/**
 * The same local clock time `amount` calendar days earlier.
 *
 * @example subDays(new Date(2025, 2, 12, 12), 7) // Mar 5 2025 12:00 local
 */
export function subDays(date: DateInput, amount: number): Date {
  return addDays(date, -amount);
}

/**
 * The first instant of the local calendar day (midnight, or the end of the
 * gap on a day whose midnight is skipped).
 *
 * @example startOfDay(new Date(2025, 5, 5, 20, 3)) // Jun 5 2025 00:00 local
 */
export function startOfDay(date: DateInput): Date {
  const result = new Date(date);
  result.setHours(0, 0, 0, 0);
  return result;
}

/**
 * The local calendar date as a day key "YYYY-MM-DD". Throws a RangeError for
 * an invalid date.
 *
 * @example dayKey(new Date(2024, 5, 5, 20, 3)) // '2024-06-05'
 */
export function dayKey(date: DateInput): string {
  const valid = toValidDate(date);
  const year = String(valid.getFullYear()).padStart(4, '0');
  const month = String(valid.getMonth() + 1).padStart(2, '0');
  const day = String(valid.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Milliseconds of the local clock reading, counted as if the local zone were UTC. */
function localClockMs(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * MS_PER_MINUTE;
}

/**
 * Whole days from `earlier` to `later`, measured between their local clock
 * readings and cut towards zero: 36 hours ahead is 1, 12 hours behind is 0,
 * and a daylight-saving change in between shifts nothing. Invalid input gives NaN.
 *
 * @example differenceInDays(new Date(2025, 2, 10, 0), new Date(2025, 2, 9, 0)) // 1, though 23 hours in New York
 */
export function differenceInDays(later: DateInput, earlier: DateInput): number {
  const days = (localClockMs(new Date(later)) - localClockMs(new Date(earlier))) / MS_PER_DAY;
  return Math.trunc(days) || 0;
}

/** Local calendar date as one comparable number, yyyymmdd. */
function dayNumber(date: DateInput): number {
  const valid = toValidDate(date);
  return valid.getFullYear() * 10_000 + valid.getMonth() * 100 + valid.getDate();
}

/**
 * Whether two instants fall on the same local calendar date. Throws a
 * RangeError for an invalid date.
 *
 * @example isSameDay(new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 23, 59)) // true
 */
export function isSameDay(left: DateInput, right: DateInput): boolean {
  return dayNumber(left) === dayNumber(right);
}

/**
 * English name of the local weekday. Throws a RangeError for an invalid date.
 *
 * @example weekdayName(new Date(2024, 5, 5)) // 'Wednesday'
 */
export function weekdayName(date: DateInput): WeekdayName {
  return WEEKDAY_NAMES[toValidDate(date).getDay()];
}

/**
 * English name of the local month. Throws a RangeError for an invalid date.
 *
 * @example monthName(new Date(2024, 5, 5)) // 'June'
 */
export function monthName(date: DateInput): MonthName {
  return MONTH_NAMES[toValidDate(date).getMonth()];
}
