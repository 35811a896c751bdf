/*
 * Pins down which suggestions come out, and in which order, for a mood rating, a streak, a weekly
 * trend and a time of day. Small builders make just the fields the generator reads, and `ids`
 * reduces its catalog rows to ids for comparison. Tables fix exact results and the borders of each
 * rule, and a property test then checks list sizes and uniqueness over generated inputs. The last
 * test makes sure that one call cannot change the result of the next.
 */
import fc from 'fast-check';
import type { MoodClass, TrendDirection } from '@/analytics/types';
import { generateWellnessRecommendations, type WellnessRecommendations } from './recommendations';

/**
 * Keeps the order of the rows, since a list runs from most to least recommended and the tests
 * compare positions.
 */
const ids = (recommendations: WellnessRecommendations) => ({
  breathing: recommendations.breathing.map((row) => row.id),
  meditation: recommendations.meditation.map((row) => row.id),
  activities: recommendations.activities.map((row) => row.id),
  coping: recommendations.coping.map((row) => row.id),
});

const streakOf = (currentStreakType: MoodClass, currentStreak: number) => ({
  currentStreakType,
  currentStreak,
});
const weekly = (trend: TrendDirection) => ({ weekly: { trend } });
/**
 * Two in a row is the shortest negative streak that triggers the extra care rule.
 */
const NEGATIVE_RUN = streakOf('negative', 2);
const NO_RUN = streakOf('neutral', 0);

