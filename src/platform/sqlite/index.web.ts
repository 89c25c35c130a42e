import { expoConnection } from './expoConnection';
import type { SqliteApi } from './types';

export type { SqlConnection, SqliteApi, SqlRunResult, SqlValue } from './types';

// The browser: expo-sqlite's web build, wa-sqlite in a worker storing the file in OPFS. There
// every page write is a call on an OPFS access handle, and they dominate a large write: with
// 32 KiB pages instead of 4 KiB, storing 20,000 employees took 2.7 s instead of 5.5 s in headless
// Chromium. The page size only applies to a database that has no tables yet.
const PAGE_SIZE = 32768;
const CACHE_KIB = 8000;

// expo-sqlite (with its worker client and devtools hooks) is fetched when the database opens, in
// the background after the first screen, not with the first download.
const expoSqlite = () => import('expo-sqlite');

export const sqlite = {
  open: async (name) => {
    const connection = expoConnection(await (await expoSqlite()).openDatabaseAsync(name));
    await connection.exec(`PRAGMA page_size = ${PAGE_SIZE}; PRAGMA cache_size = -${CACHE_KIB};`);
    return connection;
  },
} satisfies SqliteApi;
