/*
 * Checks the month layout and the locale's first weekday separately, so the grid tests pass the
 * first day explicitly and do not depend on the device's locale. The grid table compares the row
 * count and the two outer weeks, where the null padding sits; the next test checks every day in
 * between.
 */
import { buildMonthGrid, firstDayOfWeek, type Weekday } from './monthGrid';

/**
 * A key is "YYYY-MM-DD", so dropping eight characters leaves the two-digit day; a padding cell
 * shows as "..".
 */
const keysOf = (week: ({ key: string } | null)[]) => week.map((cell) => cell?.key.slice(8) ?? '..');

describe('buildMonthGrid', () => {
  // Each row gives name, year, month, first weekday, expected row count, first week and last week.
  it.each<[string, number, number, Weekday, number, string[], string[]]>([
    // June 2025 starts on a Sunday.
    [
      'June 2025, Sunday first',
      2025,
      6,
      0,
      5,
      ['01', '02', '03', '04', '05', '06', '07'],
      ['29', '30', '..', '..', '..', '..', '..'],
    ],
    [
      'June 2025, Monday first',
      2025,
      6,
      1,
      6,
      ['..', '..', '..', '..', '..', '..', '01'],
      ['30', '..', '..', '..', '..', '..', '..'],
    ],
    [
      'June 2025, Saturday first',
      2025,
      6,
      6,
      5,
      ['..', '01', '02', '03', '04', '05', '06'],
      ['28', '29', '30', '..', '..', '..', '..'],
    ],
    // February 2026 starts on a Sunday and fills exactly four rows.
    [
      'February 2026, Sunday first',
      2026,
      2,
      0,
      4,
      ['01', '02', '03', '04', '05', '06', '07'],
      ['22', '23', '24', '25', '26', '27', '28'],
    ],
    [
      'February 2024, leap year',
      2024,
      2,
      0,
      5,
      ['..', '..', '..', '..', '01', '02', '03'],
      ['25', '26', '27', '28', '29', '..', '..'],
    ],
    [
      'March 2025 crosses the US clock change',
      2025,
      3,
      0,
      6,
      ['..', '..', '..', '..', '..', '..', '01'],
      ['30', '31', '..', '..', '..', '..', '..'],
    ],
  ])('%s', (_name, year, month, firstDay, rows, firstWeek, lastWeek) => {
    // With June 2025 and Monday first, the 1st is weekday 0, so (0 - 1 + 7) % 7 = 6 nulls lead; 6
    // + 30 = 36 cells are padded to 42, six rows.
    const grid = buildMonthGrid({ year, month }, firstDay);
    expect(grid.weeks).toHaveLength(rows);
    expect(grid.weeks.every((week) => week.length === 7)).toBe(true);
    expect(keysOf(grid.weeks[0])).toEqual(firstWeek);
    expect(keysOf(grid.weeks[rows - 1])).toEqual(lastWeek);
    expect(grid.weekdays[0]).toBe(firstDay);
  });

  it('gives each day its own weekday and key, in order', () => {
    const grid = buildMonthGrid({ year: 2025, month: 6 }, 1);
    const days = grid.weeks.flat().filter((cell) => cell !== null);
    expect(days.map((day) => day.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Index 3 is the 4th: the month starts on weekday 0, and (0 + 4 - 1) % 7 = 3, a Wednesday.
    expect(days[3]).toEqual({ key: '2025-06-04', day: 4, weekday: 3 });
    grid.weeks.forEach((week) =>
      week.forEach((cell, column) => cell && expect(cell.weekday).toBe(grid.weekdays[column])),
    );
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999; without the later setFullYear call,
  // year 1 would get the weekdays of 1901.
  it('places the days of years before 100 on the right weekdays', () => {
    // 1 January of year 1 was a Monday in the proleptic Gregorian calendar.
    expect(buildMonthGrid({ year: 1, month: 1 }, 0).weeks[0][1]?.key).toBe('0001-01-01');
  });
});

describe('firstDayOfWeek', () => {
  // Sunday arrives as 7 in the week data and becomes 0 through % 7. The "fw" extension in the last
  // tag overrides the region's own first day.
  it.each<[string, Weekday]>([
    ['en-US', 0],
    ['he-IL', 0],
    ['en-GB', 1],
    ['de-DE', 1],
    ['ar-EG', 6],
    ['en-US-u-fw-mon', 1],
  ])('%s starts on weekday %d', (locale, expected) => {
    expect(firstDayOfWeek(locale)).toBe(expected);
  });

  // Intl.Locale throws on a malformed tag, and the catch lets the function run on to its default
  // of 0.
  it('falls back to Sunday for a tag the engine refuses', () => {
    expect(firstDayOfWeek('not a locale!')).toBe(0);
  });
});
