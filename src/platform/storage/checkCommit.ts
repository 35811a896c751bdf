import { ROW_COLLECTIONS, type MetaChange, type RowChange, type StoredRow } from './types';

const COLLECTIONS: ReadonlySet<string> = new Set(ROW_COLLECTIONS);

/**
 * Refuses a commit that no side could keep faithfully, before anything is
 * written: an unknown collection, a key that is not text, a position that is
 * not a finite number (IndexedDB would leave such a row out of its order, and
 * the collection would silently lose it on the next read).
 *
 * @example checkCommit([{ type: 'clear', collection: 'moods' }], []) // passes
 * @example checkCommit([{ type: 'clear', collection: 'diary' as never }], []) // throws
 */
export function checkCommit(changes: readonly RowChange[], meta: readonly MetaChange[]): void {
  for (const change of changes) {
    const { collection } = change;
    if (!COLLECTIONS.has(collection))
      throw new TypeError(`There is no collection named ${JSON.stringify(collection)}`);
    if (change.type === 'put') checkRow(collection, change.row);
    else if (change.type === 'delete') checkKey(collection, change.key);
    else if (change.type !== 'clear')
      throw new TypeError(`A change to ${collection} has no known type`);
  }
  for (const { key, value } of meta) {
    if (typeof key !== 'string') throw new TypeError('A meta key must be text');
    if (value !== null && typeof value !== 'string')
      throw new TypeError(`The meta value of ${key} must be text or null`);
  }
}

function checkKey(collection: string, key: unknown): void {
  if (typeof key !== 'string')
    throw new TypeError(`A row key in ${collection} must be text, not ${typeof key}`);
}

function checkRow(collection: string, row: StoredRow): void {
  checkKey(collection, row?.key);
  if (typeof row.position !== 'number' || !Number.isFinite(row.position))
    throw new RangeError(
      `The row ${row.key} in ${collection} has the position ${String(row.position)}; a position is a finite number`,
    );
}

/**
 * The row as every side keeps it: `date` only when it is text, so a row reads
 * back the same wherever it was stored.
 *
 * @example storedRowOf({ key: 'a', position: 1, date: undefined, value: 1 }) // { key: 'a', position: 1, value: 1 }
 */
export function storedRowOf({ key, position, date, value }: StoredRow): StoredRow {
  return typeof date === 'string' ? { key, position, date, value } : { key, position, value };
}

/**
 * Row keys in the order IndexedDB keeps them (UTF-16 code units), which is
 * also what `<` on strings does; SQLite compares UTF-8 bytes, which differ
 * for characters beyond U+FFFF.
 *
 * @example compareKeys('😀', '\uFF01') // -1
 */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The collection order: ascending position, ties by key.
 *
 * @example [{ key: 'b', position: 1 }, { key: 'a', position: 1 }].sort(compareRows) // a, b
 */
export function compareRows(
  a: Pick<StoredRow, 'key' | 'position'>,
  b: Pick<StoredRow, 'key' | 'position'>,
): number {
  return a.position - b.position || compareKeys(a.key, b.key);
}

/**
 * The newest-first order: latest date first, ties by the collection order.
 *
 * @example compareNewest({ key: 'a', position: 0, date: '2024' }, { key: 'b', position: 0, date: '2025' }) // 1
 */
export function compareNewest(a: StoredRow, b: StoredRow): number {
  return compareKeys(b.date ?? '', a.date ?? '') || compareRows(a, b);
}

/**
 * How many rows a newest-first read may answer: none for a count that is not
 * a positive number, whole rows only.
 *
 * @example newestLimit(2.5) // 2
 * @example newestLimit(Number.NaN) // 0
 */
export function newestLimit(count: number): number {
  return count > 0 ? Math.floor(count) : 0;
}
