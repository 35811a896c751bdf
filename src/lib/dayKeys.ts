/**
 * Local calendar days named by their day key "YYYY-MM-DD" (as `dayKey` writes
 * them), for screens that move between days and months without a clock time.
 */
import { addDays, dayKey, daysInMonth } from './calendar';

/** A month of the calendar; `month` runs from 1 (January) to 12. */
export type MonthRef = { year: number; month: number };

export type DayParts = MonthRef & { day: number };

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The year, month (1–12) and day of a day key, or undefined when the text is
 * not one or names no real day (2025-02-30).
 *
 * @example parseDayKey('2025-06-04') // { year: 2025, month: 6, day: 4 }
 */
export function parseDayKey(key: unknown): DayParts | undefined {
  if (typeof key !== 'string') return undefined;
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * The day key of a year, month (1–12) and day.
 *
 * @example dayKeyOf(2025, 6, 4) // '2025-06-04'
 */
export function dayKeyOf(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The local instant of a clock time on the day of a key. A time that the day
 * skips (daylight saving) moves forward by the gap, as the platform resolves it.
 *
 * @example dateOnDay('2025-06-04', 15, 30) // Jun 4 2025 15:30 local
 */
export function dateOnDay(key: string, hours = 0, minutes = 0): Date {
  const parts = parseDayKey(key);
  if (!parts) throw new RangeError(`Not a day key: ${key}`);
  const date = new Date(parts.year, parts.month - 1, parts.day, hours, minutes, 0, 0);
  // Years 0–99 would otherwise be read as 1900–1999.
  date.setFullYear(parts.year);
  return date;
}

/**
 * The day key `amount` calendar days later (earlier when negative).
 *
 * @example shiftDayKey('2025-06-30', 1) // '2025-07-01'
 */
export function shiftDayKey(key: string, amount: number): string {
  return dayKey(addDays(dateOnDay(key, 12), amount));
}

/**
 * The month `amount` months later (earlier when negative).
 *
 * @example shiftMonth({ year: 2025, month: 12 }, 1) // { year: 2026, month: 1 }
 */
export function shiftMonth({ year, month }: MonthRef, amount: number): MonthRef {
  const index = year * 12 + (month - 1) + Math.trunc(amount);
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/**
 * Every day key of a month, first to last.
 *
 * @example monthDayKeys({ year: 2024, month: 2 }).length // 29
 */
export function monthDayKeys({ year, month }: MonthRef): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) =>
    dayKeyOf(year, month, index + 1),
  );
}
