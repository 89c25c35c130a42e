/*
 * Adapts an open expo-sqlite database to the connection contract, passing calls through and
 * reducing a run's result to its change count.
 */
import type * as SQLite from 'expo-sqlite';

import type { SqlConnection, SqlValue } from './types';

/** The connection contract over expo-sqlite's async API (phone and web). */
export function expoConnection(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { changes: result.changes };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, params as SqlValue[]),
    runEach: async (sql, rows) => {
      const statement = await db.prepareAsync(sql);
      try {
        for (const row of rows) await statement.executeAsync(row as SqlValue[]);
      } finally {
        // Releases the prepared statement even when a row fails; the rows after it are not run,
        // and the error still reaches the caller.
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}
