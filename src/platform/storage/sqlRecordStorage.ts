import { checkCommit, compareKeys, newestLimit, storedRowOf } from './checkCommit';
import type { SqlDatabase, SqlValue } from './sqlDatabase';
import { NO_LIMIT, SCHEMA, statementsOf } from './sqlStatements';
import {
  type MetaChange,
  type RecordStorage,
  type RowChange,
  type RowCollection,
  type StoredRow,
} from './types';

type Row = { key: string; position: number; date: string | null; value: string };

/**
 * The row value as JSON text. JSON drops members that are undefined and turns
 * non-finite numbers into null; what JSON cannot hold at all (a function, a
 * symbol, undefined itself, a BigInt) refuses the commit.
 */
function encodeValue(collection: RowCollection, row: StoredRow): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(row.value);
  } catch (error) {
    throw new TypeError(`The row ${row.key} in ${collection} cannot be stored: ${String(error)}`);
  }
  if (text === undefined)
    throw new TypeError(`The row ${row.key} in ${collection} holds a value JSON cannot keep`);
  return text;
}

function decodeRow(collection: RowCollection, row: Row): StoredRow {
  let value: unknown;
  try {
    value = JSON.parse(row.value);
  } catch {
    throw new SyntaxError(`The row ${row.key} in ${collection} holds text that is not JSON`);
  }
  return storedRowOf({ key: row.key, position: row.position, date: row.date ?? undefined, value });
}

/**
 * SQLite orders equal keys of a sort by the UTF-8 bytes of the row keys; the
 * contract (and IndexedDB) orders them by UTF-16 code units, which differ for
 * characters beyond U+FFFF. Runs of rows that tie are short, so mending them
 * costs next to nothing.
 */
function mendKeyTies(
  rows: StoredRow[],
  isTie: (a: StoredRow, b: StoredRow) => boolean,
): StoredRow[] {
  let start = 0;
  for (let end = 1; end <= rows.length; end += 1) {
    if (end < rows.length && isTie(rows[start], rows[end])) continue;
    if (end - start > 1) {
      const run = rows.slice(start, end).sort((a, b) => compareKeys(a.key, b.key));
      rows.splice(start, run.length, ...run);
    }
    start = end;
  }
  return rows;
}

const samePosition = (a: StoredRow, b: StoredRow) => a.position === b.position;
const sameDateAndPosition = (a: StoredRow, b: StoredRow) =>
  a.date === b.date && a.position === b.position;

type Step = { sql: string; params: readonly SqlValue[] };

function stepsOf(changes: readonly RowChange[], meta: readonly MetaChange[]): Step[] {
  const steps = changes.map((change): Step => {
    const statements = statementsOf(change.collection);
    if (change.type === 'clear') return { sql: statements.clear, params: [] };
    if (change.type === 'delete') return { sql: statements.delete, params: [change.key] };
    const { row } = change;
    const date = typeof row.date === 'string' ? row.date : null;
    return {
      sql: statements.put,
      params: [row.key, row.position, date, encodeValue(change.collection, row)],
    };
  });
  for (const { key, value } of meta)
    steps.push(
      value === null
        ? { sql: 'DELETE FROM meta WHERE key = ?', params: [key] }
        : {
            sql: 'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
            params: [key, value],
          },
    );
  return steps;
}

/**
 * The record store on SQLite, through any connection that fits
 * `SqlDatabase`. Every call waits its turn on the one connection, so a
 * transaction never interleaves with another call and a read never sees a
 * commit half done.
 */
export function createSqlRecordStorage(
  name: string,
  open: () => Promise<SqlDatabase>,
): RecordStorage {
  let opening: Promise<SqlDatabase> | undefined;
  const inTransaction = createTransactions();
  let queue: Promise<unknown> = Promise.resolve();

  const database = (): Promise<SqlDatabase> => {
    if (opening) return opening;
    const attempt = open().then(async (db) => {
      await db.execAsync('PRAGMA journal_mode = WAL');
      await inTransaction(db, () => db.execAsync(SCHEMA));
      return db;
    });
    opening = attempt;
    // A failed open is tried again on the next call rather than kept for good.
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
    return attempt;
  };

  const inTurn = <Result>(task: (db: SqlDatabase) => Promise<Result>): Promise<Result> => {
    const turn = queue.then(async () => task(await database()));
    queue = turn.catch(() => undefined);
    return turn;
  };

  return {
    name,
    readRows: (collection) =>
      inTurn(async (db) => {
        const rows = await db.getAllAsync<Row>(statementsOf(collection).readAll, []);
        return mendKeyTies(
          rows.map((row) => decodeRow(collection, row)),
          samePosition,
        );
      }),
    readNewestRows: (collection, count) =>
      inTurn(async (db) => {
        const limit = newestLimit(count);
        if (limit === 0) return [];
        const bound = limit > Number.MAX_SAFE_INTEGER ? NO_LIMIT : limit;
        const rows = await db.getAllAsync<Row>(statementsOf(collection).readNewest, [bound]);
        return mendKeyTies(
          rows.map((row) => decodeRow(collection, row)),
          sameDateAndPosition,
        );
      }),
    countRows: (collection) =>
      inTurn(async (db) => {
        const [row] = await db.getAllAsync<{ count: number }>(statementsOf(collection).count, []);
        return row?.count ?? 0;
      }),
    readMeta: (key) =>
      inTurn(async (db) => {
        const [row] = await db.getAllAsync<{ value: string }>(
          'SELECT value FROM meta WHERE key = ?',
          [key],
        );
        return row?.value ?? null;
      }),
    commit: (changes, meta = []) => {
      // Checked and encoded before the turn: a refused commit never opens a transaction.
      let steps: Step[];
      try {
        checkCommit(changes, meta);
        steps = stepsOf(changes, meta);
      } catch (error) {
        return Promise.reject(error);
      }
      if (steps.length === 0) return Promise.resolve();
      return inTurn((db) =>
        inTransaction(db, async () => {
          for (const step of steps) await db.runAsync(step.sql, step.params);
        }),
      );
    },
  } satisfies RecordStorage;
}

/**
 * Runs a task in one transaction. BEGIN IMMEDIATE takes the write lock up
 * front, so the commit cannot fail on it halfway. When even the ROLLBACK
 * fails, the connection may still be inside the transaction; the next one
 * rolls it back first rather than failing on BEGIN for good.
 */
function createTransactions(): (db: SqlDatabase, task: () => Promise<void>) => Promise<void> {
  let isInDoubt = false;
  return async (db, task) => {
    if (isInDoubt) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      isInDoubt = false;
    }
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      await task();
      await db.execAsync('COMMIT');
    } catch (error) {
      // The first failure is the one to report, whatever the rollback does.
      await db.execAsync('ROLLBACK').catch(() => {
        isInDoubt = true;
      });
      throw error;
    }
  };
}
