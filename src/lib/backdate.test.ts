/*
 * Pins the two halves of backdating against one fixed instant, so no case depends on the real
 * clock. The first half gives a past day its starting time, and the table then runs the decision
 * through its three outcomes: keep the time, leave the date out, or refuse it as in the future.
 */
import { backdateDecision, defaultTimeOnDay } from './backdate';

/**
 * The 20 seconds matter: 15:30:00 today has already passed and is kept, while 15:31:00 is still
 * ahead and refused.
 */
const NOW = new Date(2025, 5, 10, 15, 30, 20);

describe('backdating', () => {
  it('starts a past day at the current clock time', () => {
    const time = defaultTimeOnDay('2025-06-04', NOW);
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([4, 15, 30]);
  });

  it.each<[string, Date, boolean, ReturnType<typeof backdateDecision>]>([
    [
      'a past day keeps its default time',
      new Date(2025, 5, 4, 15, 30),
      false,
      { date: new Date(2025, 5, 4, 15, 30) },
    ],
    [
      'a past day keeps a chosen time',
      new Date(2025, 5, 4, 7, 5),
      true,
      { date: new Date(2025, 5, 4, 7, 5) },
    ],
    ['today at the default time is stamped on saving', new Date(2025, 5, 10, 15, 30), false, {}],
    [
      'today earlier is kept',
      new Date(2025, 5, 10, 8, 0),
      true,
      { date: new Date(2025, 5, 10, 8, 0) },
    ],
    [
      'today this very minute is allowed',
      new Date(2025, 5, 10, 15, 30),
      true,
      { date: new Date(2025, 5, 10, 15, 30) },
    ],
    ['today later is refused', new Date(2025, 5, 10, 15, 31), true, 'future'],
    ['a later day is refused', new Date(2025, 5, 11, 9, 0), false, 'future'],
  ])('%s', (_name, time, isTimeChosen, expected) => {
    expect(backdateDecision(time, isTimeChosen, NOW)).toEqual(expected);
  });
});
