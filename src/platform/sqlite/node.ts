import Database from 'better-sqlite3';

import type { SqlConnection, SqlValue } from './types';

/**
 * The same connection contract over better-sqlite3, for Node (tests, benchmarks). better-sqlite3
 * is synchronous; every call still answers through a promise, as the phone's driver does.
 */
export function wrapNodeDatabase(db: Database.Database): SqlConnection {
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: async (sql) => {
      statements.clear();
      db.exec(sql);
    },
    run: async (sql, params = []) => ({
      changes: prepared(sql).run(...(params as SqlValue[])).changes,
    }),
    all: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      prepared(sql).all(...(params as SqlValue[])) as T[],
    runEach: async (sql, rows) => {
      const statement = prepared(sql);
      for (const row of rows) statement.run(...(row as SqlValue[]));
    },
    close: async () => {
      statements.clear();
      db.close();
    },
  };
}

/** Opens a database file, or a private in-memory one for ":memory:". */
export function openNodeDatabase(file = ':memory:'): SqlConnection {
  return wrapNodeDatabase(new Database(file));
}
