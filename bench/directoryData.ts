// Shared pieces of the directory benchmarks: the demo firm's employees as the portal sends them,
// an open store on a fresh in-memory SQLite, timing statistics and an event-loop watch.
import { performance } from 'node:perf_hooks';

import { openNodeDatabase } from '@/platform/sqlite/node';
import type { EmployeeRealm } from '@/portal/employeeRecords';
import { openEmployeeDatabase } from '@/storage/EmployeeDatabase';
import { RealmService } from '@/storage/RealmService';

import { generateEmployees } from '../devportal/areas/employees/seed';
import { EMPLOYEE_TYPE, toEmployeeRecord } from '../devportal/areas/employees/store';
import { createRng } from '../devportal/seed/rng';

/** `count` employees of the demo firm; every 40th is the caller's favorite, every 7th unmarked. */
export function portalEmployees(count: number): EmployeeRealm[] {
  const rows = generateEmployees(createRng('bench'), count, new Date('2026-01-15T09:00:00Z'));
  return rows.map((row) => {
    const record = toEmployeeRecord(row) as unknown as EmployeeRealm;
    if (row.ID % 40 === 0) record.Favorite = { ID: row.ID, Type: EMPLOYEE_TYPE, InFavorite: true };
    else if (row.ID % 7 === 0)
      record.Favorite = { ID: row.ID, Type: EMPLOYEE_TYPE, InFavorite: false };
    return record;
  });
}

export async function freshStore(): Promise<RealmService> {
  return (await freshStoreWithConnection()).store;
}

/** A store and its connection, so that a benchmark can open the same data again as a new run. */
export async function freshStoreWithConnection() {
  const connection = openNodeDatabase();
  return { connection, store: new RealmService(await openEmployeeDatabase(connection)) };
}

export interface Stats {
  median: number;
  p95: number;
  min: number;
}

export function stats(samples: readonly number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95), min: sorted[0] };
}

export async function timeAsync(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Watches the event loop: the longest time a 1 ms timer waited beyond its due time. */
export function watchEventLoop(): { stop(): number } {
  let longest = 0;
  let due = performance.now() + 1;
  let timer: NodeJS.Timeout | undefined;
  const tick = () => {
    const late = performance.now() - due;
    if (late > longest) longest = late;
    due = performance.now() + 1;
    timer = setTimeout(tick, 1);
  };
  timer = setTimeout(tick, 1);
  return {
    stop() {
      clearTimeout(timer);
      tick();
      clearTimeout(timer);
      return longest;
    },
  };
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

export function verdict(ok: boolean): string {
  return ok ? 'within budget' : 'OVER BUDGET';
}
