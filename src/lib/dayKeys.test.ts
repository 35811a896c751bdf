/*
 * Exercises day keys as plain calendar names: parsing them, stepping by days or months, and
 * turning them into local instants. The cases gather at the edges where a naive version slips,
 * namely leap days, year ends and clock changes.
 */
import { dateOnDay, monthDayKeys, parseDayKey, shiftDayKey, shiftMonth } from './dayKeys';

describe('parseDayKey', () => {
  it.each<[unknown, ReturnType<typeof parseDayKey>]>([
    ['2025-06-04', { year: 2025, month: 6, day: 4 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-00-10', undefined],
    ['2025-6-4', undefined],
    ['2025-06-04T00:00', undefined],
    [20250604, undefined],
    [undefined, undefined],
  ])('%p', (key, expected) => {
    // The pattern alone would accept 2025-02-29 and 2025-13-01; the range checks reject them.
    // Non-strings give undefined rather than throwing.
    expect(parseDayKey(key)).toEqual(expected);
  });
});

describe('shiftDayKey', () => {
  it.each([
    ['2025-06-30', 1, '2025-07-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    // Across the spring-forward and fall-back days of zones with daylight saving.
    ['2025-03-08', 1, '2025-03-09'],
    ['2025-03-09', 1, '2025-03-10'],
    ['2025-11-02', -1, '2025-11-01'],
    ['2025-10-26', 7, '2025-11-02'],
  ])('%s %+d is %s', (key, amount, expected) => {
    // The shift goes through noon, so an hour gained or lost cannot push the result onto a
    // neighbouring day.
    expect(shiftDayKey(key, amount)).toBe(expected);
  });
});

describe('shiftMonth', () => {
  it.each([
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2025, month: 6 }, -18, { year: 2023, month: 12 }],
    [{ year: 2025, month: 6 }, 0, { year: 2025, month: 6 }],
  ])('%p %+d', (month, amount, expected) => {
    // June 2025 less 18 is month index 24305 - 18 = 24287, which is year 2023 with remainder 11,
    // so December.
    expect(shiftMonth(month, amount)).toEqual(expected);
  });
});

describe('dateOnDay', () => {
  it('is the local clock time on that day', () => {
    const date = dateOnDay('2025-06-04', 15, 30);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2025, 5, 4, 15, 30]);
  });

  it('refuses a text that names no day', () => {
    // Unlike `parseDayKey`, which returns undefined, this throws.
    expect(() => dateOnDay('2025-02-30')).toThrow(RangeError);
  });

  it('lists every day of a month', () => {
    expect(monthDayKeys({ year: 2025, month: 2 })).toHaveLength(28);
    expect(monthDayKeys({ year: 2025, month: 2 }).at(-1)).toBe('2025-02-28');
  });
});
