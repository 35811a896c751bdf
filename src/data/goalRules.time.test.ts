/*
 * Pins the goal rules at their edges: card texts around the due moment, rounding of progress, the
 * typed target date and the display order. Most card checks pass a fixed `now`, so the day texts
 * don't depend on when the tests run. Dates are built in local time, and the clock-change cases
 * have their full effect only in a zone where March 9th 2025 lasts 23 hours, as in New York.
 * Target dates are also sent round the whole way, from typed text to stored instant and back to
 * the dialog and card texts. Several cases cast malformed records to `Goal`, because stored goals
 * may have any shape.
 */
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import {
  compareGoals,
  computeProgress,
  getGoalCardValues,
  parseTargetDate,
  progressPercent,
  sortGoalsForDisplay,
  targetDayText,
} from './goalRules';
import type { Goal, GoalTask } from './records';

const HOUR = 3_600_000;

/**
 * An open goal without a target. The given members are spread last, so they replace the defaults,
 * and a case needs to name only what it is about.
 */
function goal(members: Partial<Goal> = {}): Goal {
  return {
    title: 'Run 5k',
    description: '',
    completed: false,
    progress: 0,
    tasks: [],
    id: 'g',
    createdAt: '2025-01-01T12:00:00.000Z',
    ...members,
  };
}

type DayTexts = { overdueText?: string; daysLeftText?: string };

const at = (instant: number) => new Date(instant).toISOString();

/**
 * The first `done` tasks are ticked and the rest are not: `tasks(1, 3)` gives true, false, false.
 */
function tasks(done: number, total: number): GoalTask[] {
  return Array.from({ length: total }, (_, index) => ({
    description: `task ${index}`,
    completed: index < done,
  }));
}

describe('getGoalCardValues', () => {
  // One reading in summer and one on the day New York springs forward.
  describe.each([
    ['a summer noon', new Date(2025, 5, 18, 12)],
    ['the spring-forward day', new Date(2025, 2, 9, 12)],
  ])('against %s', (_, now) => {
    // Days are cut towards zero while overdue is decided to the millisecond. A target 12 h past is
    // therefore overdue with 0 days between, and since 0 is not negative the "days left" text
    // appears beside the overdue one. At 84 h past, 3.5 days are cut to -3, which leaves only
    // "Overdue by 3 days". A completed goal shows neither text.
    it.each<[string, number, boolean, DayTexts]>([
      ['36 h ahead', 36 * HOUR, false, { daysLeftText: '1 days left' }],
      ['12 h ahead', 12 * HOUR, false, { daysLeftText: '0 days left' }],
      [
        '12 h past',
        -12 * HOUR,
        false,
        { overdueText: 'Overdue by 0 days', daysLeftText: '0 days left' },
      ],
      ['3.5 days past', -84 * HOUR, false, { overdueText: 'Overdue by 3 days' }],
      ['8 days past', -192 * HOUR, false, { overdueText: 'Overdue by 8 days' }],
      ['3.5 days past, completed', -84 * HOUR, true, {}],
      ['36 h ahead, completed', 36 * HOUR, true, {}],
    ])('a target %s shows only the expected texts', (_, offset, completed, texts) => {
      const target = now.getTime() + offset;
      const values = getGoalCardValues(goal({ targetDate: at(target), completed }), now);
      // A text that the case does not list must be undefined, so a surplus text fails just as a
      // missing one does.
      expect({ overdueText: values.overdueText, daysLeftText: values.daysLeftText }).toEqual({
        overdueText: undefined,
        daysLeftText: undefined,
        ...texts,
      });
      expect(values.isOverdue).toBe(texts.overdueText !== undefined);
      expect(values.subtitle).toBe(
        completed ? 'Completed' : `Due: ${formatDate(target, DATE_PATTERNS.medium)}`,
      );
    });
  });

  it('counts days between local clock readings, so a 23-hour day is still one day', () => {
    const now = new Date(2025, 2, 8, 12);
    const target = new Date(2025, 2, 9, 12);
    // Noon to noon is only 23 elapsed hours across the change; dividing those by 24 and cutting
    // would give 0 days.
    expect(getGoalCardValues(goal({ targetDate: target.toISOString() }), now)).toMatchObject({
      daysUntilTarget: 1,
      daysLeftText: '1 days left',
    });
  });

  it('is due through the whole of its day and overdue from the next midnight', () => {
    // Stored as 23:59:59.999 local time on March 9th, the instant that the readings below approach
    // and pass.
    const dueGoal = goal({ targetDate: parseTargetDate('2025-03-09') });
    const texts = (now: Date) => {
      const { overdueText, daysLeftText, subtitle } = getGoalCardValues(dueGoal, now);
      return { overdueText, daysLeftText, subtitle };
    };
    const subtitle = 'Due: Mar 9th 2025';
    expect(texts(new Date(2025, 2, 8, 12))).toEqual({ daysLeftText: '1 days left', subtitle });
    expect(texts(new Date(2025, 2, 9, 0, 0))).toEqual({ daysLeftText: '0 days left', subtitle });
    // One millisecond before the stored target. The next reading, midnight, is one millisecond
    // after it: already overdue, yet still 0 whole days away.
    expect(texts(new Date(2025, 2, 9, 23, 59, 59, 998))).toEqual({
      daysLeftText: '0 days left',
      subtitle,
    });
    expect(texts(new Date(2025, 2, 10, 0, 0))).toEqual({
      overdueText: 'Overdue by 0 days',
      daysLeftText: '0 days left',
      subtitle,
    });
  });

  it('shows "No due date" and no day texts without a target', () => {
    const values = getGoalCardValues(goal(), new Date(2025, 5, 18));
    expect(values).toEqual({
      isOverdue: false,
      subtitle: 'No due date',
      progressText: 'Progress: 0%',
      progressFill: 0,
    });
    // Completion is told before the missing target, so "No due date" does not appear here.
    expect(getGoalCardValues(goal({ completed: true })).subtitle).toBe('Completed');
  });

  it.each([
    ['an empty record', {}],
    ['no tasks, progress or target', { title: 'x', completed: false }],
    ['a target that does not parse', { targetDate: 'soon' }],
    ['a target that is not text', { targetDate: 1718000000000 }],
    ['a progress that is not a number', { progress: '0.5' }],
    ['a progress that is not finite', { progress: Number.NaN }],
    ['a completed flag that is not true', { completed: 'yes' }],
  ])('reads a stored goal with %s as a plain card', (_, members) => {
    // Each odd value falls back on its own: the numeric target is ignored although it would make a
    // valid instant, and `completed: 'yes'` leaves the goal open because only a real true counts.
    const values = getGoalCardValues(members as unknown as Goal, new Date(2025, 5, 18));
    expect(values).toMatchObject({
      isOverdue: false,
      subtitle: 'No due date',
      progressText: 'Progress: 0%',
      progressFill: 0,
    });
  });

  it('holds a progress outside 0 to 1 at the ends', () => {
    expect(getGoalCardValues(goal({ progress: 1.7 }))).toMatchObject({
      progressText: 'Progress: 100%',
      progressFill: 1,
    });
    expect(getGoalCardValues(goal({ progress: -0.2 })).progressText).toBe('Progress: 0%');
  });
});

