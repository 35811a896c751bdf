/*
 * Checks local calendar arithmetic in two ways: against results written out by hand for awkward
 * dates, and against dayjs or the app's own formatter as an independent reference. The random
 * properties cover 1990 to 2060, while the tables pin daylight-saving changes, year ends and leap
 * days. Dates are built from local parts, so the New York cases cross a real clock change only
 * when the tests run in a zone that has one on those days.
 */
import fc from 'fast-check';
import dayjs from 'dayjs';
import {
  addDays,
  dayKey,
  differenceInDays,
  isSameDay,
  monthName,
  startOfDay,
  subDays,
  weekdayName,
} from './calendar';
import { DATE_PATTERNS, formatDate } from './datePatterns';

/**
 * One hour of elapsed time, used to build spans from epoch milliseconds rather than from clock
 * readings.
 */
const HOUR = 3_600_000;

/**
 * Reads a date back as local parts with the month counted from 0, so the expected rows line up
 * with the arguments of `new Date(...)`. Seconds and milliseconds are left out.
 */
function clockOf(date: Date): number[] {
  return [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
}

describe('addDays and subDays', () => {
  // 2025-03-09 and 2025-11-02 are the daylight-saving changes in New York.
  it.each([
    ['forward over the spring change', new Date(2025, 2, 8, 12), 1, [2025, 2, 9, 12, 0]],
    ['forward over the autumn change', new Date(2025, 10, 1, 0, 30), 2, [2025, 10, 3, 0, 30]],
    ['back over the spring change', new Date(2025, 2, 12, 12), -7, [2025, 2, 5, 12, 0]],
    ['across a year end', new Date(2024, 11, 31, 23, 59), 1, [2025, 0, 1, 23, 59]],
    ['into a leap day', new Date(2024, 1, 28, 8), 1, [2024, 1, 29, 8, 0]],
    ['a whole year back', new Date(2025, 5, 5, 20, 3), -365, [2024, 5, 5, 20, 3]],
  ])('keeps the clock time going %s', (_, date, amount, clock) => {
    expect(clockOf(addDays(date, amount))).toEqual(clock);
    // Subtracting the negated amount must land on the same clock, so each row tests both
    // directions.
    expect(clockOf(subDays(date, -amount))).toEqual(clock);
  });

  it('does not change its input and accepts epoch milliseconds', () => {
    const date = new Date(2025, 0, 1, 9);
    const before = date.getTime();
    expect(clockOf(addDays(date.getTime(), 3))).toEqual([2025, 0, 4, 9, 0]);
    // A fresh object is required as well as an unchanged input: `setDate` mutates, so working on
    // the argument itself would move the caller's date.
    expect(addDays(date, 3)).not.toBe(date);
    expect(date.getTime()).toBe(before);
  });

  it('gives an invalid date for an invalid one', () => {
    expect(Number.isNaN(addDays(new Date(Number.NaN), 1).getTime())).toBe(true);
  });

  // Comparing epoch milliseconds is stricter than comparing clock parts: it also covers seconds
  // and how a clock time skipped or repeated on the target day is resolved.
  it('agrees with the date library on any instant and day count', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
        fc.integer({ min: -800, max: 800 }),
        (date, amount) =>
          addDays(date, amount).getTime() === dayjs(date).add(amount, 'day').valueOf(),
      ),
    );
  });
});

describe('differenceInDays', () => {
  // Noon in June keeps the spans that use this default clear of the New York clock changes.
  const base = new Date(2025, 5, 10, 12);
  it.each([
    ['36 hours ahead', new Date(base.getTime() + 36 * HOUR), 1],
    ['12 hours ahead', new Date(base.getTime() + 12 * HOUR), 0],
    ['12 hours behind', new Date(base.getTime() - 12 * HOUR), 0],
    ['3.5 days behind', new Date(base.getTime() - 84 * HOUR), -3],
    // In New York the first span is 23 hours and the second 24.5: a count of
    // 24-hour spans would give 0 and 1.
    [
      'one calendar day over the spring change',
      new Date(2025, 2, 9, 12),
      1,
      new Date(2025, 2, 8, 12),
    ],
    [
      '23.5 clock hours over the autumn change',
      new Date(2025, 10, 2, 11, 30),
      0,
      new Date(2025, 10, 1, 12),
    ],
    ['a week back over the spring change', new Date(2025, 2, 5, 12), -7, new Date(2025, 2, 12, 12)],
  ])('counts %s as %p', (_, later, days, earlier = base) => {
    // Rows without a fourth value are measured from `base`. The count is cut towards zero, not
    // floored: 84 hours behind is -3.5 days and gives -3, and 12 hours behind gives 0.
    expect(differenceInDays(later, earlier)).toBe(days);
  });

  it('never gives negative zero', () => {
    // One hour behind is -1/24 of a day, which `Math.trunc` turns into -0. `Object.is` tells that
    // from 0, where `===` would not.
    expect(Object.is(differenceInDays(base, new Date(base.getTime() + HOUR)), 0)).toBe(true);
  });

  it('counts back what addDays moved forward', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
        fc.integer({ min: 0, max: 800 }),
        // Forward only: a clock time skipped on the target day moves later, which
        // can only add an hour, never a day.
        (date, amount) => differenceInDays(addDays(date, amount), date) === amount,
      ),
    );
  });

  it('agrees with the date library', () => {
    // The two dates are drawn independently, so `later` may well precede `earlier`; negative
    // counts are compared too.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
        (later, earlier) => differenceInDays(later, earlier) === dayjs(later).diff(earlier, 'day'),
      ),
    );
  });
});

