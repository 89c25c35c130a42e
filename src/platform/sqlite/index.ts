import * as SQLite from 'expo-sqlite';

import { expoConnection } from './expoConnection';
import type { SqliteApi } from './types';

export type { SqlConnection, SqliteApi, SqlRunResult, SqlValue } from './types';

// The phone: expo-sqlite's async API, the statements run on a background thread.
export const sqlite = {
  open: async (name) => expoConnection(await SQLite.openDatabaseAsync(name)),
} satisfies SqliteApi;
