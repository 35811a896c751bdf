/*
 * Checks analyzeActivityMood in two ways: small journals whose figures are worked out by hand,
 * then random ones compared with a slower, plainer calculation. The hand-made cases build their
 * mood events with a shared helper and look them up in one shared catalog, mostly comparing the
 * texts a row shows. One case starts from raw journal entries and mood logs instead, so that the
 * step from records to events is covered too. The random cases run the same input through the real
 * function and the plain one and expect equal rows, order and sentences.
 */
import fc from 'fast-check';
import type { Activity, JournalEntry, MoodLog } from '@/data/records';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { analyzeActivityMood, type ActivityMoodSummary } from './activityMood';
import type { MoodRating } from './moodScale';
import { prepareMoodData } from './prepareMoodData';
import type { MoodEvent } from './types';

/**
 * The order matters: ties between rows are settled by position here, so Exercise comes before Work
 * and Work before Friends. Reading is hidden to show that a hidden activity still gets its row.
 */
const catalog: Activity[] = [
  { id: 'exercise', name: 'Exercise', icon: 'run', hidden: false },
  { id: 'work', name: 'Work', icon: 'briefcase', hidden: false },
  { id: 'reading', name: 'Reading', icon: 'book-open-variant', hidden: true },
  { id: 'friends', name: 'Friends', icon: 'account-group', hidden: false },
];

/**
 * Shared by all calls of events() and moved on a minute per event, so joined lists keep distinct,
 * ascending dates.
 */
let clock = Date.UTC(2025, 0, 1);
/** One event per rating, each tagged with `activities` (none when empty). */
function events(ratings: readonly MoodRating[], activities: readonly string[] = []): MoodEvent[] {
  return ratings.map((rating) => {
    clock += 60_000;
    const event: MoodEvent = {
      date: new Date(clock).toISOString(),
      rating,
      source: 'quick',
      hasText: false,
    };
    // An untagged event has no activities key at all, rather than an empty list.
    if (activities.length > 0) event.activities = activities;
    return event;
  });
}

const times = (count: number, rating: MoodRating): MoodRating[] => Array(count).fill(rating);

/** What the card shows of each row: name, with, without, difference, count. */
const shown = (summary: ActivityMoodSummary) =>
  summary.rows.map((row) => [
    row.name,
    row.withText,
    row.withoutText,
    row.differenceText,
    row.count,
  ]);

