import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import { expoConnection } from './expoConnection';
import type { SqliteApi } from './types';

export type { SqlConnection, SqliteApi, SqlRunResult, SqlValue } from './types';

// The files SQLite keeps beside a database: the rollback journal and, in WAL mode, the log and
// its index.
const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'];

// expo-sqlite keeps its databases in Documents/SQLite on iOS, and iOS backs Documents up to the
// owner's cloud: the directory copy would go there with the data of every colleague. Caches is
// never backed up; iOS may empty it when the phone runs out of space, but never while the app is
// running, and the copy is then loaded again in full. Android keeps them in the app's own files,
// which the manifest's allowBackup="false" keeps out of every backup.
function iosDatabaseDirectory(): string {
  return new Directory(Paths.cache, 'SQLite').uri;
}

/** A database an earlier version kept in the backed-up directory is moved out of it. */
function moveOutOfBackups(name: string, directory: string): void {
  for (const suffix of DATABASE_FILE_SUFFIXES) {
    const old = new File(Paths.document, 'SQLite', name + suffix);
    if (!old.exists) continue;
    const target = new File(directory, name + suffix);
    if (target.exists) old.delete();
    else {
      new Directory(directory).create({ intermediates: true, idempotent: true });
      old.move(target);
    }
  }
}

async function open(name: string) {
  if (Platform.OS !== 'ios' || name === ':memory:') {
    return expoConnection(await SQLite.openDatabaseAsync(name));
  }
  const directory = iosDatabaseDirectory();
  moveOutOfBackups(name, directory);
  return expoConnection(await SQLite.openDatabaseAsync(name, undefined, directory));
}

// The phone: expo-sqlite's async API, the statements run on a background thread.
export const sqlite = { open } satisfies SqliteApi;
