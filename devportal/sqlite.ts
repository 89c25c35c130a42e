import type { Database } from 'better-sqlite3';

/** The portal's database connection. */
export type Db = Database;
