import type {
  KeyValueStorage,
  MetaChange,
  RecordStorage,
  RowChange,
  RowCollection,
  StoredRow,
} from '@/platform/storage/types';
import { ROW_COLLECTIONS } from '@/platform/storage/types';
import {
  layoutMarkKey,
  markAsRows,
  OLD_LAYOUT_COLLECTIONS,
  OLD_LAYOUT_KEY,
  ROWS_MARK,
  rowOfRecord,
  type OldLayoutCollection,
} from './recordLayout';
import { withUniqueIds, type IdSource } from './uniqueIds';

/** Why a collection could not be taken into the record store; the stored value is left as it is. */
export class UnreadableStoredValue extends Error {
  constructor(
    readonly collection: OldLayoutCollection,
    reason: string,
  ) {
    // Names the key only: the stored text is the user's journal.
    super(`${OLD_LAYOUT_KEY[collection]}: ${reason}`);
    this.name = 'UnreadableStoredValue';
  }
}

export class UpgradeCheckFailed extends Error {
  constructor(collection: RowCollection) {
    super(`The copy of ${collection} in the record store did not match the stored collection`);
    this.name = 'UpgradeCheckFailed';
  }
}

/** Rows a copy commits at a time. */
const COPY_BATCH_ROWS = 1000;

export type UpgradeResult = {
  /** Collections whose old value could not be read; they stay in the old layout. */
  unreadable: Map<OldLayoutCollection, Error>;
};

/** The rows that keep an old collection's items: records get unique ids, other items are kept as they are. */
export function rowsOfOldItems(items: readonly unknown[], ids: IdSource): StoredRow[] {
  const { records, freshKeys } = withUniqueIds(items, ids);
  return records.map((item, position) =>
    freshKeys[position] === undefined
      ? rowOfRecord(item as { id: string; date?: unknown }, position)
      : { key: freshKeys[position] as string, position, value: item },
  );
}

async function readOldItems(
  storage: KeyValueStorage,
  collection: OldLayoutCollection,
): Promise<unknown[] | undefined> {
  const text = await storage.getItem(OLD_LAYOUT_KEY[collection]);
  if (text === null || text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableStoredValue(collection, 'the stored value is not valid JSON');
  }
  if (!Array.isArray(value))
    throw new UnreadableStoredValue(collection, 'the stored value is not a list');
  return value;
}

/**
 * Moves the old layout (one key-value item per whole collection) into the
 * record store, once. Every readable collection is copied into its cleared
 * rows, the copy is checked (counts and keys), and only then are the marks
 * that say a collection is kept in rows written, in one transaction; after
 * that the old items are removed. A stop at any moment leaves either the old
 * items or the complete rows: a collection counts as moved only with its
 * mark, an unmarked one is copied afresh at the next start, and old items
 * left behind beside a mark are removed then. Collections that were never
 * stored are marked too, and the activity catalog gets its first rows, so
 * that from then on a start writes nothing.
 */
export async function upgradeOldLayout(
  records: RecordStorage,
  oldStorage: KeyValueStorage,
  ids: IdSource,
  firstRows: Partial<Record<RowCollection, StoredRow[]>> = {},
): Promise<UpgradeResult> {
  const marks = await Promise.all(
    ROW_COLLECTIONS.map((name) => records.readMeta(layoutMarkKey(name))),
  );
  const unmarked = ROW_COLLECTIONS.filter((_, index) => marks[index] !== ROWS_MARK);
  const unreadable = new Map<OldLayoutCollection, Error>();
  const clears: RowChange[] = [];
  const puts: RowChange[] = [];
  const meta: MetaChange[] = [];
  const copied = new Map<RowCollection, StoredRow[]>();

  for (const collection of unmarked) {
    let rows: StoredRow[] = firstRows[collection] ?? [];
    if ((OLD_LAYOUT_COLLECTIONS as readonly string[]).includes(collection)) {
      try {
        const items = await readOldItems(oldStorage, collection as OldLayoutCollection);
        rows = items === undefined ? [] : rowsOfOldItems(items, ids);
      } catch (error) {
        unreadable.set(collection as OldLayoutCollection, error as Error);
        continue;
      }
    }
    copied.set(collection, rows);
    clears.push({ type: 'clear', collection });
    rows.forEach((row) => puts.push({ type: 'put', collection, row }));
    meta.push(markAsRows(collection));
  }

  if (meta.length > 0) {
    // Rows go in batches: one transaction of a whole large journal leaves
    // the browser's database slow to open at every later start. Until the
    // marks are written the copy counts for nothing, and a stop before then
    // starts it again from the cleared collections.
    for (let start = 0; start === 0 || start < puts.length; start += COPY_BATCH_ROWS) {
      const batch = puts.slice(start, start + COPY_BATCH_ROWS);
      await records.commit(start === 0 ? [...clears, ...batch] : batch);
    }
    await checkCopies(records, copied);
    await records.commit([], meta);
  }

  await removeOldItemsBesideMarks(oldStorage, unreadable);
  return { unreadable };
}

async function checkCopies(
  records: RecordStorage,
  copied: Map<RowCollection, StoredRow[]>,
): Promise<void> {
  for (const [collection, rows] of copied) {
    if (rows.length === 0) continue;
    const stored = await records.readRows(collection);
    const storedKeys = new Set(stored.map((row) => row.key));
    if (stored.length !== rows.length || rows.some((row) => !storedKeys.has(row.key))) {
      // Undo the copy so the old items stay the only truth.
      await records.commit(
        [{ type: 'clear', collection }],
        [{ key: layoutMarkKey(collection), value: null }],
      );
      throw new UpgradeCheckFailed(collection);
    }
  }
}

/** Old items whose collection is now kept in rows; nothing is written when there are none. */
async function removeOldItemsBesideMarks(
  oldStorage: KeyValueStorage,
  unreadable: Map<OldLayoutCollection, Error>,
): Promise<void> {
  const present = await Promise.all(
    OLD_LAYOUT_COLLECTIONS.filter((name) => !unreadable.has(name)).map(async (name) => {
      const key = OLD_LAYOUT_KEY[name];
      try {
        return (await oldStorage.getItem(key)) === null ? undefined : key;
      } catch {
        return key; // A value of the wrong kind is there all the same.
      }
    }),
  );
  const keys = present.filter(
    (key): key is (typeof OLD_LAYOUT_KEY)[OldLayoutCollection] => key !== undefined,
  );
  if (keys.length > 0) await oldStorage.removeItems(keys);
}
