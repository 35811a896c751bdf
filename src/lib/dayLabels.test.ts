/*
 * Checks the English texts built from the name tables. A key that names no real day gives empty
 * text in both day labels instead of throwing.
 */
import { clockTimeLabel, dayLabel, monthLabel, weekdayDayLabel } from './dayLabels';

describe('calendar labels', () => {
  it.each([
    ['2025-06-04', 'June 4, 2025', 'Wednesday, June 4, 2025'],
    ['2024-02-29', 'February 29, 2024', 'Thursday, February 29, 2024'],
    ['2025-03-09', 'March 9, 2025', 'Sunday, March 9, 2025'],
    ['2025-02-30', '', ''],
  ])('%s', (key, day, withWeekday) => {
    expect(dayLabel(key)).toBe(day);
    expect(weekdayDayLabel(key)).toBe(withWeekday);
  });

  it('names a month with its year', () => {
    expect(monthLabel({ year: 2025, month: 12 })).toBe('December 2025');
  });

  it.each([
    [15, 30, '3:30 pm'],
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [11, 59, '11:59 am'],
    [23, 9, '11:09 pm'],
  ])('%d:%d reads %s', (hours, minutes, expected) => {
    // Hours 0 and 12 both read as 12, so only the suffix separates 12:05 am from 12:00 pm.
    expect(clockTimeLabel(new Date(2025, 5, 4, hours, minutes))).toBe(expected);
  });

  it('gives an invalid date no time', () => {
    // Without the early return this would read "NaN:NaN pm".
    expect(clockTimeLabel(new Date(Number.NaN))).toBe('');
  });
});
