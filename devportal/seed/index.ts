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

/**
 * Fills empty tables with the demo firm, all in one transaction. Each area draws from a generator
 * of its own, so adding an area does not change what the others produce.
 */
export function seedAll(db: Db, areas: readonly Area[], options: SeedOptions = {}): void {
  const seed = options.seed ?? DEFAULT_SEED;
  const ctx: SeedContext = {
    employees: options.employees ?? DEFAULT_EMPLOYEES,
    now: options.now ?? new Date(),
  };
  const root = createRng(seed);
  db.transaction(() => {
    for (const area of areas) area.seed?.(db, root.fork(area.name), ctx);
    db.prepare("INSERT OR REPLACE INTO portal_meta (name, value) VALUES ('seeded', ?)").run(
      JSON.stringify({ seed, employees: ctx.employees, at: ctx.now.toISOString() }),
    );
  })();
}
