/** A value SQLite can bind or answer, as the record store uses it. */
export type SqlValue = string | number | null;

/**
 * The little of a SQLite connection the record store needs, so the same SQL
 * runs on expo-sqlite on the phone and on sql.js in the tests. Every
 * statement takes bound parameters; nothing from input is ever spliced into
 * SQL text.
 */
export type SqlDatabase = {
  /** Runs statements that take no parameters (schema, PRAGMA, BEGIN/COMMIT). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: readonly SqlValue[]): Promise<void>;
  getAllAsync<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
};
