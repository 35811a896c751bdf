/*
 * Lists the checks that a record storage must pass, as data that a test can loop over. Each case
 * gets a storage and a check object, commits changes, then reads back through the storage's own
 * methods and compares the result. The cases assert whole results and exact counts, so a storage
 * shared between two of them would make later ones fail. Most cases are written out; the ones for
 * failing commits are built from a table of fixtures, one case for each entry.
 */
import type { RecordStorage } from '../types';
import type { ContractCheck } from './contractCheck';
import {
  failingCommits,
  keysOf,
  put,
  roundTripValues,
  row,
  seedForAtomicity,
  snapshot,
  unstorable,
} from './contractFixtures';

export { createContractCheck, isSameData, type ContractCheck } from './contractCheck';

/**
 * A case reaches the storage and the assertions only through its arguments, so it can run against
 * any implementation and isn't tied to a test runner. The promise from `run` has to be awaited,
 * since the checks happen between storage calls.
 */
export type ContractCase = {
  name: string;
  run(storage: RecordStorage, check: ContractCheck): Promise<void>;
};

/**
 * The behaviour every record storage keeps, as plain cases: each runs on a
 * fresh, empty storage.
 */
export const recordStorageContract: readonly ContractCase[] = [
  {
    name: 'an empty storage reads no rows, no newest rows, a count of 0 and no meta',
    async run(storage, check) {
      check.equal(await storage.readRows('moods'), [], 'rows');
      check.equal(await storage.readNewestRows('moods', 5), [], 'newest rows');
      check.equal(await storage.countRows('journalEntries'), 0, 'count');
      check.equal(await storage.readMeta('layout'), null, 'meta');
      // Committing no changes must resolve like any other commit, and the count that follows shows
      // that no row came of it.
      await storage.commit([]);
      check.equal(await storage.countRows('moods'), 0, 'count after an empty commit');
    },
  },
  {
    name: 'rows read by ascending position: negative, fractional, ties by key',
    async run(storage, check) {
      // The rows go in out of order, so neither insertion order (c, b, z, a, y, x) nor key order
      // can pass for position order. At the shared position 0.25, z is put before a but must be
      // read after it.
      await storage.commit([
        put('moods', row('c', 2, 'c')),
        put('moods', row('b', -1.5, 'b')),
        put('moods', row('z', 0.25, 'z')),
        put('moods', row('a', 0.25, 'a')),
        put('moods', row('y', -1e9, 'y')),
        put('moods', row('x', 1e12, 'x')),
      ]);
      check.equal(keysOf(await storage.readRows('moods')), ['y', 'b', 'a', 'z', 'c', 'x'], 'order');
      check.equal(await storage.readRows('goals'), [], 'another collection');
    },
  },
  {
    name: 'ties order keys by UTF-16 code units, as IndexedDB does',
    async run(storage, check) {
      // The emoji and U+FF01 tell the two likely orders apart. In UTF-16 the emoji starts with the
      // unit D83D, which is below FF01, so it comes first; by code point or UTF-8 bytes it is
      // U+1F600 and would come last.
      const keys = ['\uFF01', 'é', '😀', 'a', 'B', ''];
      // All rows share position 3 and one date, so in both reads only the key is left to decide
      // the order.
      await storage.commit(keys.map((key) => put('goals', row(key, 3, key, '2024-05-05'))));
      const expected = ['', 'B', 'a', 'é', '😀', '\uFF01'];
      check.equal(keysOf(await storage.readRows('goals')), expected, 'rows');
      check.equal(keysOf(await storage.readNewestRows('goals', 10)), expected, 'newest rows');
    },
  },
  {
    name: 'a put replaces the row with the same key, its position and date too',
    async run(storage, check) {
      await storage.commit([
        put('goals', row('a', 0, { v: 1 }, '2024-01-01')),
        put('goals', row('b', 1, { v: 2 }, '2024-01-02')),
      ]);
      // The new row has no date, so the old one must go with the old row: if a trace of it stayed
      // in a date index, a would still turn up among the newest rows. Moving from position 0 to 5
      // also puts a behind b.
      await storage.commit([put('goals', row('a', 5, { v: 3 }))]);
      check.equal(
        await storage.readRows('goals'),
        [row('b', 1, { v: 2 }, '2024-01-02'), row('a', 5, { v: 3 })],
        'rows',
      );
      check.equal(await storage.countRows('goals'), 2, 'count');
      check.equal(keysOf(await storage.readNewestRows('goals', 5)), ['b'], 'dated rows');
    },
  },
  {
    name: 'a delete removes its key only, even among rows of equal value',
    async run(storage, check) {
      const same = { mood: 'okay' };
      await storage.commit([
        put('moods', row('a', 0, same)),
        put('moods', row('b', 1, same)),
        put('moods', row('c', 2, same)),
        put('goals', row('b', 0, same)),
      ]);
      // Deleting a key that isn't there is no error: the commit still resolves, and the delete
      // beside it takes effect.
      await storage.commit([
        { type: 'delete', collection: 'moods', key: 'b' },
        { type: 'delete', collection: 'moods', key: 'absent' },
      ]);
      check.equal(await storage.readRows('moods'), [row('a', 0, same), row('c', 2, same)], 'moods');
      check.equal(keysOf(await storage.readRows('goals')), ['b'], 'the same key elsewhere');
    },
  },
  {
    name: 'a clear empties its collection only; puts after it in one commit stay',
    async run(storage, check) {
      await storage.commit([
        put('activities', row('a', 0, 1)),
        put('activities', row('b', 1, 2)),
        put('moods', row('a', 0, 3)),
      ]);
      // The clear removes what earlier commits stored, not what follows it in the list. If it ran
      // after the put, c would be lost as well.
      await storage.commit([
        { type: 'clear', collection: 'activities' },
        put('activities', row('c', 0, 4)),
      ]);
      check.equal(await storage.readRows('activities'), [row('c', 0, 4)], 'activities');
      check.equal(await storage.countRows('moods'), 1, 'moods');
      await storage.commit([{ type: 'clear', collection: 'activities' }]);
      check.equal(await storage.countRows('activities'), 0, 'after a clear alone');
    },
  },
  {
    name: 'changes in one commit apply in order',
    async run(storage, check) {
      // Both keys are changed twice within one commit. Key a is put and then deleted, so it must
      // be gone; b is put twice, so position 1 and "second" win. A store that grouped the changes
      // by kind, deletes before puts, would bring a back.
      await storage.commit([
        put('moods', row('a', 0, 'first')),
        { type: 'delete', collection: 'moods', key: 'a' },
        put('moods', row('b', 0, 'first')),
        put('moods', row('b', 1, 'second')),
      ]);
      check.equal(await storage.readRows('moods'), [row('b', 1, 'second')], 'rows');
    },
  },
  {
    name: 'newest rows: latest date first, limited to the count, undated rows left out',
    async run(storage, check) {
      // The undated rows sit at the lowest and the highest position (-5 and 9), so a read that
      // fell back on position would show one of them.
      await storage.commit([
        put('journalEntries', row('old', 0, 1, '2023-12-31T23:59:59.999Z')),
        put('journalEntries', row('undated', -5, 2)),
        put('journalEntries', row('new', 3, 3, '2024-06-01T10:00:00.000Z')),
        put('journalEntries', row('mid', 1, 4, '2024-03-01T10:00:00.000Z')),
        put('journalEntries', row('undated2', 9, 5)),
      ]);
      const newest = (count: number) => storage.readNewestRows('journalEntries', count);
      check.equal(keysOf(await newest(2)), ['new', 'mid'], 'two');
      check.equal(keysOf(await newest(10)), ['new', 'mid', 'old'], 'more than there are');
      check.equal(await newest(1), [row('new', 3, 3, '2024-06-01T10:00:00.000Z')], 'whole rows');
      check.equal(await newest(0), [], 'none');
      // SQLite takes a negative LIMIT as no limit at all, so a count of -3 handed straight to it
      // would answer every dated row instead of none.
      check.equal(await newest(-3), [], 'a negative count');
      // Infinity is a valid count meaning no limit, though it is not an integer that a database
      // call could be expected to take.
      check.equal(keysOf(await newest(Number.POSITIVE_INFINITY)), ['new', 'mid', 'old'], 'all');
    },
  },
  {
    name: 'newest rows with equal dates come by ascending position, even across the count',
    async run(storage, check) {
      const day = '2024-04-04T12:00:00.000Z';
      await storage.commit([
        put('moods', row('a', 4, 'a', day)),
        put('moods', row('b', 2, 'b', day)),
        put('moods', row('c', 3, 'c', day)),
        put('moods', row('d', -1, 'd', '2024-04-05T00:00:00.000Z')),
        put('moods', row('e', 1, 'e', '2024-04-01T00:00:00.000Z')),
        put('moods', row('f', 2, 'f', day)),
      ]);
      const newest = (count: number) => storage.readNewestRows('moods', count);
      // The row d has the latest date and comes first. Four rows share the next date, and two
      // places remain: b and f at position 2 take them, ordered by key, while c (3) and a (4) drop
      // out. Ties must therefore be sorted before the count cuts them; walking a date index
      // backwards could pick a and c instead.
      check.equal(keysOf(await newest(3)), ['d', 'b', 'f'], 'cut inside the tie');
      check.equal(keysOf(await newest(6)), ['d', 'b', 'f', 'c', 'a', 'e'], 'all');
    },
  },
  {
    name: 'meta values are written, replaced, removed and kept apart from rows',
    async run(storage, check) {
      // Meta can be written without any row change, so an empty list of changes alone doesn't make
      // a commit empty.
      await storage.commit([], [{ key: 'layout', value: 'rows-1' }]);
      check.equal(await storage.readMeta('layout'), 'rows-1', 'written');
      // The row's key equals the meta key on purpose: replacing or removing the meta value must
      // leave the row alone, as the last check confirms.
      await storage.commit(
        [put('moods', row('layout', 0, 'a row'))],
        [
          { key: 'layout', value: 'rows-2' },
          { key: 'note', value: '' },
        ],
      );
      check.equal(await storage.readMeta('layout'), 'rows-2', 'replaced');
      check.equal(await storage.readMeta('note'), '', 'empty text is a value');
      await storage.commit([], [{ key: 'layout', value: null }]);
      check.equal(await storage.readMeta('layout'), null, 'removed');
      check.equal(await storage.readMeta('note'), '', 'the other stays');
      check.equal(keysOf(await storage.readRows('moods')), ['layout'], 'rows untouched');
    },
  },
  ...failingCommits.map(({ name, changes, meta }): ContractCase => ({
    name: `a commit that fails (${name}) applies nothing and rejects`,
    async run(storage, check) {
      await seedForAtomicity(storage);
      // Taken after the seeding and before the failing commit, so an equal snapshot afterwards
      // means that neither rows nor meta of the failed commit stayed behind.
      const before = await snapshot(storage, ['layout', 'other']);
      await check.rejects(storage.commit(changes, meta), 'the commit');
      check.equal(await snapshot(storage, ['layout', 'other']), before, 'storage after it');
      // The storage must stay usable after a failure: g1 comes from the seeding, g9 from this
      // commit.
      await storage.commit([put('goals', row('g9', 9, 'later'))]);
      check.equal(keysOf(await storage.readRows('goals')), ['g1', 'g9'], 'a later commit');
    },
  })),
  {
    name: 'commits issued back to back apply in the order issued',
    async run(storage, check) {
      // None of these is awaited before the next is issued, so the storage itself has to keep them
      // in order. Key a ends at 2 and k at "2"; g is put, cleared and put again at position 1; b
      // is deleted before it is put, so it stays.
      const commits = [
        storage.commit([put('moods', row('a', 0, 1)), put('goals', row('g', 0, 1))]),
        storage.commit([put('moods', row('a', 0, 2))]),
        storage.commit([{ type: 'clear', collection: 'goals' }], [{ key: 'k', value: '1' }]),
        storage.commit([put('goals', row('g', 1, 3))], [{ key: 'k', value: '2' }]),
        storage.commit([{ type: 'delete', collection: 'moods', key: 'b' }]),
        storage.commit([put('moods', row('b', 1, 4))]),
      ];
      // Issued while the commits may still be under way. It must wait for all six and answer with
      // their final rows, not with the empty collection.
      const reading = storage.readRows('moods');
      await Promise.all(commits);
      check.equal(
        await storage.readRows('moods'),
        [row('a', 0, 2), row('b', 1, 4)],
        'moods after all',
      );
      check.equal(await storage.readRows('goals'), [row('g', 1, 3)], 'goals after all');
      check.equal(await storage.readMeta('k'), '2', 'meta after all');
      check.equal(await reading, [row('a', 0, 2), row('b', 1, 4)], 'a read issued after them');
    },
  },
  {
    name: 'a failed commit does not hold up the commits after it',
    async run(storage, check) {
      // `allSettled` is needed because the middle commit is meant to reject. The third must still
      // go through: a queue that chained each commit on the success of the one before would reject
      // it too.
      const outcomes = await Promise.allSettled([
        storage.commit([put('moods', row('a', 0, 1))]),
        storage.commit([put('moods', row('b', 1, unstorable()))]),
        storage.commit([put('moods', row('c', 2, 3))]),
      ]);
      check.equal(
        outcomes.map(({ status }) => status),
        ['fulfilled', 'rejected', 'fulfilled'],
        'outcomes',
      );
      check.equal(keysOf(await storage.readRows('moods')), ['a', 'c'], 'rows');
    },
  },
  {
    name: 'rows are counted per collection',
    async run(storage, check) {
      // One large commit must be stored whole. The rows carry no date, so further down the newest
      // read answers none of the 250.
      await storage.commit(
        Array.from({ length: 250 }, (_, index) => put('moods', row(`m${index}`, index, index))),
      );
      await storage.commit([put('goals', row('g', 0, {}))]);
      check.equal(await storage.countRows('moods'), 250, 'moods');
      check.equal(await storage.countRows('goals'), 1, 'goals');
      check.equal(await storage.countRows('activities'), 0, 'activities');
      check.equal(keysOf(await storage.readNewestRows('moods', 3)), [], 'none dated');
    },
  },
  {
    name: 'row values read back exactly as they were handed in',
    async run(storage, check) {
      // Each value's position is its index in the fixtures, so `rows[index]` lines up with the
      // fixture of the same index. Key order would not do: "v10" sorts before "v2".
      await storage.commit(
        roundTripValues.map(({ value }, index) =>
          put('journalEntries', row(`v${index}`, index, value, `2024-01-${10 + index}`)),
        ),
      );
      const rows = await storage.readRows('journalEntries');
      roundTripValues.forEach(({ name, value }, index) =>
        check.equal(rows[index], row(`v${index}`, index, value, `2024-01-${10 + index}`), name),
      );
      // The loop looks only at the expected indexes; this catches surplus rows.
      check.equal(rows.length, roundTripValues.length, 'row count');
    },
  },
  {
    name: 'keys and dates of any text round trip',
    async run(storage, check) {
      // Quotes, markup, right-to-left text, a joined emoji and outer spaces must come through
      // unchanged; a quote would break SQL pasted together from strings. Each key also serves as
      // its row's date.
      const keys = ['<script>', 'مرحبا', '👩‍👩‍👧', "it's", 'a"b', ' spaced '];
      await storage.commit(
        keys.map((key, index) => put('activities', row(key, index, index, key))),
      );
      check.equal(keysOf(await storage.readRows('activities')), keys, 'keys');
      for (const stored of await storage.readRows('activities'))
        check.equal(stored.date, stored.key, `the date of ${stored.key}`);
    },
  },
  {
    name: 'a row read back is a copy: changing it or the value handed in changes nothing stored',
    async run(storage, check) {
      const value = { tags: ['a'] };
      await storage.commit([put('goals', row('g', 0, value))]);
      // The commit has resolved by now, so a store that kept a reference to the object would show
      // this change in the next read.
      value.tags.push('changed after the commit');
      // The row from the first read is changed too; the second read must still give the tags as
      // committed, so rows can't be handed out from a shared cache.
      const [first] = await storage.readRows('goals');
      (first.value as { tags: string[] }).tags.push('changed after the read');
      check.equal(await storage.readRows('goals'), [row('g', 0, { tags: ['a'] })], 'rows');
    },
  },
];