describe('analyzeActivityMood', () => {
  it.each<[string, MoodEvent[]]>([
    ['no events', []],
    ['no tags', events([5, 4, 3, 2, 1])],
    [
      'four tags of one activity at most',
      [...events([5, 5, 5, 5], ['exercise']), ...events([1, 2])],
    ],
  ])('with %s it has no rows and no sentences', (_case, input) => {
    // toEqual treats a key holding undefined like a missing one, so this also fails if a lift or
    // drop sentence appears.
    expect(analyzeActivityMood(input, catalog)).toEqual({ rows: [] });
  });

  it('gives the lift sentence of a typical journal', () => {
    // 6 × 5 + 16 × 4 + 1 × 3 = 97 over 23 events: 4.217; the others 58 over 17: 3.412.
    const input = [
      ...events([...times(6, 5), ...times(16, 4), 3], ['exercise']),
      ...events([...times(7, 4), ...times(10, 3)]),
    ];
    const summary = analyzeActivityMood(input, catalog);
    expect(summary.lift).toBe(
      'Exercise goes with a better mood: 4.2 against 3.4 without it (23 times).',
    );
    expect(summary.drop).toBeUndefined();
    expect(shown(summary)).toEqual([['Exercise', '4.2', '3.4', '+0.8', 23]]);
  });

  it('gives the drop sentence of an activity that goes with lower moods', () => {
    // 35 over 12: 2.917; the others 38 over 10: 3.8.
    const input = [...events([...times(11, 3), 2], ['work']), ...events([...times(8, 4), 3, 3])];
    const summary = analyzeActivityMood(input, catalog);
    expect(summary.drop).toBe(
      'Work goes with a lower mood: 2.9 against 3.8 without it (12 times).',
    );
    // The only row is both first and last in the order, so the sign of its difference alone
    // decides which sentence is given: 2.9 - 3.8 is negative, hence a drop and no lift.
    expect(summary.lift).toBeUndefined();
  });

  it('works out a small journal as the statistics card shows it, lift first', () => {
    // By hand: Exercise 5, 4, 5, 4, 3, 5 (26 / 6 = 4.33) against 2, 1, 3, 2, 3 (2.2);
    // Work 4, 2, 1, 3, 2 (2.4) against 5, 4, 5, 3, 3, 5 (25 / 6 = 4.17);
    // Reading (hidden) 5, 4, 3, 2, 1 (3.0) against 22 / 6 (3.67); Friends only once.
    const input = [
      ...events([5], ['exercise', 'reading']),
      ...events([4], ['exercise', 'reading']),
      ...events([5], ['exercise']),
      ...events([4], ['exercise', 'work']),
      ...events([3], ['exercise', 'reading']),
      ...events([2], ['work', 'reading']),
      ...events([1], ['work', 'reading']),
      ...events([3], ['work']),
      ...events([2], ['work']),
      ...events([3]),
      ...events([5], ['exercise', 'friends']),
    ];
    const summary = analyzeActivityMood(input, catalog);
    expect(shown(summary)).toEqual([
      ['Exercise', '4.3', '2.2', '+2.1', 6],
      ['Reading', '3.0', '3.7', '-0.7', 5],
      ['Work', '2.4', '4.2', '-1.8', 5],
    ]);
    // Same order as the rows above: Reading stays in the list and carries its flag. Friends,
    // tagged once, has no row.
    expect(summary.rows.map((row) => row.hidden)).toEqual([false, true, false]);
    expect(summary.lift).toBe(
      'Exercise goes with a better mood: 4.3 against 2.2 without it (6 times).',
    );
    expect(summary.drop).toBe('Work goes with a lower mood: 2.4 against 4.2 without it (5 times).');
  });

  it('subtracts the averages as shown, so the three figures agree', () => {
    // 34 / 8 = 4.25 shows 4.3; 86 / 25 = 3.44 shows 3.4; the exact 0.81 would show 0.8.
    const input = [
      ...events([5, 5, 4, 4, 4, 4, 4, 4], ['exercise']),
      ...events([...times(11, 4), ...times(14, 3)]),
    ];
    const [row] = analyzeActivityMood(input, catalog).rows;
    expect([row.withText, row.withoutText, row.differenceText]).toEqual(['4.3', '3.4', '+0.9']);
    // The row keeps the unrounded averages beside the texts. 4.25 is exact in binary and can be
    // compared with toBe; 3.44 is not, so it gets a tolerance.
    expect(row.averageWith).toBe(4.25);
    expect(row.averageWithout).toBeCloseTo(3.44, 12);
  });

  it('counts an activity once per event, however often the event lists it', () => {
    // Four events with the tag listed twice make eight mentions. Counting mentions would pass the
    // minimum of five and yield a row; counting events gives four and none.
    const input = [...events([5, 5, 5, 5], ['exercise', 'exercise']), ...events([1, 1])];
    expect(analyzeActivityMood(input, catalog).rows).toEqual([]);
  });

  it('keeps an activity on every event, with nothing to compare, last and out of the sentences', () => {
    const input = [
      ...events([4, 4, 4, 4, 4], ['work', 'exercise']),
      ...events([2, 2, 2, 2, 2], ['work']),
    ];
    // Work is on all ten events, (5 × 4 + 5 × 2) / 10 = 3.0, which leaves no event to average
    // without it. Exercise is the only row with a difference, and a positive one, so there is no
    // drop.
    const summary = analyzeActivityMood(input, catalog);
    expect(shown(summary)).toEqual([
      ['Exercise', '4.0', '2.0', '+2.0', 5],
      ['Work', '3.0', undefined, undefined, 10],
    ]);
    // The comparison above would accept a key set to undefined; this one demands that the key is
    // absent.
    expect(summary.rows[1]).not.toHaveProperty('averageWithout');
    expect(summary.drop).toBeUndefined();
  });

  it('names an id the catalog does not hold "Imported activity", and skips ids that are not text', () => {
    // The cast gets a number past the type checker, as malformed stored data might. Only 'gone'
    // may produce a row.
    const odd = ['gone', 7] as unknown as string[];
    const input = [...events([1, 1, 1, 1, 1], odd), ...events([5])];
    const summary = analyzeActivityMood(input, catalog);
    expect(summary.rows.map((row) => [row.activityId, row.name, row.icon])).toEqual([
      ['gone', 'Imported activity', 'tag-outline'],
    ]);
    expect(summary.drop).toBe(
      'Imported activity goes with a lower mood: 1.0 against 5.0 without it (5 times).',
    );
  });

  it('orders equal differences by count, then by catalog order, and says no sentence for none', () => {
    // The events list work before exercise, the reverse of the catalog, so Exercise can come first
    // only through the catalog's order.
    const input = [
      ...events(times(10, 4), ['work', 'exercise']),
      ...events(times(5, 4), ['friends']),
      ...events(times(5, 4)),
    ];
    const summary = analyzeActivityMood(input, catalog);
    expect(shown(summary)).toEqual([
      ['Exercise', '4.0', '4.0', '0.0', 10],
      ['Work', '4.0', '4.0', '0.0', 10],
      ['Friends', '4.0', '4.0', '0.0', 5],
    ]);
    expect(summary).not.toHaveProperty('lift');
    expect(summary).not.toHaveProperty('drop');
  });

  it('puts the greater exact difference first when the shown ones are equal', () => {
    // Work 2.5 against 19 / 11 = 1.73 (+0.8, exactly 0.77); Friends 2.6 against 1.75 (+0.8, 0.85).
    const input = [
      ...events([3, 3, 3, 2, 2, 2], ['work']),
      ...events([3, 3, 3, 2, 2], ['friends']),
      ...events(times(6, 1)),
    ];
    // Work has the higher count and the earlier catalog place, so Friends leads only if the exact
    // difference is compared before both.
    expect(shown(analyzeActivityMood(input, catalog))).toEqual([
      ['Friends', '2.6', '1.8', '+0.8', 5],
      ['Work', '2.5', '1.7', '+0.8', 6],
    ]);
  });

  it('reads the activities from the records through the mood events', () => {
    const entries: JournalEntry[] = [
      {
        text: 'ran',
        mood: 'Happy',
        id: 'j1',
        date: '2025-03-01T10:00:00.000Z',
        activities: ['exercise'],
      },
      {
        text: 'no mood',
        mood: '',
        id: 'j2',
        date: '2025-03-01T11:00:00.000Z',
        activities: ['exercise'],
      },
    ];
    const log = (id: string, mood: string, date: string, activities?: string[]): MoodLog =>
      activities ? { mood, notes: '', id, date, activities } : { mood, notes: '', id, date };
    const moods: MoodLog[] = [
      log('q1', 'Great', '2025-03-02T10:00:00.000Z', ['exercise']),
      log('q2', 'Good', '2025-03-03T10:00:00.000Z', ['exercise']),
      log('q3', 'Okay', '2025-03-04T10:00:00.000Z', ['exercise']),
      log('q4', 'Good', 'not a date', ['exercise']),
      log('q5', 'Awful', '2025-03-05T10:00:00.000Z', ['exercise']),
      log('q6', 'Bad', '2025-03-06T10:00:00.000Z', []),
      log('q7', 'Bad', '2025-03-07T10:00:00.000Z'),
    ];
    const moodEvents = prepareMoodData(entries, moods);
    // Five of the nine records: j2 has no mood and q4 no valid date, so neither counts, while q6
    // (empty list) and q7 (no list) become events without the key.
    expect(moodEvents.filter((event) => 'activities' in event)).toHaveLength(5);
    // Happy 5, Great 5, Good 4, Okay 3, Awful 1 = 18 / 5 against Bad, Bad.
    expect(shown(analyzeActivityMood(moodEvents, catalog))).toEqual([
      ['Exercise', '3.6', '2.0', '+1.6', 5],
    ]);
  });
});

