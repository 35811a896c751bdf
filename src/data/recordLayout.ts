import type { MetaChange, RowCollection, StoredRow } from '@/platform/storage/types';
import type { CollectionName } from './collections';
import { GOALS, JOURNAL_ENTRIES, MOODS } from './storageKeys';

/** The collections the old layout kept whole, one key-value item each. */
export const OLD_LAYOUT_KEY = {
  journalEntries: JOURNAL_ENTRIES,
  moods: MOODS,
  goals: GOALS,
} as const satisfies Partial<Record<CollectionName, string>>;

export type OldLayoutCollection = keyof typeof OLD_LAYOUT_KEY;
export const OLD_LAYOUT_COLLECTIONS = Object.keys(OLD_LAYOUT_KEY) as OldLayoutCollection[];

export function isOldLayoutCollection(name: CollectionName): name is OldLayoutCollection {
  return name in OLD_LAYOUT_KEY;
}

/**
 * The meta key that marks a collection as kept in rows. It is written in the
 * same transaction as the rows, so a collection with the mark is complete.
 *
 * @example layoutMarkKey('moods') // 'layout:moods'
 */
export function layoutMarkKey(collection: RowCollection): string {
  return `layout:${collection}`;
}

export const ROWS_MARK = 'rows';

export function markAsRows(collection: RowCollection): MetaChange {
  return { key: layoutMarkKey(collection), value: ROWS_MARK };
}

/**
 * The row that keeps one record. The row key is the record's id (ids are
 * unique once in the store); the date is indexed when it is text.
 *
 * @example rowOfRecord({ id: 'a', date: '2024-06-05T20:03:00.000Z' }, 0)
 * // { key: 'a', position: 0, date: '2024-06-05T20:03:00.000Z', value: { id: 'a', … } }
 */
export function rowOfRecord(record: { id: string; date?: unknown }, position: number): StoredRow {
  return typeof record.date === 'string'
    ? { key: record.id, position, date: record.date, value: record }
    : { key: record.id, position, value: record };
}
