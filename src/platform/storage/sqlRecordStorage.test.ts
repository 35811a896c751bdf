/*
 * Checks the SQLite record storage against a real SQL engine: the schema it lays out, the text it
 * stores, and what is left when a statement, a COMMIT, a ROLLBACK or an open fails. Most cases
 * begin with setUp, which hands back the storage together with the connection under it. A case
 * then plants a failure or a spy on that connection, calls the storage, and reads the outcome back
 * through the storage or with raw SQL that bypasses its decoding.
 */
import { createSqlRecordStorage } from './sqlRecordStorage';
import { openSqlJsDatabase, type SqlJsDatabase } from './testing/sqlJsDatabase';
import type { RowChange, StoredRow } from './types';

const row = (key: string, position: number, value: unknown, date?: string): StoredRow =>
  date === undefined ? { key, position, value } : { key, position, date, value };
const put = (collection: 'moods' | 'goals', stored: StoredRow): RowChange => ({
  type: 'put',
  collection,
  row: stored,
});

/**
 * The seeding commit is also the first use, so it opens the database and runs the schema. Failures
 * and spies set after this therefore meet only the statements of the case itself. Each collection
 * used here starts with one row, which is why the counts below start at 1.
 */
async function setUp() {
  const db = await openSqlJsDatabase();
  const storage = createSqlRecordStorage('SQLite', async () => db);
  await storage.commit([
    put('moods', row('m1', 0, { mood: 'happy' })),
    put('goals', row('g1', 0, 1)),
  ]);
  return { db, storage };
}

/**
 * exec answers one result per statement that gives rows and none for an empty answer, hence the
 * fallback to an empty list.
 */
const selectAll = (db: SqlJsDatabase, sql: string) => db.raw.exec(sql)[0]?.values ?? [];