/** The same figures, worked out the plain way: one filter per activity. */
function reference(
  input: readonly MoodEvent[],
  activities: readonly Activity[],
): ActivityMoodSummary {
  // An empty list would give 0 / 0, NaN. The tagged list has at least one event, since the ids
  // come from the events; the others can be empty and are checked first.
  const average = (list: readonly MoodEvent[]) =>
    list.reduce((sum, event) => sum + event.rating, 0) / list.length;
  const ids = [
    ...new Set(
      input.flatMap((event) => (event.activities ?? []).filter((id) => typeof id === 'string')),
    ),
  ];
  const carries = (event: MoodEvent, id: string) => (event.activities ?? []).includes(id);
  // Rows under five events are dropped before sorting. Each sort key is used only when the ones
  // before it are equal: rows with a comparison first, then shown difference, exact difference,
  // count, catalog place and id.
  const rows = ids
    .map((id) => {
      const tagged = input.filter((event) => carries(event, id));
      const others = input.filter((event) => !carries(event, id));
      // An id outside the catalog gives -1, so the activity is undefined and its rank becomes
      // Infinity. Two such ranks subtract to NaN, which is falsy, and the sort falls through to
      // the id.
      const rank = activities.findIndex((activity) => activity.id === id);
      const activity = activities[rank];
      const withText = toFixedDecimal(average(tagged), 1);
      const withoutText = others.length > 0 ? toFixedDecimal(average(others), 1) : undefined;
      // Subtracts whole tenths of the shown texts to keep floating-point error out: 4.3 and 3.4
      // give 43 - 34 = 9, shown as +0.9.
      const tenths =
        withoutText === undefined
          ? undefined
          : Math.round(Number(withText) * 10) - Math.round(Number(withoutText) * 10);
      return {
        id,
        count: tagged.length,
        name: activity?.name ?? 'Imported activity',
        rank: rank < 0 ? Infinity : rank,
        withText,
        withoutText,
        tenths,
        exact: others.length > 0 ? average(tagged) - average(others) : 0,
      };
    })
    .filter((row) => row.count >= 5)
    .sort(
      (a, b) =>
        Number(a.tenths === undefined) - Number(b.tenths === undefined) ||
        (b.tenths ?? 0) - (a.tenths ?? 0) ||
        b.exact - a.exact ||
        b.count - a.count ||
        a.rank - b.rank ||
        (a.id < b.id ? -1 : 1),
    );
  // The cast is needed because these rows leave out fields such as the icon and the exact
  // averages. Only a positive difference needs its sign added: 9 becomes +0.9, -18 becomes -1.8
  // and 0 becomes 0.0.
  const summary: ActivityMoodSummary = {
    rows: rows.map((row) => ({
      activityId: row.id,
      name: row.name,
      count: row.count,
      withText: row.withText,
      withoutText: row.withoutText,
      differenceText:
        row.tenths === undefined
          ? undefined
          : `${row.tenths > 0 ? '+' : ''}${toFixedDecimal(row.tenths / 10, 1)}`,
    })) as ActivityMoodSummary['rows'],
  };
  // Rows without a comparison are sorted last and would otherwise be taken for the lowest. With
  // nothing left, first and last are undefined and no sentence is added.
  const compared = rows.filter((row) => row.tenths !== undefined);
  const first = compared[0];
  const last = compared[compared.length - 1];
  if (first && first.tenths! > 0) {
    summary.lift = `${first.name} goes with a better mood: ${first.withText} against ${first.withoutText} without it (${first.count} times).`;
  }
  if (last && last.tenths! < 0) {
    summary.drop = `${last.name} goes with a lower mood: ${last.withText} against ${last.withoutText} without it (${last.count} times).`;
  }
  return summary;
}

