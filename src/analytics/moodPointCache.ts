/**
 * What `prepareMoodData` learnt about a pair of collections, kept for the
 * trend chart. The chart's points are the same records as the mood events
 * (entries with a mood word, every quick log, dates that parse); reusing their
 * sorted instants spares the chart a walk over every stored record, which at
 * tens of thousands of records is mostly waiting for memory.
 *
 * A snapshot is used only while both collections still hold the same records
 * at the same positions; the journal home screen's in-place sort, or any other
 * change, simply makes the chart read the records itself.
 */

/** The points, oldest first: their instants and their stored mood words. */
export type MoodPoints = { instants: Float64Array; moods: readonly unknown[] };

type Snapshot = MoodPoints & {
  journalMembers: readonly unknown[];
  logMembers: readonly unknown[];
};

const byJournal = new WeakMap<object, WeakMap<object, Snapshot>>();

function hasSameMembers(members: readonly unknown[], collection: readonly unknown[]): boolean {
  if (members.length !== collection.length) return false;
  for (let index = 0; index < collection.length; index += 1) {
    if (members[index] !== collection[index]) return false;
  }
  return true;
}

/**
 * Keeps the points of two collections as they are now.
 *
 * @example rememberMoodPoints(journalEntries, moods, { instants, moods: words })
 */
export function rememberMoodPoints(
  journalEntries: readonly unknown[],
  moods: readonly unknown[],
  points: MoodPoints,
): void {
  let byLogs = byJournal.get(journalEntries);
  if (byLogs === undefined) {
    byLogs = new WeakMap();
    byJournal.set(journalEntries, byLogs);
  }
  byLogs.set(moods, {
    ...points,
    journalMembers: journalEntries.slice(),
    logMembers: moods.slice(),
  });
}

/**
 * The points kept for these two collections, if they still hold the records
 * they held then.
 *
 * @example recallMoodPoints(journalEntries, moods)?.instants.length
 */
export function recallMoodPoints(
  journalEntries: readonly unknown[],
  moods: readonly unknown[],
): MoodPoints | undefined {
  const snapshot = byJournal.get(journalEntries)?.get(moods);
  if (snapshot === undefined) return undefined;
  const isCurrent =
    hasSameMembers(snapshot.journalMembers, journalEntries) &&
    hasSameMembers(snapshot.logMembers, moods);
  return isCurrent ? snapshot : undefined;
}
