/*
 * Supplies shared data and small builders for cases that any RecordStorage should pass, whatever
 * engine is under it. An atomicity case can seed a storage, take a snapshot, try one of the
 * failing commits and compare a second snapshot with the first. The round-trip values are
 * separate: each is meant to be stored as a row value and read back unchanged.
 */
import {
  ROW_COLLECTIONS,
  type MetaChange,
  type RecordStorage,
  type RowChange,
  type RowCollection,
  type StoredRow,
} from '../types';

/** The rows, values and failing commits the record storage contract is made of. */

export const put = (collection: RowCollection, row: StoredRow): RowChange => ({
  type: 'put',
  collection,
  row,
});
/**
 * An absent date is left out instead of being set to undefined, because isSameData compares the
 * number of members: { key, position, value, date: undefined } has four and would not equal a row
 * of three.
 */
export const row = (key: string, position: number, value: unknown, date?: string): StoredRow =>
  date === undefined ? { key, position, value } : { key, position, date, value };
export const keysOf = (rows: readonly StoredRow[]) => rows.map((stored) => stored.key);

/** What every collection and a few meta keys hold, to show a failed commit changed nothing. */
export async function snapshot(storage: RecordStorage, metaKeys: readonly string[]) {
  // Results follow the order of the collections and of metaKeys, so two snapshots compare directly
  // when given the same keys. These are separate reads, not one transaction; take a snapshot only
  // when no commit is under way.
  return {
    rows: await Promise.all(ROW_COLLECTIONS.map((name) => storage.readRows(name))),
    meta: await Promise.all(metaKeys.map((key) => storage.readMeta(key))),
  };
}

/** A value no side can keep: structured clone refuses a function, and JSON has no form for it. */
export const unstorable = (): unknown => () => 'not data';

/** The seed the atomicity cases start from: rows in three collections and a meta value. */
export async function seedForAtomicity(storage: RecordStorage): Promise<void> {
  // journalEntries stays empty, so a put leaking from a failed commit shows there as an extra row,
  // while the other collections hold rows whose loss or change would show.
  await storage.commit(
    [
      put('moods', row('m1', 0, { mood: 'happy' }, '2024-01-02T08:00:00.000Z')),
      put('moods', row('m2', 1, { mood: 'sad' }, '2024-01-01T08:00:00.000Z')),
      put('goals', row('g1', 0, { title: 'Walk' })),
      put('activities', row('a1', 0, { name: 'Run' })),
    ],
    [{ key: 'layout', value: '1' }],
  );
}

/**
 * Each commit must be refused as a whole. In the first, the bad row g2 is the fourth of five
 * changes: the put of j1, the delete of m1 and the clear of activities come before it, g3 and
 * layout '2' after it, and any of them applied would alter the snapshot. When adding a case, pair
 * the bad entry with changes that touch seeded data, or a partial commit could go unnoticed. The
 * casts let wrong names and keys past the type check.
 */
export const failingCommits: { name: string; changes: RowChange[]; meta?: MetaChange[] }[] = [
  {
    name: 'a bad row midway, after puts, a delete and a clear in other collections',
    changes: [
      put('journalEntries', row('j1', 0, { text: 'kept?' }, '2024-02-01')),
      { type: 'delete', collection: 'moods', key: 'm1' },
      { type: 'clear', collection: 'activities' },
      put('goals', row('g2', 1, unstorable())),
      put('goals', row('g3', 2, { title: 'after' })),
    ],
    meta: [{ key: 'layout', value: '2' }],
  },
  {
    name: 'a bad row first',
    changes: [put('moods', row('m9', 5, unstorable())), put('moods', row('m1', 0, 'changed'))],
  },
  {
    name: 'a bad row last, with meta after it',
    changes: [{ type: 'clear', collection: 'moods' }, put('moods', row('m3', 0, unstorable()))],
    meta: [
      { key: 'layout', value: null },
      { key: 'other', value: 'x' },
    ],
  },
  {
    name: 'a position that is not finite',
    changes: [{ type: 'clear', collection: 'goals' }, put('moods', row('m4', Number.NaN, {}))],
  },
  {
    name: 'an infinite position',
    changes: [put('moods', row('m4', Number.POSITIVE_INFINITY, {}))],
  },
  {
    name: 'a collection that does not exist',
    changes: [
      { type: 'clear', collection: 'moods' },
      { type: 'clear', collection: 'diary' as RowCollection },
    ],
  },
  {
    name: 'a key that is not text',
    changes: [{ type: 'clear', collection: 'moods' }, put('goals', row(7 as never, 0, {}))],
  },
];

/** Row values that must read back exactly as they were handed in. */
export const roundTripValues: { name: string; value: unknown }[] = [
  {
    name: 'a record of many kinds of text',
    value: {
      plain: 'Ünïcödé çà et là ñ ß',
      emoji: '😀 👩‍👩‍👧 🏳️‍🌈',
      rtl: 'مرحبا بالعالم — שלום',
      markup: '<script>alert("x")</script> & </div>',
      quotes: 'it\'s "quoted" \\ back\\slash',
      control: 'line\nbreak\ttab\u0000nul',
      lone: 'half a pair \uD83D',
      empty: '',
    },
  },
  {
    name: 'numbers',
    value: {
      sum: 0.1 + 0.2,
      big: Number.MAX_SAFE_INTEGER,
      tiny: 5e-324,
      huge: 1.7976931348623157e308,
      negative: -42.5,
      zero: 0,
    },
  },
  { name: 'nested arrays', value: [[1, [2, [3, []]]], [], [{ a: [null] }]] },
  { name: 'a null member', value: { note: null, tags: [] } },
  { name: 'null', value: null },
  { name: 'a number', value: 42 },
  { name: 'text', value: 'text' },
  { name: 'false', value: false },
  { name: 'an empty array', value: [] },
  { name: 'a long text', value: 'journal '.repeat(40_000) },
];
