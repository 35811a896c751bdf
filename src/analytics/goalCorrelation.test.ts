/*
 * Pins how analyzeMoodGoalCorrelation splits recent events into goal days and other days, compares
 * the two averages and rates completed goals. Events and goals are placed by days back from a
 * fixed NOW, which is passed in so that the clock is not read. The table cases cover the early
 * return for too little data and both sides of the 0.3 threshold; the later ones cover the choice
 * of goal days, the edge of the window and malformed goals.
 */
import type { Goal } from '@/data/records';
import { analyzeMoodGoalCorrelation } from './goalCorrelation';
import type { MoodRating } from './moodScale';
import { event, goal, stamp } from './testing/fixtures';
import type { MoodEvent } from './types';

/** Thursday 5 June 2025, noon local time. */
const NOW = new Date(2025, 5, 5, 12);
/**
 * The Date constructor carries day numbers below 1 into earlier months: 31 days back is day -26 of
 * June, which is 5 May. Local parts keep the clock hour the same across a change of daylight
 * saving time.
 */
const day = (daysBack: number, hour = 12) => new Date(2025, 5, 5 - daysBack, hour);

/** Events oldest first on the given days back, in the order given. */
function eventsOn(ratings: [number, MoodRating][]): MoodEvent[] {
  // Hours run from 8 to 19 and then start over, so an event stays on its local day. Nothing is
  // sorted here: eventsAfter reads from the end and stops at the first event outside the window,
  // so pairs older than the window must come before the recent ones.
  return ratings.map(([daysBack, rating], index) => event(day(daysBack, 8 + (index % 12)), rating));
}

/** `count` events on one day summing to `sum` (each rated the floor or one more). */
function spread(daysBack: number, count: number, sum: number): [number, MoodRating][] {
  // A sum of 33 over 10 events gives a floor of 3 with 3 left over: three events rated 4 and seven
  // rated 3, an average of exactly 3.3 from whole ratings.
  const low = Math.floor(sum / count);
  return Array.from({ length: count }, (_, i) => [
    daysBack,
    (i < sum - low * count ? low + 1 : low) as MoodRating,
  ]);
}

