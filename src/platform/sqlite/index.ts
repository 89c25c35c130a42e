import * as SQLite from 'expo-sqlite';

import type { SqlConnection, SqliteApi, SqlValue } from './types';

export type { SqlConnection, SqliteApi, SqlRunResult, SqlValue } from './types';

// expo-sqlite's async API: a background thread on the phone, wa-sqlite in a worker (OPFS) on web.
function wrap(db: SQLite.SQLiteDatabase): SqlConnection {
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
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}

export const sqlite = {
  open: async (name) => wrap(await SQLite.openDatabaseAsync(name)),
} satisfies SqliteApi;
