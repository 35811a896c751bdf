import type { RecordStorage, StoredRow } from '../platform/storage/types';
import type { CollectionName, Collections } from './collections';
import { sortGoalsForDisplay } from './goalRules';
import type { Goal } from './records';
import { parseRecord } from './schemas';
import { sortNewestFirst } from './recordPositions';

/** One collection as read from its rows. */
export type ReadCollection<Name extends CollectionName = CollectionName> = {
  records: Collections[Name];
  /** Row position of every shown record, by id. */
  positions: Map<string, number>;
  /** Rows kept in storage that no screen can show. */
  badRowCount: number;
};

/**
 * Splits a collection's rows into the records the screens show and the rows
 * that are kept but left out (not a record, no id, members of the wrong kind).
 *
 * @example splitRows('moods', [{ key: 'a', position: 0, value: null }]).badRowCount // 1
 */
export function splitRows<Name extends CollectionName>(
  collection: Name,
  rows: readonly StoredRow[],
): ReadCollection<Name> {
  const records: unknown[] = [];
  const positions = new Map<string, number>();
  let badRowCount = 0;
  for (const row of rows) {
    const value = row.value as { id?: unknown };
    if (value?.id === row.key && parseRecord(collection, value).ok) {
      records.push(value);
      positions.set(row.key, row.position);
    } else {
      badRowCount += 1;
    }
  }
  // The journal is kept newest first by date; older data may not be.
  const ordered =
    collection === 'journalEntries' ? sortNewestFirst(records as { date?: unknown }[]) : records;
  return { records: ordered as Collections[Name], positions, badRowCount };
}

export async function readCollection<Name extends CollectionName>(
  records: RecordStorage,
  collection: Name,
): Promise<ReadCollection<Name>> {
  return splitRows(collection, await records.readRows(collection));
}