/**
 * 'gone' is in no catalog; the other ids become unknown too whenever the drawn part of the catalog
 * lacks them.
 */
const POOL = ['exercise', 'work', 'reading', 'friends', 'gone'];

describe('analyzeActivityMood against a plain reference', () => {
  it('agrees on rows, order and sentences for any events and catalog', () => {
    // Draws missing, empty and repeating lists of ids alike.
    const eventArbitrary = fc.record({
      rating: fc.integer({ min: 1, max: 5 }) as fc.Arbitrary<MoodRating>,
      activities: fc.option(fc.array(fc.constantFrom(...POOL), { maxLength: 4 }), {
        nil: undefined,
      }),
    });
    fc.assert(
      fc.property(
        fc.array(eventArbitrary, { maxLength: 80 }),
        fc.subarray(catalog),
        (drawn, activities) => {
          // Dates come from the index, not the shared clock, so a failing example replays with
          // identical events.
          const input = drawn.map(({ rating, activities: ids }, index): MoodEvent => {
            const event: MoodEvent = {
              date: new Date(Date.UTC(2025, 0, 1) + index * 60_000).toISOString(),
              rating,
              source: 'quick',
              hasText: false,
            };
            if (ids && ids.length > 0) event.activities = ids;
            return event;
          });
          const actual = analyzeActivityMood(input, activities);
          // Cuts the rows down to the fields the reference works out; lift and drop are carried
          // over by the spread.
          const plain = {
            ...actual,
            rows: actual.rows.map((row) => ({
              activityId: row.activityId,
              name: row.name,
              count: row.count,
              withText: row.withText,
              withoutText: row.withoutText,
              differenceText: row.differenceText,
            })),
          };
          expect(plain).toEqual(reference(input, activities));
        },
      ),
      { numRuns: 300 },
    );
  });
});
