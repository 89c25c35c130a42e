// Full directory refresh of 20,000 employees through RealmService against a minimal hand-written
// prepared-statement loop that inserts the same rows into the same table in one transaction.
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';

import { EMPLOYEE_DDL } from '@/storage/employeeSchema';

import {
  freshStore,
  ms,
  portalEmployees,
  stats,
  timeAsync,
  verdict,
  watchEventLoop,
} from './directoryData';

const COUNT = 20_000;
const RUNS = 15;

type Rec = ReturnType<typeof portalEmployees>[number];

const b = (v: boolean | null | undefined) => (v == null ? null : v ? 1 : 0);

/** The reference: one prepared INSERT run per record inside one better-sqlite3 transaction. */
function referenceInsert(records: readonly Rec[]): number {
  const db = new Database(':memory:');
  db.exec(EMPLOYEE_DDL);
  const start = performance.now();
  const insert = db.prepare(
    `INSERT INTO employees VALUES (${Array.from({ length: 23 }, () => '?').join(', ')})`,
  );
  db.transaction(() => {
    for (const r of records) {
      const f = r.Favorite;
      insert.run(
        r.ID,
        r.Firstname ?? null,
        r.Lastname ?? null,
        r.Photo ?? null,
        r.Department ?? null,
        r.Position ?? null,
        r.Status ?? null,
        r.Email ?? null,
        r.PhoneWork ?? null,
        r.PersonalPhone ?? null,
        r.PhoneAdditional ?? null,
        r.BirthDate ? new Date(r.BirthDate).getTime() : null,
        b(r.IsBirthdayVisible),
        r.Education ?? null,
        r.Languages ?? null,
        r.Interests ?? null,
        b(r.HideRemotes),
        f ? 1 : 0,
        f?.ID ?? null,
        f?.Type ?? null,
        b(f?.InFavorite),
        f?.InFavorite ? 0 : f ? 1 : 2,
        [r.Firstname, r.Lastname, r.Position, r.Email, r.PhoneWork, r.PhoneAdditional]
          .map((x) => x ?? '')
          .join(' ')
          .toLowerCase(),
      );
    }
  })();
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

export async function benchRefresh(): Promise<boolean> {
  const records = portalEmployees(COUNT);
  const reference: number[] = [];
  const realm: number[] = [];
  const overFull: number[] = [];
  let longestBlock = 0;
  // Warm-up of both paths, then alternate so that both see the same machine state.
  referenceInsert(records);
  await (await freshStore()).replaceAllEmployees(records);
  for (let run = 0; run < RUNS; run++) {
    reference.push(referenceInsert(records));
    const store = await freshStore();
    const watch = watchEventLoop();
    realm.push(await timeAsync(() => store.replaceAllEmployees(records)));
    const watchFull = watchEventLoop();
    overFull.push(await timeAsync(() => store.replaceAllEmployees(records)));
    longestBlock = Math.max(longestBlock, watch.stop(), watchFull.stop());
  }
  const ref = stats(reference);
  const ours = stats(realm);
  const full = stats(overFull);
  // Each run pairs one reference insert with one refresh, back to back; the median of the
  // per-pair ratios is steadier on a busy machine than the ratio of the two medians.
  const pairRatios = realm.map((t, i) => t / reference[i]);
  const ratio = stats(pairRatios).median;
  const rowsPerSecond = COUNT / (ours.median / 1000);
  // The budget is the ratio to the reference of the same run; rows per second depend on the
  // machine and its load, and are printed for the record only.
  const ok = ratio <= 1.3 && longestBlock <= 50;
  console.log(`\nDirectory refresh, ${COUNT} employees (${RUNS} runs each)`);
  console.log(
    `  reference loop (prepared INSERT, one transaction): median ${ms(ref.median)}, p95 ${ms(ref.p95)}`,
  );
  console.log(
    `  RealmService.replaceAllEmployees, empty copy:      median ${ms(ours.median)}, p95 ${ms(ours.p95)}`,
  );
  console.log(
    `  RealmService.replaceAllEmployees, full copy:       median ${ms(full.median)}, p95 ${ms(full.p95)}`,
  );
  console.log(
    `  ratio to reference: median of per-run ratios ${ratio.toFixed(2)}x, of medians ${(ours.median / ref.median).toFixed(2)}x (budget 1.30x)`,
  );
  console.log(
    `  rows/s: ${Math.round(rowsPerSecond)} (reference loop: ${Math.round(COUNT / (ref.median / 1000))})`,
  );
  console.log(`  longest event-loop block during refreshes: ${ms(longestBlock)} (budget 50 ms)`);
  console.log(`  -> ${verdict(ok)}`);
  return ok;
}
