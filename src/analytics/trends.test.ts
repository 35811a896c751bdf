/*
 * Turns small lists of rated events into weekly and monthly trends and checks the numbers against
 * a fixed `now`, so the results do not depend on the day of the run. The helpers place an event by
 * calendar days back from that instant plus a shift in milliseconds, which lets a case sit exactly
 * on a window edge. The threshold rule and the cut of an oldest-first list are also tested on
 * their own, the cut with random input.
 */
import fc from 'fast-check';
import { eventsAfter } from './eventWindow';
import type { MoodRating } from './moodScale';
import { event } from './testing/fixtures';
import { analyzeTrends, trendOf } from './trends';
import type { MoodEvent } from './types';

/** Thursday 5 June 2025, noon local time. */
const NOW = new Date(2025, 5, 5, 12);

/** The local clock time of `now`, `days` calendar days earlier, moved by `ms`. */
function daysBefore(days: number, ms = 0, now = NOW): Date {
  // The constructor carries out-of-range fields over, so 5 June less 10 days becomes 26 May. Local
  // fields keep the clock reading across a clock change, which subtracting 24-hour spans would
  // not.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds() + ms,
  );
}

const rated = (days: number, rating: MoodRating, ms = 0, now = NOW): MoodEvent =>
  event(daysBefore(days, ms, now), rating);

describe('analyzeTrends', () => {
  it('counts empty windows as an average of 3, with no best or worst day', () => {
    expect(analyzeTrends([], NOW)).toEqual({
      weekly: { period: 'week', trend: 'stable', changePercentage: 0, averageRating: 3 },
      monthly: { period: 'month', trend: 'stable', changePercentage: 0, averageRating: 3 },
    });
  });

  it.each([
    ['only last week, averaging 4', [rated(10, 4), rated(9, 4)], 3, -25, 'declining'],
    [
      'last week 5, this week 5, 5, 5, 4: exactly -5',
      [rated(8, 5), rated(3, 5), rated(2, 5), rated(1, 5), rated(0, 4)],
      4.75,
      -5,
      'stable',
    ],
    [
      'last week 4, this week summing 21',
      [rated(8, 4), rated(5, 5), rated(4, 4), rated(3, 4), rated(2, 4), rated(1, 4)],
      4.2,
      5.000000000000004,
      'improving',
    ],
    ['one "Good" today and nothing else', [rated(0, 4)], 4, 33.33333333333333, 'improving'],
  ] as const)('week with %s', (_, events, average, change, trend) => {
    // The change is relative to the previous average: two 4s last week and nothing since give (3 -
    // 4) / 4, or -25 %. The sum of 21 gives 21 / 5 = 4.2 against 4, and floating point lands just
    // above 5, hence 'improving'. The expected numbers are compared exactly, so rounding or
    // reordering the arithmetic can break these rows.
    const { weekly } = analyzeTrends(events, NOW);
    expect(weekly).toMatchObject({ averageRating: average, changePercentage: change, trend });
  });

  // A lone 5 shows where it counted: in the current window the average is 5;
  // in the previous one the current 3 is 40 % below it; in neither, nothing changes.
  const current = { averageRating: 5, changePercentage: ((5 - 3) / 3) * 100 };
  const previous = { averageRating: 3, changePercentage: -40 };
  const neither = { averageRating: 3, changePercentage: 0 };
  // Both windows leave out their edges: an event exactly 7 days back belongs to neither week, and
  // one exactly 14 days back is already too old.
  it.each([
    ['week', 7, 1, current],
    ['week', 7, 0, neither],
    ['week', 7, -1, previous],
    ['week', 14, 1, previous],
    ['week', 14, 0, neither],
    ['month', 30, 1, current],
    ['month', 30, 0, neither],
    ['month', 30, -1, previous],
    ['month', 60, 1, previous],
    ['month', 60, 0, neither],
  ] as const)(
    '%s: an event %p days back, moved %p ms, counts as %o',
    (period, days, ms, expected) => {
      const trends = analyzeTrends([rated(days, 5, ms)], NOW);
      expect(trends[period === 'week' ? 'weekly' : 'monthly']).toMatchObject(expected);
    },
  );

  it('counts an event stamped after now in the current window', () => {
    expect(analyzeTrends([rated(-2, 5)], NOW).weekly.averageRating).toBe(5);
  });

  // Calendar days, not 24-hour spans: in New York these instants lie on the
  // other side of a 7×24-hour boundary.
  it.each([
    ['spring', new Date(2025, 2, 12, 12), new Date(2025, 2, 5, 11, 30), previous],
    ['spring', new Date(2025, 2, 12, 12), new Date(2025, 2, 5, 12, 0, 0, 1), current],
    ['autumn', new Date(2025, 10, 5, 12), new Date(2025, 9, 29, 12, 30), current],
    ['autumn', new Date(2025, 10, 5, 12), new Date(2025, 9, 29, 11, 59), previous],
  ])(
    'measures the week in calendar days over the %s change (%p, event %p)',
    (_, now, at, expected) => {
      // In New York the spring week is 167 hours long, so a fixed 168-hour span would start at
      // 11:00 and count the 11:30 event as current. The autumn week has 169 hours, and the same
      // span would start at 13:00 and push the 12:30 event into the previous week.
      expect(analyzeTrends([event(at, 5)], now).weekly).toMatchObject(expected);
    },
  );

  it('names the weekdays of the first best and first worst events of the week', () => {
    const monday = new Date(2025, 5, 9, 12);
    const events = [
      event(new Date(2025, 5, 3, 9), 4), // Tuesday
      event(new Date(2025, 5, 4, 9), 5), // Wednesday
      event(new Date(2025, 5, 6, 9), 5), // Friday
      event(new Date(2025, 5, 7, 9), 2), // Saturday
      event(new Date(2025, 5, 8, 9), 2), // Sunday
    ];
    const { weekly, monthly } = analyzeTrends(events, monday);
    // Wednesday and Friday tie at 5, Saturday and Sunday at 2; the earlier of each pair must win.
    expect([weekly.bestDay, weekly.worstDay]).toEqual(['Wednesday', 'Saturday']);
    // Comparing the key list shows that the monthly result has no `bestDay` or `worstDay` key at
    // all, which a partial match would not notice.
    expect(Object.keys(monthly)).toEqual(['period', 'trend', 'changePercentage', 'averageRating']);
  });

  it('names one weekday for both when the week holds one event', () => {
    expect(analyzeTrends([rated(1, 2)], NOW).weekly).toMatchObject({
      bestDay: 'Wednesday',
      worstDay: 'Wednesday',
    });
  });

  it('leaves out events whose date does not parse', () => {
    // If this 1 were counted, the average would drop from 5 to 3 and the worst day would no longer
    // be Tuesday.
    const broken: MoodEvent = { ...rated(1, 1), date: 'soon' };
    expect(analyzeTrends([rated(2, 5), broken], NOW).weekly).toMatchObject({
      averageRating: 5,
      worstDay: 'Tuesday',
    });
  });
});

