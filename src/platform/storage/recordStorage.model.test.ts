/*
 * Feeds random sequences of commits to each record storage and to a plain map model, then compares
 * what the two hold. The generators draw from small pools so that keys collide and orderings tie.
 * For every sequence the storage and the model start empty, all commits are issued at once, and
 * the rows, newest rows, counts and meta values are read back.
 */
import fc from 'fast-check';
import { createMemoryRecordStorage } from './memoryRecordStorage';
import { createIndexedDbRecordStorage } from './recordStorage';
import { createSqlRecordStorage } from './sqlRecordStorage';
import { indexedDB } from './testing/fakeIndexedDb';
import { openSqlJsDatabase } from './testing/sqlJsDatabase';
import {
  ROW_COLLECTIONS,
  type MetaChange,
  type RecordStorage,
  type RowChange,
  type StoredRow,
} from './types';

/** Few keys, positions and dates, so puts replace rows and orders tie often. */
const key = fc.constantFrom('a', 'b', 'c', 'd', 'é', '😀', '\uFF01');
/**
 * A negative and a fractional position are included, so a storage that kept positions as whole or
 * unsigned numbers would order rows wrongly.
 */
const position = fc.constantFrom(-1, 0, 0.5, 1, 2);
/**
 * Some rows carry no date; they must appear in the full read but be left out of the newest rows.
 */
const date = fc.option(fc.constantFrom('2024-01-01', '2024-01-02', '2024-02-01'), {
  nil: undefined,
});
const collection = fc.constantFrom(...ROW_COLLECTIONS.slice(0, 2));

/**
 * Puts outweigh deletes and clears six to two to one, so collections usually hold something to
 * compare. A missing date is left off the row altogether, not stored as an undefined member.
 */
const change: fc.Arbitrary<RowChange> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ collection, key, position, date, value: fc.jsonValue() }),
  }.arbitrary.map(({ collection: name, date: day, ...row }) => ({
    type: 'put' as const,
    collection: name,
    row: day === undefined ? row : { ...row, date: day },
  })),
  {
    weight: 2,
    arbitrary: fc.record({ collection, key }).map((c) => ({ type: 'delete' as const, ...c })),
  },
  {
    weight: 1,
    arbitrary: collection.map((name) => ({ type: 'clear' as const, collection: name })),
  },
);
const meta: fc.Arbitrary<MetaChange> = fc.record({
  key: fc.constantFrom('x', 'y'),
  value: fc.option(fc.string(), { nil: null }),
});
const commits = fc.array(
  fc.record({
    changes: fc.array(change, { maxLength: 6 }),
    meta: fc.array(meta, { maxLength: 2 }),
  }),
  { minLength: 1, maxLength: 8 },
);

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const inOrder = (a: StoredRow, b: StoredRow) => a.position - b.position || byText(a.key, b.key);
/**
 * Callers must pass dated rows. The latest date comes first, and rows of one day fall back to
 * ascending position, then key.
 */
const newestFirst = (a: StoredRow, b: StoredRow) => byText(b.date!, a.date!) || inOrder(a, b);

/** The plainest model of the contract: a map per collection. */
function applyToModel(
  model: Map<string, Map<string, StoredRow>>,
  metaModel: Map<string, string>,
  { changes, meta: metaChanges }: { changes: RowChange[]; meta: MetaChange[] },
) {
  // Changes apply in array order, so a put followed by a clear of the same collection in one
  // commit leaves nothing.
  for (const item of changes) {
    const rows = model.get(item.collection)!;
    if (item.type === 'put') rows.set(item.row.key, item.row);
    else if (item.type === 'delete') rows.delete(item.key);
    else rows.clear();
  }
  for (const { key: name, value } of metaChanges)
    if (value === null) metaModel.delete(name);
    else metaModel.set(name, value);
}

let databases = 0;
const sides: [string, () => Promise<RecordStorage>][] = [
  [
    'IndexedDB',
    async () =>
      createIndexedDbRecordStorage({ databaseName: `model-${(databases += 1)}`, indexedDB }),
  ],
  ['SQLite', async () => createSqlRecordStorage('SQLite', openSqlJsDatabase)],
  ['memory', async () => createMemoryRecordStorage()],
];

describe.each(sides)('the %s record storage against a model', (_side, open) => {
  it('reads back what any sequence of commits leaves', async () => {
    await fc.assert(
      fc.asyncProperty(commits, async (sequence) => {
        const storage = await open();
        const model = new Map(ROW_COLLECTIONS.map((name) => [name, new Map<string, StoredRow>()]));
        const metaModel = new Map<string, string>();
        // The commits are issued together without waiting for one another, while the model applies
        // them strictly in sequence. The results agree when the storage applies commits in the
        // order they were called.
        await Promise.all(sequence.map((step) => storage.commit(step.changes, step.meta)));
        sequence.forEach((step) => applyToModel(model, metaModel, step));
        for (const name of ROW_COLLECTIONS.slice(0, 2)) {
          // JSON keeps `-0` as 0; the model does the same to compare like with like.
          const rows = [...model.get(name)!.values()].map((row) => JSON.parse(JSON.stringify(row)));
          expect(JSON.parse(JSON.stringify(await storage.readRows(name)))).toEqual(
            rows.sort(inOrder),
          );
          // Filtering gives a new array, so sorting newest first leaves the rows themselves in
          // collection order.
          const dated = rows.filter((row) => row.date !== undefined).sort(newestFirst);
          // A limit of two often cuts through rows of the same date, which tests the tie-breaking
          // as well as the dates.
          expect(JSON.parse(JSON.stringify(await storage.readNewestRows(name, 2)))).toEqual(
            dated.slice(0, 2),
          );
          expect(await storage.countRows(name)).toBe(rows.length);
        }
        // Both possible meta keys are read, so one that was deleted or never set must come back as
        // null.
        for (const name of ['x', 'y'])
          expect(await storage.readMeta(name)).toBe(metaModel.get(name) ?? null);
      }),
      { numRuns: 60 },
    );
  });
});
