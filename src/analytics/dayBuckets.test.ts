/*
 * Checks how journal entries and quick logs are grouped by local calendar day, joined into one
 * bucket per day, and summed up over several days. The two indexes are built separately and
 * dayBucketOf combines them for a given key. Grouping is remembered per array, so the tests also
 * compare reused and new arrays and make sure an earlier grouping is not altered by a later one.
 */
import type { JournalEntry, MoodLog } from '@/data/records';
import { dayBucketOf, indexJournalDays, indexLogDays, summarizeDays } from './dayBuckets';
import { journalEntry, quickLog } from './testing/fixtures';

const at = (day: number, hours: number, minutes = 0) => new Date(2025, 5, day, hours, minutes);

/** Two days with records in June 2025, and records at the edges of the 4th. */
const ENTRIES: JournalEntry[] = [
  journalEntry(at(4, 23, 59), 'Happy'),
  journalEntry(at(4, 9), 'Tired'),
  { text: 'no mood word', mood: '', id: 'j-none', date: at(4, 10).toISOString() },
  { text: 'bad date', mood: 'Sad', id: 'j-bad', date: 'yesterday' },
];
/**
 * Midnight on the 4th and on the 5th, with the 23:59 entry above, mark both ends of the 4th.
 */
const LOGS: MoodLog[] = [
  quickLog(at(5, 0, 0), 'Awful'),
  quickLog(at(4, 0, 0), 'Great'),
  quickLog(at(4, 12), 'Bad'),
  { mood: '', notes: '', id: 'q-none', date: at(4, 13).toISOString() },
];

describe('day buckets', () => {
  const journalDays = indexJournalDays(ENTRIES);
  const logDays = indexLogDays(LOGS);

  // The 4th counts two entries and three logs. The entry without a word is not among the five,
  // while the log without one is.
  it.each([
    // Happy 5, Tired 3, Great 5, Bad 2, a log without a word 3: 18 / 5.
    ['2025-06-04', { key: '2025-06-04', average: 3.6, count: 5 }],
    // Midnight belongs to the day it starts.
    ['2025-06-05', { key: '2025-06-05', average: 1, count: 1 }],
    ['2025-06-03', undefined],
  ])('%s', (key, expected) => {
    const bucket = dayBucketOf(key, journalDays, logDays);
    // The average is compared to within rounding, since 3.6 has no exact binary form; key and
    // count must match exactly.
    if (expected === undefined) expect(bucket).toBeUndefined();
    else expect(bucket).toEqual({ ...expected, average: expect.closeTo(expected.average, 10) });
  });

  it('lists an entry without a mood word on its day but leaves it out of the average', () => {
    expect(journalDays.get('2025-06-04')?.records.map((entry) => entry.id)).toContain('j-none');
    // The day lists three entries, but `count` holds the two that are rated.
    expect(journalDays.get('2025-06-04')?.count).toBe(2);
  });

  it('leaves out records whose date does not parse', () => {
    // Searches the records of all days, because an entry without a readable date has no key to
    // look it up by.
    const all = [...journalDays.values()].flatMap((side) => side.records);
    expect(all.map((entry) => entry.id)).not.toContain('j-bad');
  });

  it('averages journal entries and quick logs alike, as the trend chart does', () => {
    const bucket = dayBucketOf(
      '2025-06-04',
      indexJournalDays([journalEntry(at(4, 8), 'Happy')]),
      indexLogDays([quickLog(at(4, 9), 'Bad')]),
    );
    expect(bucket?.average).toBe(3.5);
  });

  it('groups the same array once, and a new array afresh', () => {
    // `toBe` asks for the very same object, not an equal one, so callers have to pass a new array
    // when records change.
    expect(indexLogDays(LOGS)).toBe(logDays);
    const changed = [quickLog(at(6, 8), 'Good'), ...LOGS];
    expect(indexLogDays(changed).get('2025-06-06')?.count).toBe(1);
    expect(logDays.get('2025-06-06')).toBeUndefined();
  });

  it.each([
    ['on a day that has records', quickLog(at(5, 9), 'Good')],
    ['on a day of its own', quickLog(at(7, 9), 'Good')],
    ['without a word', { mood: '', notes: '', id: 'q-new', date: at(4, 20).toISOString() }],
    ['with a date that does not parse', { mood: 'Good', notes: '', id: 'q-bad', date: 'soon' }],
  ])('regroups a quick log put first %s as a fresh grouping does', (_, log) => {
    const before = [...LOGS];
    const beforeDays = indexLogDays(before);
    // Kept as text, because a later change to the grouping would also show in a mere reference to
    // it.
    const shownBefore = JSON.stringify([...beforeDays]);
    const changed = [log, ...before];
    // `before` is already grouped at this point, so the new array differs from a known one by its
    // first log; the copy on the right is a separate array with the same records.
    expect(new Map(indexLogDays(changed))).toEqual(new Map(indexLogDays([...changed])));
    // The grouping before the log is left as it was.
    expect(JSON.stringify([...beforeDays])).toBe(shownBefore);
  });
});

describe('summarizeDays', () => {
  it.each([
    ['no days', [], { daysWithRecords: 0 }],
    ['only empty days', [undefined, undefined], { daysWithRecords: 0 }],
    // The month's mood is the mean of its days, not of its records: one busy day does not outweigh a quiet one.
    [
      'days weigh the same whatever their record count',
      [{ key: 'a', average: 5, count: 9 }, undefined, { key: 'b', average: 2, count: 1 }],
      { average: 3.5, daysWithRecords: 2 },
    ],
  ])('%s', (_name, buckets, expected) => {
    // The two days give (5 + 2) / 2 = 3.5, where weighing by records would give (45 + 2) / 10 =
    // 4.7. Days without a bucket are not counted, and with none left there is no average.
    expect(summarizeDays(buckets)).toEqual(expected);
  });
});
