/**
 * Positions keep a collection's order in storage. A record put between two
 * others takes a position between theirs, so no other row is rewritten.
 */

/**
 * A position between two neighbours (either may be missing), or undefined
 * when the two are so close that no number lies between them.
 *
 * @example positionBetween(undefined, 0) // -1
 * @example positionBetween(1, 2) // 1.5
 */
export function positionBetween(
  before: number | undefined,
  after: number | undefined,
): number | undefined {
  if (before === undefined && after === undefined) return 0;
  if (before === undefined) return (after as number) - 1;
  if (after === undefined) return before + 1;
  const middle = before + (after - before) / 2;
  return middle > before && middle < after ? middle : undefined;
}

function instantOf(record: { date?: unknown }): number {
  const instant = typeof record.date === 'string' ? Date.parse(record.date) : NaN;
  return Number.isNaN(instant) ? -Infinity : instant;
}

/**
 * Where a dated record goes in a collection kept newest first by date: before
 * the first record that is strictly older, so it comes after records of the
 * same instant (stable). A binary search: the collection is long.
 *
 * @example insertionIndexByDate([{ date: '2024-06-06T00:00:00.000Z' }], '2024-06-05T00:00:00.000Z') // 1
 */
export function insertionIndexByDate(records: readonly { date?: unknown }[], date: string): number {
  const instant = instantOf({ date });
  let low = 0;
  let high = records.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (instantOf(records[middle]) >= instant) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Sorts records newest first by date, stably; records whose date cannot be
 * read go last. Returns the same array when it is in order already, so a
 * collection that has not changed is never sorted again.
 *
 * @example sortNewestFirst([{ date: '2024-01-01T00:00:00.000Z' }, { date: '2024-06-01T00:00:00.000Z' }])[0].date // '2024-06-01T00:00:00.000Z'
 */
export function sortNewestFirst<T extends { date?: unknown }>(records: T[]): T[] {
  let previous = Infinity;
  let isSorted = true;
  for (const record of records) {
    const instant = instantOf(record);
    if (instant > previous) {
      isSorted = false;
      break;
    }
    previous = instant;
  }
  if (isSorted) return records;
  return records
    .map((record, index) => ({ record, index, instant: instantOf(record) }))
    .sort((a, b) => (a.instant === b.instant ? a.index - b.index : b.instant > a.instant ? 1 : -1))
    .map(({ record }) => record);
}
