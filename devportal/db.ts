import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { Area, Db } from './area';
import { seedAll, type SeedOptions } from './seed';

export function createSchemas(db: Db, areas: readonly Area[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS portal_meta (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
  db.transaction(() => {
    for (const area of areas) area.schema?.(db);
  })();
}

/** Opens (creating when needed) the portal database and seeds what is not seeded yet. */
export function openDatabase(file: string, areas: readonly Area[], seed: SeedOptions = {}): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  createSchemas(db, areas);
  seedAll(db, areas, seed);
  return db;
}

/** Drops every table and seeds the firm afresh, in the open database. */
export function reseed(db: Db, areas: readonly Area[], seed: SeedOptions = {}): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  createSchemas(db, areas);
  seedAll(db, areas, seed);
}

/** Deletes the database file with its journal files. */
export function deleteDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
