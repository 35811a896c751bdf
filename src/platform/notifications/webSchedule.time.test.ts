/*
 * Pins down how daily reminders are timed and read back. Expected dates are built from local parts
 * (month 5 is June), so the firing cases hold in whichever time zone runs them.
 */
import { nextDailyFiring, parseSchedule } from './webSchedule';

describe('nextDailyFiring', () => {
  const first = new Date(2025, 5, 5, 20, 0);

  // The firing instant itself must give the next day: the timer re-arms right after showing, and
  // the same instant again would mean a zero wait.
  it.each([
    ['before the first firing: the first firing', new Date(2025, 5, 5, 8, 0), first],
    ['at the first firing: the next day', new Date(2025, 5, 5, 20, 0), new Date(2025, 5, 6, 20, 0)],
    [
      'days later, before the time: that day',
      new Date(2025, 5, 9, 19, 59),
      new Date(2025, 5, 9, 20, 0),
    ],
    [
      'days later, after the time: the day after',
      new Date(2025, 5, 9, 20, 1),
      new Date(2025, 5, 10, 20, 0),
    ],
    ['across a month end', new Date(2025, 5, 30, 21, 0), new Date(2025, 6, 1, 20, 0)],
  ])('%s', (_case, now, expected) => {
    expect(nextDailyFiring(first, now)).toEqual(expected);
  });

  // In US zones clocks go forward on 9 March 2025, so adding eight times 24 hours would give
  // 21:00.
  it('keeps the local clock time across a daylight-saving change', () => {
    const next = nextDailyFiring(new Date(2025, 2, 1, 20, 0), new Date(2025, 2, 9, 12, 0));
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([9, 20, 0]);
  });
});

describe('parseSchedule', () => {
  const reminder = {
    id: '1001',
    title: 'T',
    message: 'M',
    firstFiring: '2025-06-05T18:00:00.000Z',
  };

  it('reads what the facility stores', () => {
    expect(parseSchedule(JSON.stringify([reminder]))).toEqual([reminder]);
  });

  // The last text is a valid array whose entries each fail the check: an unparsable date, a
  // numeric id, null.
  it.each([
    null,
    '',
    '{',
    '{}',
    '"x"',
    JSON.stringify([{ ...reminder, firstFiring: 'soon' }, { id: 1 }, null]),
  ])('treats %p as no reminder', (text) => {
    expect(parseSchedule(text)).toEqual([]);
  });
});
