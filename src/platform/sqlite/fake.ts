import Database from 'better-sqlite3';

import { wrapNodeDatabase } from './node';
import type { SqlConnection, SqliteApi } from './types';

// A real SQLite engine in memory. A database stays open under its name until the test resets
// it, so closing and opening it again finds the same data, as on the phone.
const databases = new Map<string, Database.Database>();
let failOpen: { error: Error; name?: string } | null = null;

export const sqlite = {
  open: async (name) => {
    if (failOpen && (failOpen.name === undefined || failOpen.name === name)) throw failOpen.error;
    let db = databases.get(name);
    if (!db) {
      db = new Database(':memory:');
      databases.set(name, db);
    }
    const connection = wrapNodeDatabase(db);
    return { ...connection, close: async () => undefined } satisfies SqlConnection;
  },
} satisfies SqliteApi;

/** Test control: opens (of that name, or of any) fail with the error; null opens normally again. */
export function setFakeSqliteOpenFailure(error: Error | null, name?: string): void {
  failOpen = error ? { error, name } : null;
}

/** Test control: forgets every database. */
export function resetFakeSqlite(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
  failOpen = null;
}
