/*
 * Covers what the in-memory record storage adds for tests: its seed, the log and tally of applied
 * commits, planned failures, and commits held in flight. Nearly every test builds a new storage
 * from the same seed, changes it through commit, and then looks at it through rowsOf, written or
 * committed. Those three answer at once from the current state, while the storage's own reads
 * queue behind earlier commits. That difference is what lets a test see the state while a commit
 * is still waiting.
 */
import { createMemoryRecordStorage } from './memoryRecordStorage';
import type { RowChange, StoredRow } from './types';

const row = (key: string, position: number, value: unknown): StoredRow => ({
  key,
  position,
  value,
});
const put = (stored: StoredRow): RowChange => ({ type: 'put', collection: 'moods', row: stored });

/**
 * The moods are seeded with b before a, so a result in the order a, b comes from sorting by
 * position and not from insertion order.
 */
const seeded = () =>
  createMemoryRecordStorage({
    rows: { moods: [row('b', 1, 'b'), row('a', 0, 'a')], goals: [row('g', 0, 'g')] },
    meta: { layout: 'rows' },
  });

describe('the in-memory record storage', () => {
  it('starts from its seed, in the collection order, having written nothing', async () => {
    const storage = seeded();
    expect(await storage.readRows('moods')).toEqual([row('a', 0, 'a'), row('b', 1, 'b')]);
    expect(storage.rowsOf('goals')).toEqual([row('g', 0, 'g')]);
    expect(storage.metaValues()).toEqual({ layout: 'rows' });
    expect(storage.written()).toEqual({
      commits: 0,
      puts: 0,
      deletes: 0,
      clears: 0,
      metaChanges: 0,
      bytes: 0,
    });
  });

  it('logs each applied commit and tallies what it wrote, bytes in UTF-8', async () => {
    const storage = seeded();
    // The é takes two bytes in UTF-8 but counts as one in a string's length, so a tally based on
    // string length would come out one short.
    await storage.commit([put(row('c', 2, 'é'))], [{ key: 'layout', value: null }]);
    await storage.commit([
      { type: 'delete', collection: 'moods', key: 'a' },
      { type: 'clear', collection: 'goals' },
    ]);
    // A commit with no changes returns before it is queued or logged, so the count stays at 2.
    await storage.commit([]);
    expect(storage.committed).toEqual([
      { changes: [put(row('c', 2, 'é'))], meta: [{ key: 'layout', value: null }] },
      {
        changes: [
          { type: 'delete', collection: 'moods', key: 'a' },
          { type: 'clear', collection: 'goals' },
        ],
        meta: [],
      },
    ]);
    const bytes = new TextEncoder().encode(JSON.stringify(row('c', 2, 'é'))).length;
    expect(storage.written()).toEqual({
      commits: 2,
      puts: 1,
      deletes: 1,
      clears: 1,
      metaChanges: 1,
      bytes,
    });
    // Resetting empties the log but leaves the rows alone: a and b were seeded, c was put and a
    // deleted, which leaves two.
    storage.resetWritten();
    expect(storage.written().commits).toBe(0);
    expect(storage.rowsOf('moods')).toHaveLength(2);
  });

  // The last column says which of the commits x, y and z apply, in the order they are issued; a
  // plan of 2 lets x through, fails y and is then used up.
  it.each([
    ['the next commit', 'next' as const, [false, true, true]],
    ['the second commit from now', 2, [true, false, true]],
    ['every commit', 'every' as const, [false, false, false]],
  ])('fails %s, applying nothing', async (_name, when, applied) => {
    const storage = seeded();
    storage.failCommits(when, new Error('disk full'));
    // All three commits are issued before any settles. Each takes its planned outcome when it is
    // called, so failures follow call order, and a rejected commit does not stop the ones queued
    // behind it.
    const outcomes = await Promise.allSettled(
      ['x', 'y', 'z'].map((key, index) => storage.commit([put(row(key, 10 + index, key))])),
    );
    expect(outcomes.map(({ status }) => status === 'fulfilled')).toEqual(applied);
    outcomes
      .filter((outcome) => outcome.status === 'rejected')
      .forEach((outcome) => expect(outcome.reason).toEqual(new Error('disk full')));
    const keys = storage.rowsOf('moods').map(({ key }) => key);
    // Positions 10 to 12 sort after the seeded 0 and 1, so when the second commit fails the keys
    // are a, b, x, z.
    expect(keys).toEqual(['a', 'b', ...['x', 'y', 'z'].filter((_, index) => applied[index])]);
    expect(storage.written().commits).toBe(applied.filter(Boolean).length);
    // In the 'every' case the plan is still active here, and w would be rejected without this
    // call.
    storage.stopFailing();
    await storage.commit([put(row('w', 20, 'w'))]);
    expect(storage.rowsOf('moods').map(({ key }) => key)).toContain('w');
  });

  it('fails reads on demand', async () => {
    const storage = seeded();
    // The planned failure is used up by readRows, so the count that follows succeeds.
    storage.failReads('next');
    await expect(storage.readRows('moods')).rejects.toThrow('The planned read failure');
    expect(await storage.countRows('moods')).toBe(2);
  });

  it('holds commits in flight until released, then applies them in order', async () => {
    const storage = seeded();
    const release = storage.holdCommits();
    const settled: string[] = [];
    // Both commits put the same key, so the value left at the end shows which one was applied
    // last.
    const first = storage.commit([put(row('a', 0, 'first'))]).then(() => settled.push('first'));
    const second = storage.commit([put(row('a', 0, 'second'))]).then(() => settled.push('second'));
    // A real timer lets all ready promise callbacks run first, so an empty settled list means the
    // commits are truly held.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.pendingCommits()).toBe(2);
    expect(settled).toEqual([]);
    // readRows would hang here, because it queues behind the held commits and release comes later;
    // rowsOf does not wait.
    expect(storage.rowsOf('moods')[0].value).toBe('a');
    release();
    await Promise.all([first, second]);
    expect(settled).toEqual(['first', 'second']);
    expect(storage.rowsOf('moods')[0].value).toBe('second');
    expect(storage.pendingCommits()).toBe(0);
    // Releasing also lifts the hold for later commits, so this one settles without another
    // release.
    await storage.commit([put(row('c', 2, 'after'))]);
    expect(storage.rowsOf('moods')).toHaveLength(3);
  });
});
