/**
 * The calendar's English date texts, built from the name tables rather than a
 * date library, since a month or year view names hundreds of days at once.
 */
import { MONTH_NAMES, WEEKDAY_NAMES } from './calendar';
import { dateOnDay, parseDayKey, type MonthRef } from './dayKeys';

/**
 * "June 4, 2025" for a day key; the empty text when it is not one.
 *
 * @example dayLabel('2025-06-04') // 'June 4, 2025'
 */
export function dayLabel(key: string): string {
  const parts = parseDayKey(key);
  return parts ? `${MONTH_NAMES[parts.month - 1]} ${parts.day}, ${parts.year}` : '';
}

/**
 * "Wednesday, June 4, 2025" for a day key; the empty text when it is not one.
 *
 * @example weekdayDayLabel('2025-06-04') // 'Wednesday, June 4, 2025'
 */
export function weekdayDayLabel(key: string): string {
  if (!parseDayKey(key)) return '';
  return `${WEEKDAY_NAMES[dateOnDay(key, 12).getDay()]}, ${dayLabel(key)}`;
}

/**
 * "June 2025".
 *
 * @example monthLabel({ year: 2025, month: 6 }) // 'June 2025'
 */
export function monthLabel({ year, month }: MonthRef): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/**
 * The local clock time on a 12-hour clock, "3:30 pm"; the empty text for an
 * invalid date.
 *
 * @example clockTimeLabel(new Date(2025, 5, 4, 15, 30)) // '3:30 pm'
 * @example clockTimeLabel(new Date(2025, 5, 4, 0, 5)) // '12:05 am'
 */
export function clockTimeLabel(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