describe('generateWellnessRecommendations', () => {
  // Each row is rating, time of day, streak, weekly trend and the full expected lists. Rating 3 in
  // the morning shows how repeats work: energizing-breath is put ahead of box-breathing and
  // energizing-breath, and dropping the later copy leaves energizing-breath, box-breathing.
  it.each([
    [
      3,
      'afternoon',
      NO_RUN,
      'stable',
      {
        breathing: ['box-breathing', 'energizing-breath'],
        meditation: ['mindful-minute', 'body-scan-short'],
        activities: ['nature-walk', 'creative-doodle'],
        coping: ['progressive-muscle'],
      },
    ],
    [
      3,
      'morning',
      NO_RUN,
      'stable',
      {
        breathing: ['energizing-breath', 'box-breathing'],
        meditation: ['mindful-minute', 'body-scan-short'],
        activities: ['nature-walk', 'creative-doodle', 'gratitude-list'],
        coping: ['progressive-muscle'],
      },
    ],
    [
      3,
      'evening',
      NO_RUN,
      'stable',
      {
        breathing: ['four-seven-eight', 'box-breathing', 'energizing-breath'],
        meditation: ['mindful-minute', 'body-scan-short'],
        activities: ['nature-walk', 'creative-doodle'],
        coping: ['progressive-muscle'],
      },
    ],
    [
      3,
      'morning',
      NEGATIVE_RUN,
      'stable',
      {
        breathing: ['energizing-breath', 'box-breathing'],
        meditation: ['mindful-minute', 'body-scan-short'],
        activities: ['self-care-ritual', 'nature-walk', 'creative-doodle', 'gratitude-list'],
        coping: ['cool-water', 'positive-reframe', 'progressive-muscle'],
      },
    ],
    [
      2,
      'afternoon',
      NO_RUN,
      'stable',
      {
        breathing: ['four-seven-eight', 'triangle-breathing'],
        meditation: ['stress-relief', 'loving-kindness'],
        activities: ['self-care-ritual', 'gratitude-list'],
        coping: ['five-four-three-two-one', 'emotional-labeling'],
      },
    ],
    [
      1,
      'evening',
      NEGATIVE_RUN,
      'declining',
      {
        breathing: ['four-seven-eight', 'triangle-breathing'],
        meditation: ['stress-relief', 'loving-kindness', 'body-scan-short'],
        activities: ['self-care-ritual', 'gratitude-list'],
        coping: ['cool-water', 'positive-reframe', 'five-four-three-two-one'],
      },
    ],
    [
      1,
      'morning',
      NEGATIVE_RUN,
      'declining',
      {
        breathing: ['energizing-breath', 'four-seven-eight', 'triangle-breathing'],
        meditation: ['stress-relief', 'loving-kindness'],
        activities: ['self-care-ritual', 'gratitude-list'],
        coping: ['cool-water', 'positive-reframe', 'five-four-three-two-one'],
      },
    ],
    [
      7 / 3,
      'afternoon',
      NEGATIVE_RUN,
      'stable',
      {
        breathing: ['energizing-breath', 'box-breathing'],
        meditation: ['mindful-minute', 'loving-kindness'],
        activities: ['self-care-ritual', 'dance-break', 'call-friend'],
        coping: ['cool-water', 'positive-reframe'],
      },
    ],
    [
      2.5,
      'afternoon',
      NO_RUN,
      'declining',
      {
        breathing: ['four-seven-eight', 'energizing-breath', 'box-breathing'],
        meditation: ['stress-relief', 'mindful-minute', 'loving-kindness'],
        activities: ['dance-break', 'call-friend'],
        coping: [],
      },
    ],
    [
      4,
      'evening',
      NO_RUN,
      'declining',
      {
        breathing: ['four-seven-eight', 'energizing-breath', 'box-breathing'],
        meditation: ['stress-relief', 'mindful-minute', 'loving-kindness'],
        activities: ['dance-break', 'call-friend'],
        coping: [],
      },
    ],
    [
      4.5,
      'morning',
      NO_RUN,
      'improving',
      {
        breathing: ['energizing-breath', 'box-breathing'],
        meditation: ['mindful-minute', 'loving-kindness'],
        activities: ['dance-break', 'call-friend', 'gratitude-list'],
        coping: [],
      },
    ],
  ] as const)(
    'rating %d in the %s, streak %o, week %s',
    (rating, timeOfDay, streaks, trend, expected) => {
      // Order and cut-off are both compared. For rating 1 with a negative run, coping grows to
      // cool-water, positive-reframe, five-four-three-two-one, emotional-labeling, and the limit
      // of 3 drops the last. For rating 4 in a declining week's evening, body-scan-short is
      // appended fourth to the meditations and cut in the same way.
      expect(
        ids(generateWellnessRecommendations(streaks, weekly(trend), rating, timeOfDay)),
      ).toEqual(expected);
    },
  );

  it('defaults to rating 3 in the afternoon', () => {
    expect(ids(generateWellnessRecommendations(NO_RUN, weekly('stable')))).toEqual(
      ids(generateWellnessRecommendations(NO_RUN, weekly('stable'), 3, 'afternoon')),
    );
  });

  // The first breathing exercise identifies the starting set: four-seven-eight up to and including
  // 2, box-breathing for exactly 3, energizing-breath for the rest. So 2.0000001 already leaves
  // the low set, and averages such as 8 / 3 or 3.5 do not count as the middle. (2 + 3 + 4) / 3
  // comes to exactly 3, which the strict comparison needs.
  it.each([
    [1, 'four-seven-eight'],
    [4 / 3, 'four-seven-eight'],
    [1.5, 'four-seven-eight'],
    [2, 'four-seven-eight'],
    [2.0000001, 'energizing-breath'],
    [7 / 3, 'energizing-breath'],
    [8 / 3, 'energizing-breath'],
    [(2 + 3 + 4) / 3, 'box-breathing'],
    [(1 + 3 + 5) / 3, 'box-breathing'],
    [3.5, 'energizing-breath'],
    [5, 'energizing-breath'],
  ])('rating %d starts from the set led by %s', (rating, firstBreathing) => {
    // A stable week and the default afternoon put nothing in front, so the first row still comes
    // from the mood set.
    expect(generateWellnessRecommendations(NO_RUN, weekly('stable'), rating).breathing[0].id).toBe(
      firstBreathing,
    );
  });

  // The type and the length must both fit: one negative mood is too few, and nine positive or
  // neutral ones do not count.
  it.each([
    [streakOf('negative', 1), false],
    [streakOf('negative', 2), true],
    [streakOf('negative', 9), true],
    [streakOf('positive', 9), false],
    [streakOf('neutral', 9), false],
  ])('a current streak %o applies the low-run rule: %s', (streaks, applies) => {
    // Rating 4 starts with no coping strategies and without self-care-ritual, so whatever appears
    // of either must come from the streak rule.
    const { activities, coping } = ids(
      generateWellnessRecommendations(streaks, weekly('stable'), 4),
    );
    expect(activities[0] === 'self-care-ritual').toBe(applies);
    expect(coping).toEqual(applies ? ['cool-water', 'positive-reframe'] : []);
  });

  // The parameter accepts other strings, and the match is exact, so a capitalised Morning is
  // treated like an unknown time and leaves the rating 4 set as it was.
  it.each(['afternoon', 'night', '', 'Morning'])(
    'adds nothing for the time of day %j',
    (timeOfDay) => {
      expect(ids(generateWellnessRecommendations(NO_RUN, weekly('stable'), 4, timeOfDay))).toEqual({
        breathing: ['energizing-breath', 'box-breathing'],
        meditation: ['mindful-minute', 'loving-kindness'],
        activities: ['dance-break', 'call-friend'],
        coping: [],
      });
    },
  );

  it('keeps its promises for every combination of inputs', () => {
    // The fixed values are averages of one, two or three whole ratings. They make sure the borders
    // 2 and 3 come up, which random doubles between 1 and 5 would hardly ever hit exactly.
    const rating = fc.oneof(
      fc.constantFrom(
        1,
        4 / 3,
        1.5,
        5 / 3,
        2,
        7 / 3,
        2.5,
        8 / 3,
        3,
        10 / 3,
        3.5,
        11 / 3,
        4,
        4.5,
        5,
      ),
      fc.double({ min: 1, max: 5, noNaN: true }),
    );
    const streaks = fc.record({
      currentStreakType: fc.constantFrom<MoodClass>('positive', 'neutral', 'negative'),
      currentStreak: fc.nat(20),
    });
    const trend = fc.constantFrom<TrendDirection>('improving', 'stable', 'declining');
    const timeOfDay = fc.constantFrom('morning', 'afternoon', 'evening');
    // A failed `expect` throws inside the property, and fast-check then reports a reduced set of
    // inputs that still fails.
    fc.assert(
      fc.property(
        rating,
        streaks,
        trend,
        timeOfDay,
        (moodRating, streakSummary, weekTrend, time) => {
          const result = generateWellnessRecommendations(
            streakSummary,
            weekly(weekTrend),
            moodRating,
            time,
          );
          const lists = ids(result);
          // A set drops repeats, so equal sizes mean that no id occurs twice in a list.
          for (const list of Object.values(lists)) expect(new Set(list).size).toBe(list.length);
          // Every mood set brings two different breathing exercises, and the rules only add to
          // them, so fewer than two would mean that a pick was lost.
          expect(lists.breathing.length).toBeGreaterThanOrEqual(2);
          expect(lists.breathing.length).toBeLessThanOrEqual(3);
          expect(lists.meditation.length).toBeGreaterThanOrEqual(2);
          expect(lists.meditation.length).toBeLessThanOrEqual(3);
          expect(lists.activities.length).toBeGreaterThanOrEqual(2);
          // Four is reachable: two from the mood set, self-care-ritual in front for a negative run
          // and gratitude-list at the end in the morning.
          expect(lists.activities.length).toBeLessThanOrEqual(4);
          // There is no lower bound here, because ratings outside the low and middle sets start
          // with an empty coping list.
          expect(lists.coping.length).toBeLessThanOrEqual(3);
          // Triangle-breathing belongs to the low set alone; no streak, trend or time rule adds
          // it.
          if (moodRating > 2) expect(lists.breathing).not.toContain('triangle-breathing');
        },
      ),
    );
  });

  it('leaves nothing behind for the next call', () => {
    // These inputs trigger the streak, trend and evening rules, which insert into the id lists in
    // place. That works only because the mood set is built anew for each call; with shared lists,
    // cool-water would turn up in the second result.
    const first = generateWellnessRecommendations(NEGATIVE_RUN, weekly('declining'), 1, 'evening');
    // Emptying the returned list also checks that a caller may change its result without affecting
    // later calls.
    first.breathing.length = 0;
    // The same rating picks the same mood set, now without any extra rule, so leftovers from the
    // first call would show.
    expect(ids(generateWellnessRecommendations(NO_RUN, weekly('stable'), 1, 'afternoon'))).toEqual({
      breathing: ['four-seven-eight', 'triangle-breathing'],
      meditation: ['stress-relief', 'loving-kindness'],
      activities: ['self-care-ritual', 'gratitude-list'],
      coping: ['five-four-three-two-one', 'emotional-labeling'],
    });
  });
});
