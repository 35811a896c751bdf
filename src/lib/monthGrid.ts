/** The month view of a calendar: weeks of seven days, starting on the locale's first weekday. */
import { daysInMonth } from './calendar';
import { dayKeyOf, type MonthRef } from './dayKeys';

/** 0 (Sunday) to 6 (Saturday), as `Date.prototype.getDay` counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type GridDay = { key: string; day: number; weekday: Weekday };

export type MonthGrid = MonthRef & {
  /** The weekdays of the columns, left to right. */
  weekdays: Weekday[];
  /** Rows of seven cells; a cell outside the month is null. */
  weeks: (GridDay | null)[][];
};

type WeekInfo = { firstDay?: number };
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/**
 * The first day of the week in a locale (by default the device's). Engines
 * that cannot tell (no `Intl.Locale` week data) get Sunday.
 *
 * @example firstDayOfWeek('en-US') // 0
 * @example firstDayOfWeek('de-DE') // 1 where the engine has week data
 */
export function firstDayOfWeek(locale?: string): Weekday {
  try {
    const tag = locale ?? Intl.DateTimeFormat().resolvedOptions().locale;
    const resolved = new Intl.Locale(tag) as LocaleWithWeekInfo;
    // Newer engines offer a method, older ones the property.
    const info = resolved.getWeekInfo?.() ?? resolved.weekInfo;
    const firstDay = info?.firstDay;
    // The week data counts 1 (Monday) to 7 (Sunday).
    if (typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7) {
      return (firstDay % 7) as Weekday;
    }
  } catch {
    // An engine without Intl.Locale, or a tag it does not know.
  }
  return 0;
}

/**
 * The weeks of a month (month 1–12) with the columns starting on `firstDay`:
 * four to six rows of seven cells, null before the 1st and after the last day.
 *
 * @example buildMonthGrid({ year: 2025, month: 6 }, 0).weeks[0][0]?.key // '2025-06-01', a Sunday
 */
export function buildMonthGrid(month: MonthRef, firstDay: Weekday = firstDayOfWeek()): MonthGrid {
  const length = daysInMonth(month.year, month.month);
  const first = new Date(month.year, month.month - 1, 1, 12);
  first.setFullYear(month.year);
  const firstWeekday = first.getDay();
  const leading = (firstWeekday - firstDay + 7) % 7;
  const cells: (GridDay | null)[] = new Array<GridDay | null>(leading).fill(null);
  for (let day = 1; day <= length; day += 1) {
    cells.push({
      key: dayKeyOf(month.year, month.month, day),
      day,
      weekday: ((firstWeekday + day - 1) % 7) as Weekday,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (GridDay | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  const weekdays = Array.from({ length: 7 }, (_, column) => ((firstDay + column) % 7) as Weekday);
  return { ...month, weekdays, weeks };
}