describe('analyzeMoodGoalCorrelation', () => {
  // The completion rate is 0 here even when a goal is completed, as in the "no events" row,
  // because the early return comes before completed goals are counted.
  const notEnough = {
    goalCompletionRate: 0,
    averageMoodOnGoalDays: 0,
    averageMoodOnNonGoalDays: 0,
    correlation: 'neutral',
    insight: 'Not enough data to analyze goal-mood correlation.',
  };

  it.each([
    ['no goals', eventsOn([[1, 5]]), []],
    ['no events', [], [goal(day(1), { completed: true })]],
    [
      'only events whose date does not parse',
      [{ ...eventsOn([[1, 5]])[0], date: 'x' }],
      [goal(day(1))],
    ],
  ])('has not enough data with %s', (_, events, goals) => {
    expect(analyzeMoodGoalCorrelation(events, goals as Goal[], NOW)).toEqual(notEnough);
  });

  // The first two rows differ by 0.3 on paper but land on either side of the threshold in floating
  // point, so rounding the difference before comparing it would break one of them. A side without
  // events averages 0, which is why ratings of 4 on goal days alone read as a boost of 4.0, and
  // ratings of 5 on other days alone as negative.
  it.each([
    [
      'goal days 3.3 against 3.0: a difference of 0.2999999999999998',
      [...spread(1, 10, 33), ...spread(2, 4, 12)],
      [goal(day(1))],
      {
        averageMoodOnGoalDays: 3.3,
        averageMoodOnNonGoalDays: 3,
        correlation: 'neutral',
        insight: 'No significant correlation between goal activity and mood detected.',
      },
    ],
    [
      'goal days 1.3 against 1.0: a difference of 0.30000000000000004',
      [...spread(1, 10, 13), ...spread(2, 3, 3)],
      [goal(day(1))],
      {
        averageMoodOnGoalDays: 1.3,
        averageMoodOnNonGoalDays: 1,
        correlation: 'positive',
        insight: 'Working on goals appears to boost your mood by 0.3 points on average.',
      },
    ],
    [
      'goal days 4.0 against 3.5',
      [...spread(3, 2, 8), ...spread(2, 2, 7)],
      [goal(day(3))],
      {
        averageMoodOnGoalDays: 4,
        averageMoodOnNonGoalDays: 3.5,
        correlation: 'positive',
        insight: 'Working on goals appears to boost your mood by 0.5 points on average.',
      },
    ],
    [
      'every recent event on a goal day, averaging 4',
      [
        [2, 3],
        [2, 5],
        [1, 4],
      ],
      [goal(day(2), { updatedAt: stamp(day(1, 18)) })],
      {
        averageMoodOnGoalDays: 4,
        averageMoodOnNonGoalDays: 0,
        correlation: 'positive',
        insight: 'Working on goals appears to boost your mood by 4.0 points on average.',
      },
    ],
    [
      'recent events only on other days',
      [
        [2, 5],
        [1, 5],
      ],
      [goal(day(5))],
      {
        averageMoodOnGoalDays: 0,
        averageMoodOnNonGoalDays: 5,
        correlation: 'negative',
        insight:
          'Goal-related activities might be causing stress. Consider breaking goals into smaller steps.',
      },
    ],
    [
      'every event older than 30 days',
      [
        [45, 5],
        [31, 1],
      ],
      [goal(day(45), { completed: true }), goal(day(31))],
      {
        goalCompletionRate: 0.5,
        averageMoodOnGoalDays: 0,
        averageMoodOnNonGoalDays: 0,
        correlation: 'neutral',
      },
    ],
  ] as const)('with %s', (_, ratings, goals, expected) => {
    const result = analyzeMoodGoalCorrelation(
      eventsOn(ratings as [number, MoodRating][]),
      goals,
      NOW,
    );
    // Compares only the members a row names; the completion rate is checked just where it is
    // listed.
    expect(result).toMatchObject(expected);
  });

  it('counts only the creation day and the latest change of a goal, not the days between', () => {
    // Created 40 days ago (outside the window) and changed yesterday.
    const goals = [goal(day(40), { updatedAt: stamp(day(1, 7)) })];
    // The event 40 days back is on a goal day but outside the window; counted, it would pull the 5
    // down. If the days between creation and change were goal days, the rating of 2 would move to
    // that side and make its average 4.
    const events = eventsOn([
      [40, 1],
      [20, 2],
      [1, 5],
      [1, 5],
    ]);
    expect(analyzeMoodGoalCorrelation(events, goals, NOW)).toMatchObject({
      averageMoodOnGoalDays: 5,
      averageMoodOnNonGoalDays: 2,
    });
  });

  it('matches goal days by local calendar date, whatever the clock time', () => {
    // The goal is almost 24 hours after the first event and one minute before the second, yet only
    // the first shares its date.
    const goals = [goal(new Date(2025, 5, 3, 23, 59))];
    const events = [event(new Date(2025, 5, 3, 0, 1), 5), event(new Date(2025, 5, 4, 0, 0), 3)];
    expect(analyzeMoodGoalCorrelation(events, goals, NOW)).toMatchObject({
      averageMoodOnGoalDays: 5,
      averageMoodOnNonGoalDays: 3,
    });
  });

  it('takes an event exactly 30 calendar days back as too old', () => {
    const goals = [goal(day(30))];
    // The window starts at noon on 6 May, exactly the first event's instant, and the comparison is
    // strict. One millisecond later counts, so the average is 4 and not 4.5.
    const events = [event(day(30), 5), event(new Date(day(30).getTime() + 1), 4)];
    expect(analyzeMoodGoalCorrelation(events, goals, NOW).averageMoodOnGoalDays).toBe(4);
  });

  it.each([
    [1, 8, 0.125],
    [1, 3, 1 / 3],
    [2, 3, 2 / 3],
    [0, 4, 0],
  ])('rates %p completed goals out of %p as %p', (done, total, rate) => {
    const goals = Array.from({ length: total }, (_, i) => goal(day(i), { completed: i < done }));
    // toBe demands the plain quotient, so the rate must not be rounded on the way out.
    expect(analyzeMoodGoalCorrelation(eventsOn([[0, 4]]), goals, NOW).goalCompletionRate).toBe(
      rate,
    );
  });

  it('survives goals with odd or missing members', () => {
    // Malformed goals stay in the denominator: the text 'yes' is not the boolean true, so one of
    // three counts as completed. An unreadable date adds no goal day, which leaves the event of
    // day 1 among the other days.
    const odd = [
      { ...goal(day(1)), createdAt: 'someday', completed: 'yes' },
      { ...goal(day(2)), createdAt: undefined, updatedAt: 12 },
      { ...goal(day(3), { completed: true }) },
    ] as unknown as Goal[];
    const result = analyzeMoodGoalCorrelation(
      eventsOn([
        [3, 5],
        [1, 3],
      ]),
      odd,
      NOW,
    );
    expect(result).toMatchObject({
      goalCompletionRate: 1 / 3,
      averageMoodOnGoalDays: 5,
      averageMoodOnNonGoalDays: 3,
    });
  });
});
