/*
 * Follows mood events from their dates and ratings to the finished wellness overview. The events
 * are built relative to a fixed `NOW`, which is also passed in as the current time, so results do
 * not depend on when the tests run. The hour and the rating average are first tested alone. The
 * overview tests then check that the average, the streak, the weekly trend and the hour together
 * lead to the expected suggestions.
 */
import type { MoodRating } from '@/analytics/moodScale';
import type { MoodEvent } from '@/analytics/types';
import { getCurrentMoodRating } from './currentMoodRating';
import { getTimeOfDay } from './timeOfDay';
import { buildWellnessOverview, needsExtraSupport } from './wellnessOverview';

/**
 * Built from local parts, so its hour is 14, and thus afternoon, whatever time zone the tests run
 * in.
 */
const NOW = new Date(2025, 2, 9, 14, 30); // a Sunday afternoon, the day New York moves its clocks

/** Events rated as given, oldest first, one hour apart and ending an hour before `NOW`. */
function eventsRated(ratings: readonly MoodRating[]): MoodEvent[] {
  // The last rating gets a distance of 1 hour and the first the largest: three ratings lie 3, 2
  // and 1 hours before `NOW`.
  return ratings.map((rating, index) => ({
    date: new Date(NOW.getTime() - (ratings.length - index) * 3_600_000).toISOString(),
    rating,
    source: 'quick',
    hasText: false,
  }));
}

/**
 * Some catalog rows carry a name and others a title. Only the first two are compared, so a third
 * pick, such as Energizing Breath in the evening, goes unchecked here.
 */
const names = (rows: readonly { name?: string; title?: string }[]) =>
  rows.slice(0, 2).map((row) => row.name ?? row.title);

describe('getTimeOfDay', () => {
  it.each([
    [0, 0, 'morning'],
    [6, 30, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [23, 59, 'evening'],
  ])('%i:%i local time is %s', (hour, minute, part) => {
    expect(getTimeOfDay(new Date(2025, 2, 9, hour, minute))).toBe(part);
    // The second date is the autumn clock change in New York. The added 59.999 seconds show that a
    // part of the day lasts until the very end of its final minute.
    expect(getTimeOfDay(new Date(2025, 10, 2, hour, minute, 59, 999))).toBe(part);
  });
});

describe('getCurrentMoodRating', () => {
  // Only the three newest events count: 5, 5, 5, 3, 2, 2 gives (3 + 2 + 2) / 3 = 7 / 3. With fewer
  // events the average is over what there is, and with none it is 3.
  it.each([
    [[], 3],
    [[1], 1],
    [[2, 3], 2.5],
    [[5, 5, 5, 3, 2, 2], 7 / 3],
    [[1, 2, 3, 4], 3],
    [[1, 1, 2, 3], 2],
  ] as const)('newest of %j average to %d, unrounded', (ratings, average) => {
    expect(getCurrentMoodRating(eventsRated(ratings))).toBe(average);
  });
});

describe('buildWellnessOverview', () => {
  // Without events the rating 3 set applies, so the hour alone decides which breathing exercise
  // leads. The morning's extra activity is appended third and so does not show in the two names
  // compared.
  it.each([
    [14, ['Box Breathing', 'Energizing Breath'], ['Take a Nature Walk', 'Creative Doodling']],
    [9, ['Energizing Breath', 'Box Breathing'], ['Take a Nature Walk', 'Creative Doodling']],
    [20, ['4-7-8 Breathing', 'Box Breathing'], ['Take a Nature Walk', 'Creative Doodling']],
  ])('with no events at %i:00 recommends %j and %j', (hour, breathing, activities) => {
    const overview = buildWellnessOverview([], new Date(2025, 2, 9, hour));
    expect(overview.currentMoodRating).toBe(3);
    expect(overview.streaks).toMatchObject({ currentStreakType: 'neutral', currentStreak: 0 });
    expect(overview.trends.weekly.trend).toBe('stable');
    expect(needsExtraSupport(overview.currentMoodRating)).toBe(false);
    expect(names(overview.recommendations.breathing)).toEqual(breathing);
    expect(names(overview.recommendations.activities)).toEqual(activities);
  });

  it('meets one awful quick log with support and the calming set', () => {
    // One event cannot form a run of two, so Self-Care Ritual leads here because it heads the low
    // mood set.
    const overview = buildWellnessOverview(eventsRated([1]), NOW);
    expect(overview.currentMoodRating).toBe(1);
    expect(needsExtraSupport(overview.currentMoodRating)).toBe(true);
    expect(names(overview.recommendations.breathing)).toEqual([
      '4-7-8 Breathing',
      'Triangle Breathing',
    ]);
    expect(names(overview.recommendations.activities)).toEqual([
      'Self-Care Ritual',
      'Write 3 Gratitudes',
    ]);
  });

  it('reads the three newest events and the low run behind them', () => {
    // The week before averaged the same, so the weekly trend is stable.
    const earlier: MoodEvent[] = [3, 3, 2].map((rating, index) => ({
      date: new Date(2025, 1, 24 + index, 12).toISOString(),
      rating: rating as MoodRating,
      source: 'journal',
      hasText: true,
    }));
    // Both weeks average 8 / 3: 16 / 6 for these six events and 8 / 3 for the earlier three. The
    // newest three average 7 / 3, just above the support limit.
    const overview = buildWellnessOverview([...earlier, ...eventsRated([3, 3, 3, 3, 2, 2])], NOW);
    expect(overview.currentMoodRating).toBeCloseTo(7 / 3, 12);
    expect(needsExtraSupport(overview.currentMoodRating)).toBe(false);
    expect(overview.trends.weekly.trend).toBe('stable');
    expect(overview.streaks).toMatchObject({ currentStreakType: 'negative', currentStreak: 2 });
    expect(names(overview.recommendations.breathing)).toEqual([
      'Energizing Breath',
      'Box Breathing',
    ]);
    // Self-Care Ritual comes from the run of two low moods and is placed ahead of the set for 7 /
    // 3, while the breathing order is untouched by a streak.
    expect(names(overview.recommendations.activities)).toEqual([
      'Self-Care Ritual',
      'Dance to Your Favorite Song',
    ]);
  });

  it('leads with 4-7-8 breathing when the week is declining', () => {
    const lastWeek: MoodEvent = {
      date: new Date(2025, 1, 28, 12).toISOString(),
      rating: 5,
      source: 'quick',
      hasText: false,
    };
    // This week averages (3 + 4 + 5) / 3 = 4 against 5 the week before, a change of -1 / 5, or -20
    // percent. The rating of 4 alone would lead with Energizing Breath; the declining week puts
    // 4-7-8 Breathing before it.
    const overview = buildWellnessOverview([lastWeek, ...eventsRated([3, 4, 5])], NOW);
    expect(overview.trends.weekly).toMatchObject({ trend: 'declining', changePercentage: -20 });
    expect(overview.currentMoodRating).toBe(4);
    expect(names(overview.recommendations.breathing)).toEqual([
      '4-7-8 Breathing',
      'Energizing Breath',
    ]);
  });

  // The limit of 2 is inclusive, the same border at which the low mood set begins, so 7 / 3 shows
  // no banner.
  it.each([
    [2, true],
    [7 / 3, false],
    [1, true],
    [3, false],
  ])('rating %d shows the support banner: %s', (rating, shows) => {
    expect(needsExtraSupport(rating)).toBe(shows);
  });
});