describe('day keys and day comparisons', () => {
  it.each([
    [new Date(2024, 5, 5, 20, 3), '2024-06-05'],
    [new Date(2025, 2, 9, 23, 59, 59, 999), '2025-03-09'],
    [new Date(2025, 10, 2, 0, 0), '2025-11-02'],
    [new Date(2025, 10, 2, 23, 30), '2025-11-02'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
  ])('%p has the local day key %p', (date, key) => {
    expect(dayKey(date)).toBe(key);
    // The hand-built key must match the formatter's pattern, since both produce the same text by
    // separate code.
    expect(dayKey(date)).toBe(formatDate(date, DATE_PATTERNS.dayKey));
  });

  it.each([
    [new Date(2025, 2, 9, 15)],
    [new Date(2025, 10, 2, 23, 30)],
    [new Date(2025, 5, 5, 0, 0)],
  ])('starts the day of %p at its first instant', (date) => {
    const start = startOfDay(date);
    expect(dayKey(start)).toBe(dayKey(date));
    // One millisecond before the start must belong to another day, which proves that no earlier
    // instant of the day was missed.
    expect(dayKey(start.getTime() - 1)).not.toBe(dayKey(date));
    // Only the minutes are checked, because a day whose midnight is skipped can start at 01:00.
    expect(start.getMinutes()).toBe(0);
  });

  it.each([
    ['the same day', new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 23, 59), true],
    ['an earlier day', new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0), false],
    ['a later day', new Date(2025, 0, 2, 0, 0), new Date(2025, 0, 1, 23, 59), false],
  ])('compares %s by calendar date only', (_, date, reference, same) => {
    // Two instants almost 24 hours apart can share a day, while two a minute apart across midnight
    // do not.
    expect(isSameDay(date, reference)).toBe(same);
  });

  it.each([
    ['dayKey', () => dayKey(Number.NaN)],
    ['isSameDay', () => isSameDay(new Date('nope'), new Date())],
    ['weekdayName', () => weekdayName(new Date('nope'))],
    ['monthName', () => monthName(Number.NaN)],
  ])('%s refuses an invalid date with a clear message', (_, call) => {
    // Given an error object, `toThrow` compares the message. Without the check, the key would read
    // "NaN-NaN-NaN", the comparison would quietly be false, and the names would be undefined.
    expect(call).toThrow(new RangeError('Invalid time value'));
  });
});

describe('English names', () => {
  it.each([
    [new Date(2024, 5, 3), 'Monday'],
    [new Date(2024, 5, 5), 'Wednesday'],
    [new Date(2024, 5, 9), 'Sunday'],
    [new Date(2025, 2, 9, 3), 'Sunday'],
  ])('%p falls on a %p', (date, name) => {
    expect(weekdayName(date)).toBe(name);
    expect(weekdayName(date)).toBe(formatDate(date, DATE_PATTERNS.weekday));
  });

  it.each([
    [new Date(2024, 0, 15), 'January', 'Jan'],
    [new Date(2024, 5, 5), 'June', 'Jun'],
    [new Date(2024, 8, 30), 'September', 'Sep'],
    [new Date(2024, 11, 31), 'December', 'Dec'],
  ])('%p is in %p (%p)', (date, full, short) => {
    expect(monthName(date)).toBe(full);
    // The short name comes from the formatter, not from `monthName`, so this line guards the
    // `month` pattern.
    expect(formatDate(date, DATE_PATTERNS.month)).toBe(short);
  });
});
