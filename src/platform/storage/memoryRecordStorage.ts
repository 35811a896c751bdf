import { checkCommit, compareNewest, compareRows, newestLimit, storedRowOf } from './checkCommit';
import { createFailurePlan, type FailureWhen } from './failurePlan';
import {
  ROW_COLLECTIONS,
  type MetaChange,
  type RecordStorage,
  type RowChange,
  type RowCollection,
  type StoredRow,
} from './types';

/** A commit that reached the storage and was applied. */
export type CommittedChange = { changes: readonly RowChange[]; meta: readonly MetaChange[] };

/** What the commits applied so far wrote, summed. */
export type WriteTally = {
  commits: number;
  puts: number;
  deletes: number;
  clears: number;
  metaChanges: number;
  /** UTF-8 bytes of the rows put, as JSON: the size a change costs. */
  bytes: number;
};

export type MemoryRecordStorage = RecordStorage & {
  /** The rows of a collection now, in the collection order (copies). */
  rowsOf(collection: RowCollection): StoredRow[];
  /** The meta values now. */
  metaValues(): Record<string, string>;
  /** Every commit applied, in order (empty commits write nothing and are left out). */
  readonly committed: readonly CommittedChange[];
  written(): WriteTally;
  /** Forgets the commits applied so far, so a test can count from here. */
  resetWritten(): void;
  /** Makes commits reject having applied nothing: the next one, the nth from now, or every one. */
  failCommits(when: FailureWhen, error?: Error): void;
  /** Makes reads (rows, newest rows, counts, meta) reject. */
  failReads(when: FailureWhen, error?: Error): void;
  stopFailing(): void;
  /**
   * Holds every commit from now on before it applies, so a test can look at
   * the state while a save is in flight; the returned release lets them
   * apply, in order. Reads issued meanwhile wait for them, as on a device.
   */
  holdCommits(): () => void;
  /** How many commits are waiting to apply. */
  pendingCommits(): number;
};

export type MemoryRecordSeed = {
  rows?: Partial<Record<RowCollection, readonly StoredRow[]>>;
  meta?: Record<string, string>;
};

const encoder = new TextEncoder();

function bytesOf(row: StoredRow): number {
  try {
    return encoder.encode(JSON.stringify(row) ?? '').length;
  } catch {
    // A BigInt has no JSON; structured clone keeps it. Count its size roughly.
    return encoder.encode(String(row.value)).length;
  }
}

/**
 * The record store in memory, for component tests: rows are structured
 * clones (as IndexedDB keeps them), so a caller mutating a record after a
 * commit or a read changes nothing stored. It keeps the same contract as the
 * device storages and adds hooks to fail, hold and count writes.
 */
export function createMemoryRecordStorage(seed: MemoryRecordSeed = {}): MemoryRecordStorage {
  const tables = new Map<RowCollection, Map<string, StoredRow>>(
    ROW_COLLECTIONS.map((name) => [
      name,
      new Map((seed.rows?.[name] ?? []).map((row) => [row.key, structuredClone(storedRowOf(row))])),
    ]),
  );
  const meta = new Map(Object.entries(seed.meta ?? {}));
  const committed: CommittedChange[] = [];
  const commitPlan = createFailurePlan('commit');
  const readPlan = createFailurePlan('read');
  let queue: Promise<unknown> = Promise.resolve();
  let hold: Promise<void> | undefined;
  let pending = 0;

  const table = (collection: RowCollection) => tables.get(collection)!;
  const sorted = (collection: RowCollection) => [...table(collection).values()].sort(compareRows);
  // Reads wait for the commits issued before them, as IndexedDB's do.
  const read = <Result>(answer: () => Result): Promise<Result> => {
    const error = readPlan.take();
    const turn = queue.then(() => {
      if (error) throw error;
      return structuredClone(answer());
    });
    queue = turn.catch(() => undefined);
    return turn;
  };

  const apply = (changes: readonly RowChange[], metaChanges: readonly MetaChange[]) => {
    // Cloned in full before anything is applied: a value that cannot be cloned applies nothing.
    const copies = changes.map((change) =>
      change.type === 'put'
        ? { ...change, row: structuredClone(storedRowOf(change.row)) }
        : { ...change },
    );
    for (const change of copies) {
      if (change.type === 'put') table(change.collection).set(change.row.key, change.row);
      else if (change.type === 'delete') table(change.collection).delete(change.key);
      else table(change.collection).clear();
    }
    for (const { key, value } of metaChanges) {
      if (value === null) meta.delete(key);
      else meta.set(key, value);
    }
    committed.push({ changes: structuredClone(copies), meta: metaChanges.map((m) => ({ ...m })) });
  };

  return {
    name: 'memory',
    readRows: (collection) => read(() => sorted(collection)),
    readNewestRows: (collection, count) =>
      read(() =>
        sorted(collection)
          .filter((row) => typeof row.date === 'string')
          .sort(compareNewest)
          .slice(0, newestLimit(count)),
      ),
    countRows: (collection) => read(() => table(collection).size),
    readMeta: (key) => read(() => meta.get(key) ?? null),
    async commit(changes, metaChanges = []) {
      checkCommit(changes, metaChanges);
      if (changes.length === 0 && metaChanges.length === 0) return;
      const failure = commitPlan.take();
      const held = hold;
      pending += 1;
      const turn = queue.then(async () => {
        try {
          await held;
          if (failure) throw failure;
          apply(changes, metaChanges);
        } finally {
          pending -= 1;
        }
      });
      queue = turn.catch(() => undefined);
      return turn;
    },
    rowsOf: (collection) => structuredClone(sorted(collection)),
    metaValues: () => Object.fromEntries(meta),
    committed,
    written() {
      const tally: WriteTally = {
        commits: committed.length,
        puts: 0,
        deletes: 0,
        clears: 0,
        metaChanges: 0,
        bytes: 0,
      };
      for (const { changes, meta: metaChanges } of committed) {
        tally.metaChanges += metaChanges.length;
        for (const change of changes) {
          if (change.type === 'put') {
            tally.puts += 1;
            tally.bytes += bytesOf(change.row);
          } else if (change.type === 'delete') tally.deletes += 1;
          else tally.clears += 1;
        }
      }
      return tally;
    },
    resetWritten: () => {
      committed.length = 0;
    },
    failCommits: (when, error) => commitPlan.fail(when, error),
    failReads: (when, error) => readPlan.fail(when, error),
    stopFailing: () => {
      commitPlan.stop();
      readPlan.stop();
    },
    holdCommits() {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      hold = gate;
      return () => {
        if (hold === gate) hold = undefined;
        release();
      };
    },
    pendingCommits: () => pending,
  } satisfies MemoryRecordStorage;
}
