import type { RecordStorage, StoredRow } from '@/platform/storage/types';
import type { CollectionName, Collections } from './collections';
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

/** Rows read and checked at a time: each slice is a short task, with the page free to draw between them. */
export const LOAD_SLICE_ROWS = 4_000;

/**
 * Lets the page draw and answer input before the next slice. A message
 * channel answers at once, without the clamping of nested timers (nor a test
 * clock holding it back); where there is none, a timer does.
 */
export function yieldToPage(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Takes a collection's rows in order, a slice at a time, into what `splitRows` gives. */
function createRowSplitter<Name extends CollectionName>(collection: Name) {
  const records: unknown[] = [];
  const positions = new Map<string, number>();
  let badRowCount = 0;
  return {
    add(rows: readonly StoredRow[], from = 0, to = rows.length) {
      for (let index = from; index < to; index += 1) {
        const row = rows[index];
        const value = row.value as { id?: unknown };
        if (value?.id === row.key && parseRecord(collection, value).ok) {
          records.push(value);
          positions.set(row.key, row.position);
        } else {
          badRowCount += 1;
        }
      }
    },
    finish(): ReadCollection<Name> {
      // The journal is kept newest first by date; older data may not be.
      const ordered =
        collection === 'journalEntries'
          ? sortNewestFirst(records as { date?: unknown }[])
          : records;
      return { records: ordered as Collections[Name], positions, badRowCount };
    },
  };
}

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
  const splitter = createRowSplitter(collection);
  splitter.add(rows);
  return splitter.finish();
}

/**
 * Reads and checks a whole collection in slices of `LOAD_SLICE_ROWS`, so that
 * a journal of a hundred thousand records is never one long task: by pages
 * where the storage reads them, else from one reading checked a slice at a
 * time. Gives what `splitRows` gives for the collection's rows.
 *
 * @example (await readCollection(records, 'moods')).records.length
 */
export async function readCollection<Name extends CollectionName>(
  records: RecordStorage,
  collection: Name,
): Promise<ReadCollection<Name>> {
  const splitter = createRowSplitter(collection);
  if (records.readRowPages) {
    // Each page is checked as it comes; the wait for the next lets the page draw.
    for await (const page of records.readRowPages(collection, LOAD_SLICE_ROWS)) splitter.add(page);
    return splitter.finish();
  }
  const rows = await records.readRows(collection);
  for (let from = 0; from < rows.length; from += LOAD_SLICE_ROWS) {
    if (from > 0) await yieldToPage();
    splitter.add(rows, from, Math.min(rows.length, from + LOAD_SLICE_ROWS));
  }
  return splitter.finish();
}