describe('trendOf', () => {
  it.each([
    [5, 5, 'stable'],
    [5.000000000000004, 5, 'improving'],
    [-5, 5, 'stable'],
    [-5.000000000000004, 5, 'declining'],
    [3, 3, 'stable'],
    [3.1, 3, 'improving'],
    [-25, 5, 'declining'],
    [0, 3, 'stable'],
  ] as const)('a change of %p against %p is %p', (change, threshold, trend) => {
    expect(trendOf(change, threshold)).toBe(trend);
  });
});

describe('eventsAfter', () => {
  it('takes from an oldest-first list exactly the events strictly after the instant', () => {
    // Only 31 possible hours for up to 50 events, so repeated instants and events exactly at the
    // cut come up often.
    const hour = fc.integer({ min: 0, max: 30 });
    fc.assert(
      fc.property(fc.array(hour, { maxLength: 50 }), hour, (hours, cut) => {
        const base = new Date(2025, 0, 1).getTime();
        const events = [...hours]
          .sort((a, b) => a - b)
          .map((h) => event(new Date(base + h * 3_600_000), 3));
        const after = base + cut * 3_600_000;
        // A plain filter over the whole list serves as the reference result, whatever way
        // `eventsAfter` finds its starting point.
        const expected = events.filter((e) => Date.parse(e.date) > after);
        expect(eventsAfter(events, after).map((d) => d.event)).toEqual(expected);
      }),
    );
  });
});
