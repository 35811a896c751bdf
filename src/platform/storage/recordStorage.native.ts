import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlDatabase } from './sqlDatabase';
import { createSqlRecordStorage } from './sqlRecordStorage';
import type { RecordStorage } from './types';

/** The app's database file, in the app's private documents. */
const DATABASE_NAME = 'serelune.db';

/**
 * One connection for every call: the record store runs its calls one at a
 * time and wraps each commit in BEGIN IMMEDIATE ... COMMIT on it, which
 * `withExclusiveTransactionAsync` would do on a second connection opened per
 * commit.
 */
export function sqlDatabaseOf(db: SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    getAllAsync: (sql, params) => db.getAllAsync(sql, [...params]),
  };
}

/** The app's record store on the phone: SQLite through expo-sqlite, opened on first use. */
export const recordStorage = createSqlRecordStorage('SQLite', async () =>
  sqlDatabaseOf(await openDatabaseAsync(DATABASE_NAME)),
) satisfies RecordStorage;