describe('progress', () => {
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    // 57 / 200 * 100 is 28.499999999999996 in binary; it is still a half and goes up.
    [57, 200, 29],
    [1, 200, 1],
  ])('%i of %i tasks done shows %i%%', (done, total, percent) => {
    // Halves go up: 1 of 8 is 12.5 and shows 13, and 1 of 200 is 0.5 and shows 1.
    expect(progressPercent(computeProgress(tasks(done, total)))).toBe(percent);
  });

  it('counts only tasks ticked with true, whatever else a stored list holds', () => {
    const odd = [
      { description: 'a', completed: true },
      null,
      { description: 'b', completed: 'yes' },
    ] as unknown as GoalTask[];
    // The null entry and the 'yes' still count in the total, so one ticked task out of three
    // entries gives a third.
    expect(computeProgress(odd)).toBeCloseTo(1 / 3);
  });
});

describe('parseTargetDate', () => {
  it('means no target for the empty text', () => {
    expect(parseTargetDate('')).toBeUndefined();
  });

  // December 31st goes through midnight of January 1st 2026 and back one millisecond. Year 0099
  // must stay 99: the Date constructor would read a year of 99 as 1999, whereas `setFullYear`
  // takes it literally.
  it.each([
    ['2024-06-05', 'Due: Jun 5th 2024'],
    ['2024-02-29', 'Due: Feb 29th 2024'],
    ['2000-02-29', 'Due: Feb 29th 2000'],
    ['2025-03-09', 'Due: Mar 9th 2025'],
    ['2025-11-02', 'Due: Nov 2nd 2025'],
    ['2025-12-31', 'Due: Dec 31st 2025'],
    ['0099-01-01', 'Due: Jan 1st 0099'],
  ])('stores %s so the dialog and the subtitle show that day back', (text, subtitle) => {
    const targetDate = parseTargetDate(text);
    expect(targetDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const stored = goal({ targetDate });
    expect(targetDayText(stored)).toBe(text);
    // The subtitle depends on the target and not on `now`: the year 0099 is long overdue in 1990
    // and still reads "Due:".
    expect(getGoalCardValues(stored, new Date(1990, 0, 1)).subtitle).toBe(subtitle);
  });

  it('stores the last millisecond of the local day', () => {
    const stored = Date.parse(parseTargetDate('2025-03-09')!);
    expect(stored).toBe(new Date(2025, 2, 10).getTime() - 1);
  });

  it('gives back every day of a year, clock changes included', () => {
    const mismatches: string[] = [];
    // Stepping with `setDate` moves by calendar day; adding 24 hours each time would drift off
    // midnight at a clock change. Mismatches are collected so that a failure lists every wrong day
    // at once.
    for (
      let day = new Date(2025, 0, 1);
      day.getFullYear() === 2025;
      day.setDate(day.getDate() + 1)
    ) {
      const text = formatDate(day, DATE_PATTERNS.dayKey);
      if (targetDayText(goal({ targetDate: parseTargetDate(text) })) !== text)
        mismatches.push(text);
    }
    expect(mismatches).toEqual([]);
  });

  // The first seven cases have the right shape and fail as calendar days; a Date would silently
  // roll February 30th over into March. The others fail the pattern, which is anchored at both
  // ends, so even a trailing line break is refused. A single blank is not the empty text and does
  // not mean "no target".
  it.each([
    ['a day past the end of its month', '2025-02-30'],
    ['February 29th outside a leap year', '2023-02-29'],
    ['February 29th in a century year', '1900-02-29'],
    ['April 31st', '2024-04-31'],
    ['month 13', '2025-13-01'],
    ['month 00', '2025-00-10'],
    ['day 00', '2025-01-00'],
    ['a single blank', ' '],
    ['a word', 'soon'],
    ['a date with blanks around it', ' 2024-06-05 '],
    ['a date without leading zeros', '2024-6-5'],
    ['a year and month', '2024-06'],
    ['a year alone', '2024'],
    ['a date with a time of day', '2024-06-05T10:00'],
    ['a day-first date', '05-06-2024'],
    ['a date with slashes', '2024/06/05'],
    ['a date and a line break', '2024-06-05\n'],
  ])('refuses %s (%j)', (_, text) => {
    expect(() => parseTargetDate(text)).toThrow(RangeError);
  });
});

describe('targetDayText', () => {
  it.each([
    ['no target', {}],
    ['a target that does not parse', { targetDate: 'next week' }],
  ])('is empty for %s', (_, members) => {
    expect(targetDayText(goal(members))).toBe('');
  });
});

describe('goal display order', () => {
  const open = (id: string, members: Partial<Goal> = {}) => goal({ id, ...members });
  const done = (id: string, members: Partial<Goal> = {}) =>
    goal({ id, completed: true, ...members });
  const due = (day: number) => ({ targetDate: at(Date.UTC(2025, 5, day, 12)) });
  const created = (day: number) => ({ createdAt: at(Date.UTC(2025, 0, day, 12)) });

  // Each case gives the goals in their previous order and the ids expected after sorting. Creation
  // time decides only between goals without a target: with equal targets the older "a" stays ahead
  // of the newer "b", and the reversed case shows that neither id nor age breaks the tie.
  it.each([
    [
      'an open goal without target before a completed one with target',
      [done('a', due(1)), open('b')],
      ['b', 'a'],
    ],
    ['the earlier target first', [open('a', due(9)), open('b', due(3))], ['b', 'a']],
    [
      'a goal with target before one without',
      [open('a', created(30)), open('b', due(30))],
      ['b', 'a'],
    ],
    [
      'of two without target the newer first',
      [open('a', created(1)), open('b', created(2))],
      ['b', 'a'],
    ],
    [
      'equal targets in their previous order',
      [open('a', { ...due(5), ...created(1) }), open('b', { ...due(5), ...created(9) })],
      ['a', 'b'],
    ],
    [
      'equal targets in their previous order, reversed',
      [open('b', { ...due(5), ...created(9) }), open('a', { ...due(5), ...created(1) })],
      ['b', 'a'],
    ],
    [
      'equal creation times in their previous order',
      [open('a', created(4)), open('b', created(4))],
      ['a', 'b'],
    ],
    [
      'completed goals among themselves by target',
      [done('a', due(9)), done('b'), done('c', due(2))],
      ['c', 'a', 'b'],
    ],
    [
      'an unreadable target as no target',
      [open('a', { targetDate: 'soon', ...created(9) }), open('b', due(20))],
      ['b', 'a'],
    ],
    [
      'an unreadable creation time as the oldest',
      [open('a', { createdAt: 'x' }), open('b', created(1))],
      ['b', 'a'],
    ],
  ])('puts %s', (_, goals, ids) => {
    expect(sortGoalsForDisplay(goals).map((g) => g.id)).toEqual(ids);
  });

  it('gives a sorted copy and leaves the held goals as they are', () => {
    const goals = [done('a'), open('b', due(2)), open('c', due(1)), open('d')];
    const sorted = sortGoalsForDisplay(goals);
    expect(sorted.map((g) => g.id)).toEqual(['c', 'b', 'd', 'a']);
    expect(goals.map((g) => g.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps a long run of ties in order among other goals', () => {
    // These forty compare as 0 with each other, so only a stable sort keeps t0 to t39 in sequence
    // while "early" moves to the front from their middle and "z" goes from first to last.
    const ties = Array.from({ length: 40 }, (_, index) => open(`t${index}`, due(7)));
    const goals = [done('z'), ...ties.slice(0, 20), open('early', due(1)), ...ties.slice(20)];
    expect(sortGoalsForDisplay(goals).map((g) => g.id)).toEqual([
      'early',
      ...ties.map((g) => g.id),
      'z',
    ]);
  });

  it('never throws on odd stored goals', () => {
    const odd = [null, {}, open('a')] as unknown as Goal[];
    // Null and the empty object both count as open, without target and oldest. Their creation
    // times are both -Infinity, which compare as equal; subtracting them would give NaN.
    expect(() => odd.sort(compareGoals)).not.toThrow();
  });
});
