/*
 * Feeds short histories to the weekday grouping and checks the seven rows it returns, from Monday
 * to Sunday. One helper builds events from weekday and rating pairs, and another boils the rows
 * down to their strongest and weakest marks, so a case can be read as a list of words. The
 * remaining cases cover averages, local midnight and dates that do not parse.
 */
import type { MoodRating } from './moodScale';
import { event } from './testing/fixtures';
import type { MoodEvent, WeekdayPattern } from './types';
import { analyzeWeeklyPatterns } from './weeklyPatterns';

/** Offsets from Monday 2 June 2025. */
const DAY = { Monday: 0, Tuesday: 1, Wednesday: 2, Thursday: 3, Friday: 4, Saturday: 5, Sunday: 6 };
type Day = keyof typeof DAY;

/** Events on the given weekdays, a week apart per repeat, oldest first by construction order. */
function on(days: [Day, MoodRating][]): MoodEvent[] {
  // The position in the list sets the week and the hour: the first seven pairs fall in the week of
  // 2 June at 8:00 to 14:00, the eighth a week later. Two leading Mondays are thus 2 June at 8:00
  // and 9:00.
  return days.map(([day, rating], index) =>
    event(new Date(2025, 5, 2 + DAY[day] + 7 * Math.floor(index / 7), 8 + (index % 7)), rating),
  );
}

/**
 * A row carrying both marks would give two texts, so the 'only Friday' case also proves that a
 * lone day is not called weakest.
 */
const flags = (rows: WeekdayPattern[]) =>
  rows.flatMap((row) => [
    ...(row.isStrongest ? [`strongest ${row.dayOfWeek}`] : []),
    ...(row.isWeakest ? [`weakest ${row.dayOfWeek}`] : []),
  ]);

describe('analyzeWeeklyPatterns', () => {
  it('gives seven empty rows, Monday to Sunday, for no events', () => {
    expect(analyzeWeeklyPatterns([])).toEqual(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
        dayOfWeek: day,
        averageRating: 0,
        entryCount: 0,
        isWeakest: false,
        isStrongest: false,
      })),
    );
  });

  it.each([
    [
      'Monday and Thursday tie high, Sunday low',
      on([
        ['Monday', 5],
        ['Monday', 3],
        ['Thursday', 4],
        ['Sunday', 2],
      ]),
      ['strongest Monday', 'weakest Sunday'],
    ],
    [
      'only Friday',
      on([
        ['Friday', 2],
        ['Friday', 1],
      ]),
      ['strongest Friday'],
    ],
    [
      'three days sharing one average',
      on([
        ['Tuesday', 4],
        ['Saturday', 4],
        ['Wednesday', 4],
      ]),
      ['strongest Tuesday'],
    ],
    [
      'the weakest day before the strongest',
      on([
        ['Monday', 1],
        ['Tuesday', 1],
        ['Sunday', 5],
      ]),
      ['weakest Monday', 'strongest Sunday'],
    ],
  ] as const)('marks %s', (_, events, expected) => {
    // Monday averages (5 + 3) / 2 = 4 and ties with Thursday, so the earlier row wins. Ties follow
    // row order, not input order.
    expect(flags(analyzeWeeklyPatterns(events))).toEqual(expected);
  });

  it('averages each weekday as a quotient of the integer sum', () => {
    const rows = analyzeWeeklyPatterns(
      on([
        ['Tuesday', 3],
        ['Tuesday', 3],
        ['Tuesday', 4],
        ['Friday', 5],
      ]),
    );
    // Rows are indexed from Monday, so 1 is Tuesday and 4 is Friday, unlike `getDay()` numbers.
    expect(rows[1]).toMatchObject({ dayOfWeek: 'Tuesday', averageRating: 10 / 3, entryCount: 3 });
    expect(rows[4]).toMatchObject({ dayOfWeek: 'Friday', averageRating: 5, entryCount: 1 });
    expect(rows[0]).toMatchObject({ averageRating: 0, entryCount: 0 });
  });

  // 23:30 and 00:30 local lie on different UTC days in many zones: the local date decides.
  it.each([
    [new Date(2025, 2, 9, 23, 30), 'Sunday'],
    [new Date(2025, 2, 10, 0, 30), 'Monday'],
    [new Date(2025, 10, 2, 1, 30), 'Sunday'],
    [new Date(2025, 10, 1, 23, 59, 59, 999), 'Saturday'],
  ])('files an event at %p under %p', (date, day) => {
    // With a single event just one row can have a count of 1, so the search finds the day it was
    // filed under.
    const row = analyzeWeeklyPatterns([event(date, 4)]).find((r) => r.entryCount === 1);
    expect(row?.dayOfWeek).toBe(day);
  });

  it('leaves out events whose date does not parse', () => {
    const [good] = on([['Monday', 5]]);
    const rows = analyzeWeeklyPatterns([good, { ...good, date: '', rating: 1 }]);
    // Summing over all rows catches the undated event under whichever weekday it might land.
    expect(rows.reduce((sum, row) => sum + row.entryCount, 0)).toBe(1);
  });
});
