import { ROW_COLLECTIONS, type RowCollection } from './types';

export type Statements = {
  readonly put: string;
  readonly delete: string;
  readonly clear: string;
  readonly readAll: string;
  readonly readNewest: string;
  readonly count: string;
};

/**
 * The SQL of each collection, written once from the fixed list of
 * collections: table names never come from a caller.
 */
const STATEMENTS: ReadonlyMap<RowCollection, Statements> = new Map(
  ROW_COLLECTIONS.map((name) => {
    const columns = 'key, position, date, value';
    return [
      name,
      {
        put: `INSERT INTO "${name}" (${columns}) VALUES (?, ?, ?, ?) ON CONFLICT (key) DO UPDATE SET position = excluded.position, date = excluded.date, value = excluded.value`,
        delete: `DELETE FROM "${name}" WHERE key = ?`,
        clear: `DELETE FROM "${name}"`,
        readAll: `SELECT ${columns} FROM "${name}" ORDER BY position, key`,
        readNewest: `SELECT ${columns} FROM "${name}" WHERE date IS NOT NULL ORDER BY date DESC, position, key LIMIT ?`,
        count: `SELECT COUNT(*) AS count FROM "${name}"`,
      },
    ] as const;
  }),
);

const SCHEMA_VERSION = 1;

export const SCHEMA = [
  ...ROW_COLLECTIONS.flatMap((name) => [
    `CREATE TABLE IF NOT EXISTS "${name}" (key TEXT PRIMARY KEY NOT NULL, position REAL NOT NULL, date TEXT, value TEXT NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS "${name}_position" ON "${name}" (position)`,
    `CREATE INDEX IF NOT EXISTS "${name}_date" ON "${name}" (date)`,
  ]),
  'CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
  `PRAGMA user_version = ${SCHEMA_VERSION}`,
].join(';\n');

/** LIMIT takes a 64-bit integer; -1 is SQLite's "no limit". */
export const NO_LIMIT = -1;

/**
 * The statements of a collection; anything not in the fixed list is refused
 * rather than looked up, so no caller's text reaches SQL as a name.
 *
 * @example statementsOf('moods').count // 'SELECT COUNT(*) AS count FROM "moods"'
 */
export function statementsOf(collection: RowCollection): Statements {
  const statements = STATEMENTS.get(collection);
  if (!statements) throw new TypeError(`There is no collection named ${String(collection)}`);
  return statements;
}
