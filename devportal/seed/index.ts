import type { Area, Db, SeedContext } from '../area';
import { createRng } from './rng';

export const DEFAULT_SEED = 'norvella';
export const DEFAULT_EMPLOYEES = 300;

export interface SeedOptions {
  seed?: string;
  employees?: number;
  now?: Date;
}

/** The employee count from PORTAL_SEED_EMPLOYEES, or the default. */
export function employeesFromEnv(env: Record<string, string | undefined> = process.env): number {
  const raw = env.PORTAL_SEED_EMPLOYEES;
  if (!raw) return DEFAULT_EMPLOYEES;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 10 || n > 500_000) {
    throw new Error(`PORTAL_SEED_EMPLOYEES must be a whole number from 10 to 500000, got "${raw}"`);
  }
  return n;
}

interface SeedRecord {
  seed: string;
  employees: number;
  at: string;
}

function readSeedRecord(db: Db): SeedRecord | undefined {
  const row = db.prepare("SELECT value FROM portal_meta WHERE name = 'seeded'").get() as
    | { value: string }
    | undefined;
  return row && (JSON.parse(row.value) as SeedRecord);
}

function seededAreas(db: Db): Set<string> {
  const rows = db.prepare("SELECT name FROM portal_meta WHERE name LIKE 'seeded:%'").all() as {
    name: string;
  }[];
  return new Set(rows.map((r) => r.name.slice('seeded:'.length)));
}

/**
 * Seeds every area not seeded yet, all in one transaction: a new database gets the whole firm, an
 * existing one only the areas added since (with the seed and size it was made with). Each area
 * draws from a generator of its own, so adding an area does not change what the others produce.
 */
export function seedAll(db: Db, areas: readonly Area[], options: SeedOptions = {}): void {
  const stored = readSeedRecord(db);
  const seed = stored?.seed ?? options.seed ?? DEFAULT_SEED;
  const ctx: SeedContext = {
    employees: stored?.employees ?? options.employees ?? DEFAULT_EMPLOYEES,
    now: options.now ?? new Date(),
  };
  const done = seededAreas(db);
  const root = createRng(seed);
  const mark = db.prepare('INSERT OR REPLACE INTO portal_meta (name, value) VALUES (?, ?)');
  db.transaction(() => {
    for (const area of areas) {
      if (done.has(area.name)) continue;
      area.seed?.(db, root.fork(area.name), ctx);
      mark.run(`seeded:${area.name}`, ctx.now.toISOString());
    }
    if (!stored)
      mark.run(
        'seeded',
        JSON.stringify({ seed, employees: ctx.employees, at: ctx.now.toISOString() }),
      );
  })();
}
