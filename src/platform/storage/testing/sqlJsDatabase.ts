import initSqlJs, { type Database } from 'sql.js';
import { createFailurePlan, type FailurePlan, type FailureWhen } from '../failurePlan';
import type { SqlDatabase, SqlValue } from '../sqlDatabase';

export type SqlJsDatabase = SqlDatabase & {
  /** The sql.js database underneath, to look at what is really stored. */
  readonly raw: Database;
  /**
   * Makes statements fail as a device's SQLite can (a full disk, a locked
   * file). Each call adds a rule that counts only the statements whose SQL
   * passes `matching`.
   */
  failStatements(when: FailureWhen, matching?: (sql: string) => boolean, error?: Error): void;
  stopFailing(): void;
};

/**
 * A SQLite database in memory (SQLite compiled to wasm), behind the same
 * adapter the phone's expo-sqlite connection has, so the record store's SQL
 * is tested as it runs on the device.
 */
export async function openSqlJsDatabase(): Promise<SqlJsDatabase> {
  const SQL = await initSqlJs();
  const raw = new SQL.Database();
  let rules: { matching: (sql: string) => boolean; plan: FailurePlan }[] = [];
  const check = (sql: string) => {
    for (const { matching, plan } of rules) {
      if (!matching(sql)) continue;
      const error = plan.take();
      if (error) throw error;
    }
  };
  return {
    raw,
    async execAsync(sql) {
      check(sql);
      raw.exec(sql);
    },
    async runAsync(sql, params) {
      check(sql);
      raw.run(sql, [...params]);
    },
    async getAllAsync<Row>(sql: string, params: readonly SqlValue[]) {
      check(sql);
      const statement = raw.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
    failStatements(when, matching = () => true, error) {
      const plan = createFailurePlan('SQL statement');
      plan.fail(when, error);
      rules.push({ matching, plan });
    },
    stopFailing() {
      rules = [];
    },
  };
}