describe('the SQLite record storage', () => {
  it('lays out a table per collection with its indexes, a meta table and the schema version', async () => {
    const { db } = await setUp();
    // The sqlite_ filter drops the indexes SQLite makes by itself for the TEXT primary keys,
    // leaving only what the schema names.
    const names = selectAll(
      db,
      "SELECT name FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%' ORDER BY name",
    ).flat();
    expect(names).toEqual([
      'activities',
      'activities_date',
      'activities_position',
      'goals',
      'goals_date',
      'goals_position',
      'journalEntries',
      'journalEntries_date',
      'journalEntries_position',
      'meta',
      'moods',
      'moods_date',
      'moods_position',
    ]);
    expect(selectAll(db, 'PRAGMA user_version')).toEqual([[1]]);
  });

  it('keeps each row as its columns and the value as JSON text', async () => {
    const { db, storage } = await setUp();
    // JSON.stringify drops the undefined member, so the stored text is {"note":"a"} and the row
    // reads back without it. The position is negative and fractional to show that the REAL column
    // keeps it.
    await storage.commit([
      put('moods', row('m2', -2.5, { note: 'a', gone: undefined }, '2024-01-01')),
    ]);
    expect(selectAll(db, "SELECT key, position, date, value FROM moods WHERE key = 'm2'")).toEqual([
      ['m2', -2.5, '2024-01-01', '{"note":"a"}'],
    ]);
    expect(await storage.readRows('moods')).toContainEqual(
      row('m2', -2.5, { note: 'a' }, '2024-01-01'),
    );
  });

  it('opens an existing database again without losing its rows', async () => {
    const { db } = await setUp();
    // A second storage on the same connection runs the whole schema again; IF NOT EXISTS is what
    // lets m1 survive that.
    const reopened = createSqlRecordStorage('SQLite', async () => db);
    expect(await reopened.readRows('moods')).toEqual([row('m1', 0, { mood: 'happy' })]);
  });

  it.each([
    ['the second statement', 2],
    ['the last statement', 4],
  ])('a statement that fails (%s) rolls the whole commit back', async (_name, nth) => {
    const { db, storage } = await setUp();
    const full = new Error('database or disk is full');
    // The commit below makes four statements: put m2, delete g1, clear moods, write layout. With
    // the transaction statements left out of the match, 2 is the delete and 4 the meta write, so
    // the rollback has to undo one or three earlier statements.
    db.failStatements(nth, (sql) => !/^(BEGIN|COMMIT|ROLLBACK)/.test(sql), full);
    const commit = storage.commit(
      [
        put('moods', row('m2', 1, 'new')),
        { type: 'delete', collection: 'goals', key: 'g1' },
        { type: 'clear', collection: 'moods' },
      ],
      [{ key: 'layout', value: '2' }],
    );
    await expect(commit).rejects.toBe(full);
    expect(await storage.readRows('moods')).toEqual([row('m1', 0, { mood: 'happy' })]);
    expect(await storage.countRows('goals')).toBe(1);
    expect(await storage.readMeta('layout')).toBeNull();
    // The connection is out of the failed transaction: the next commit applies.
    await storage.commit([put('goals', row('g2', 1, 2))]);
    expect(await storage.countRows('goals')).toBe(2);
  });

  it('a COMMIT that fails leaves nothing applied', async () => {
    const { db, storage } = await setUp();
    const busy = new Error('database is locked');
    // Here the put itself has succeeded and only the closing step fails, so the row must be undone
    // by the ROLLBACK that follows.
    db.failStatements('next', (sql) => sql === 'COMMIT', busy);
    await expect(storage.commit([put('moods', row('m2', 1, 'new'))])).rejects.toBe(busy);
    expect(await storage.countRows('moods')).toBe(1);
    await storage.commit([put('moods', row('m3', 1, 'new'))]);
    expect(await storage.countRows('moods')).toBe(2);
  });

  it('a ROLLBACK that fails too neither hides the first error nor blocks the next commit', async () => {
    const { db, storage } = await setUp();
    const full = new Error('database or disk is full');
    db.failStatements('next', (sql) => sql.startsWith('INSERT'), full);
    // With the ROLLBACK failing as well, the storage marks the connection as in doubt. The next
    // commit then rolls back before its own BEGIN IMMEDIATE, which SQLite would refuse inside an
    // open transaction.
    db.failStatements('next', (sql) => sql === 'ROLLBACK');
    await expect(storage.commit([put('moods', row('m2', 1, 'new'))])).rejects.toBe(full);
    db.stopFailing();
    await storage.commit([put('goals', row('g2', 1, 2))]);
    expect(await storage.countRows('goals')).toBe(2);
    expect(await storage.countRows('moods')).toBe(1);
  });

  it('a value JSON cannot hold is refused with a message naming its row, before any statement runs', async () => {
    const { db, storage } = await setUp();
    // Spied on only after the seed, so its calls do not count. The clear comes first in the
    // commit, yet must not run: all rows are encoded before the first statement is sent.
    const run = jest.spyOn(db, 'runAsync');
    const commit = storage.commit([
      { type: 'clear', collection: 'moods' },
      put('moods', row('big', 0, { count: BigInt(1) })),
    ]);
    await expect(commit).rejects.toThrow('The row big in moods cannot be stored');
    expect(run).not.toHaveBeenCalled();
    expect(await storage.countRows('moods')).toBe(1);
  });

  it('a collection name is never spliced into SQL', async () => {
    const { db, storage } = await setUp();
    // The cast gets the text past the type check, as a caller without types could. Reads do not go
    // through checkCommit, so for readRows it is the lookup in statementsOf that refuses the name.
    const hostile = 'moods"; DROP TABLE goals; --' as 'moods';
    await expect(storage.commit([{ type: 'clear', collection: hostile }])).rejects.toThrow(
      'There is no collection named',
    );
    await expect(storage.readRows(hostile)).rejects.toThrow('There is no collection named');
    expect(selectAll(db, 'SELECT COUNT(*) FROM goals')).toEqual([[1]]);
  });

  it('a failed open is tried again on the next call', async () => {
    const db = await openSqlJsDatabase();
    const open = jest
      .fn<Promise<SqlJsDatabase>, []>()
      .mockRejectedValueOnce(new Error('unable to open database file'))
      .mockResolvedValue(db);
    const storage = createSqlRecordStorage('SQLite', open);
    await expect(storage.countRows('moods')).rejects.toThrow('unable to open database file');
    expect(await storage.countRows('moods')).toBe(0);
    // Two calls, one per count: the rejected attempt was forgotten instead of being handed out
    // again, and the queue went on after the failed turn.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a row whose stored text is not JSON fails the read with a message naming it', async () => {
    const { db, storage } = await setUp();
    // Written through the raw connection, since a commit encodes its values and could not leave
    // such text behind.
    db.raw.run("UPDATE moods SET value = '{broken' WHERE key = 'm1'");
    await expect(storage.readRows('moods')).rejects.toThrow(
      'The row m1 in moods holds text that is not JSON',
    );
  });
});
