import type { JournalEntry } from '../../data/records';

function instantOf(entry: JournalEntry): number {
  const instant = Date.parse(entry?.date);
  // An entry whose date cannot be read sorts after every dated one.
  return Number.isNaN(instant) ? -Infinity : instant;
}

/**
 * Sorts the journal entries newest first by `date`, in place and stably. The
 * store's held collection is sorted itself so that the order the list shows is
 * the order the next write stores.
 *
 * @example sortEntriesNewestFirst(entries) // entries, newest first
 */
export function sortEntriesNewestFirst(entries: JournalEntry[]): JournalEntry[] {
  return entries.sort((a, b) => {
    const difference = instantOf(b) - instantOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
