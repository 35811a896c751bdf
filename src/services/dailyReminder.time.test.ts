import { firstFiringTime } from './dailyReminder';

const localClock = (date: Date) => [
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// Under a zone with daylight saving (America/New_York), 2025-03-09 is 23 hours
// long and 2025-11-02 is 25; in UTC these are ordinary days.
describe('first firing across a daylight-saving change', () => {
  it.each([
    ['the evening before the clocks go forward', new Date(2025, 2, 8, 21, 0), [3, 9, 20, 0]],
    ['the morning the clocks went forward', new Date(2025, 2, 9, 10, 0), [3, 9, 20, 0]],
    ['the evening before the clocks go back', new Date(2025, 10, 1, 21, 0), [11, 2, 20, 0]],
    ['the evening the clocks went back', new Date(2025, 10, 2, 20, 30), [11, 3, 20, 0]],
  ])('keeps the local clock time: %s', (_case, now, expected) => {
    expect(localClock(firstFiringTime(20, 0, now))).toEqual(expected);
  });
});
