import fc from 'fast-check';
import type { MoodRating } from './moodScale';
import { calculateStreaks, moodClassOf } from './streaks';
import { prepareMoodData } from './prepareMoodData';
import { event, eventsRated, quickLog } from './testing/fixtures';
import type { MoodClass, MoodEvent } from './types';

describe('calculateStreaks', () => {
  it('gives zeros and "neutral" for no events, with no dates at all', () => {
    const summary = calculateStreaks([]);
    expect(summary).toEqual({
      currentStreak: 0,
      longestStreak: 0,
      currentStreakType: 'neutral',
      longestStreakType: 'neutral',
    });
    expect(Object.keys(summary)).not.toContain('streakStartDate');
    expect(Object.keys(summary)).not.toContain('longestStreakPeriod');
  });

  // [ratings, current, current class, current start, longest, longest class, longest from, to]
  it.each([
    [[3], 1, 'neutral', 0, 1, 'neutral', 0, 0],
    [[5, 4, 2, 2, 2], 3, 'negative', 2, 3, 'negative', 2, 4],
    [[5, 5, 1, 1, 3], 1, 'neutral', 4, 2, 'positive', 0, 1],
    [[4, 5, 4], 3, 'positive', 0, 3, 'positive', 0, 2],
    [[1, 3, 3, 3, 5, 5], 2, 'positive', 4, 3, 'neutral', 1, 3],
    [[2, 1, 4, 3, 3, 3], 3, 'neutral', 3, 3, 'neutral', 3, 5],
  ] as const)(
    'ratings %p: current %p %p from #%p, longest %p %p from #%p to #%p',
    (ratings, current, currentType, startIndex, longest, longestType, from, to) => {
      const events = eventsRated(ratings);
      expect(calculateStreaks(events)).toEqual({
        currentStreak: current,
        longestStreak: longest,
        currentStreakType: currentType,
        streakStartDate: events[startIndex].date,
        longestStreakType: longestType,
        longestStreakPeriod: { start: events[from].date, end: events[to].date },
      });
    },
  );

  it('counts events, not days: three on one day and one a week later make 4', () => {
    const day = (date: number, hour: number) => event(new Date(2025, 5, date, hour), 5);
    const events = [day(1, 8), day(1, 12), day(1, 20), day(8, 9)];
    expect(calculateStreaks(events)).toMatchObject({ currentStreak: 4, longestStreak: 4 });
  });

  it('skips events whose date does not parse', () => {
    const [first, second] = eventsRated([5, 5]);
    const broken: MoodEvent = { ...first, date: 'garbage', rating: 1 };
    expect(calculateStreaks([first, broken, second])).toMatchObject({
      currentStreak: 2,
      currentStreakType: 'positive',
    });
    expect(calculateStreaks([broken])).toMatchObject({ currentStreak: 0, longestStreak: 0 });
  });

  it('follows a list of prepared events that was changed afterwards', () => {
    const events = prepareMoodData(
      [],
      [quickLog(new Date(2025, 5, 1, 9), 'Great'), quickLog(new Date(2025, 5, 1, 8), 'Great')],
    );
    expect(calculateStreaks(events)).toMatchObject({
      currentStreak: 2,
      currentStreakType: 'positive',
    });
    events.push(event(new Date(2025, 5, 2, 9), 1), {
      ...event(new Date(2025, 5, 2, 10), 1),
      date: 'lost',
    });
    expect(calculateStreaks(events)).toMatchObject({
      currentStreak: 1,
      currentStreakType: 'negative',
    });
    events.splice(2, 1);
    expect(calculateStreaks(events)).toMatchObject({
      currentStreak: 2,
      currentStreakType: 'positive',
    });
  });

  it.each([
    [5, 'positive'],
    [4, 'positive'],
    [3, 'neutral'],
    [2, 'negative'],
    [1, 'negative'],
  ] as const)('puts a rating of %p on the %p side', (rating, side) => {
    expect(moodClassOf(rating)).toBe(side);
  });

  it('agrees with a plain run-length reference on any ratings', () => {
    type Run = { side: MoodClass; from: number; to: number };
    const runsOf = (ratings: readonly MoodRating[]): Run[] => {
      const runs: Run[] = [];
      ratings.forEach((rating, index) => {
        const side = moodClassOf(rating);
        const last = runs[runs.length - 1];
        if (last?.side === side) last.to = index;
        else runs.push({ side, from: index, to: index });
      });
      return runs;
    };
    const rating = fc.constantFrom<MoodRating>(1, 2, 3, 4, 5);
    fc.assert(
      fc.property(fc.array(rating, { minLength: 1, maxLength: 60 }), (ratings) => {
        const events = eventsRated(ratings);
        const runs = runsOf(ratings);
        const length = (run: Run) => run.to - run.from + 1;
        const current = runs[runs.length - 1];
        // The earliest of the longest runs: reduce keeps the first on ties.
        const longest = runs.reduce((best, run) => (length(run) > length(best) ? run : best));
        expect(calculateStreaks(events)).toEqual({
          currentStreak: length(current),
          longestStreak: length(longest),
          currentStreakType: current.side,
          streakStartDate: events[current.from].date,
          longestStreakType: longest.side,
          longestStreakPeriod: { start: events[longest.from].date, end: events[longest.to].date },
        });
      }),
      { numRuns: 500 },
    );
  });
});
