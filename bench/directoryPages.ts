// The merge of one online page of 30, and offline pages of the local copy at 50,000 employees.
import { performance } from 'node:perf_hooks';

import type { EmployeeRealm } from '@/portal/employeeRecords';
import { searchWithTypingFallback } from '@/search/typingAlternatives';
import { openEmployeeDatabase } from '@/storage/EmployeeDatabase';
import { RealmService } from '@/storage/RealmService';

import {
  freshStore,
  freshStoreWithConnection,
  ms,
  portalEmployees,
  stats,
  verdict,
} from './directoryData';

/**
 * At 30 records a run, 300 runs touch 9,000 of the 20,000 records, so the page start (at most 299
 * * 30 = 8,970) never reaches the modulo of 19,970 and no two runs share a slice.
 */
const MERGE_RUNS = 300;
const PAGE_RUNS = 200;
const OFFLINE_COUNT = 50_000;

/**
 * Runs go strictly one after another, so no run's time includes another's work. The result holds
 * one duration in milliseconds per run, in run order, and a rejected run ends the whole sample.
 */
async function sample(runs: number, work: (run: number) => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work(run);
    samples.push(performance.now() - start);
  }
  return samples;
}

export async function benchMerge(): Promise<boolean> {
  const store = await freshStore();
  const records = portalEmployees(20_000);
  await store.replaceAllEmployees(records);
  // Pages as the portal sends them: every other run changes the position of each employee.
  const pages: EmployeeRealm[][] = Array.from({ length: MERGE_RUNS }, (_, run) =>
    records.slice((run * 30) % 19_970, ((run * 30) % 19_970) + 30).map((r) => ({
      ...r,
      Position: run % 2 ? `${r.Position} (врио)` : r.Position,
    })),
  );
  // The new IDs start at 100,000, and each run gets its own block of 30: run 2 uses 100,060 to
  // 100,089. Within a page they stay distinct as long as its source IDs are consecutive, since the
  // remainder by 30 then never repeats.
  const fresh = pages.map((page, run) =>
    page.map((r) => ({ ...r, ID: 100_000 + run * 30 + (r.ID % 30) })),
  );
  // Each prepared page is merged once. Repeating a page would write a position that is already
  // stored, and the odd runs would no longer measure a change.
  const merge = stats(await sample(MERGE_RUNS, (run) => store.bulkUpsertEmployees(pages[run])));
  const insert = stats(await sample(MERGE_RUNS, (run) => store.bulkUpsertEmployees(fresh[run])));
  // Measured last, so the page is read from the copy as both merge series left it.
  const reference = stats(await sample(MERGE_RUNS, () => store.getEmployees(1, '')));
  // Only the medians decide the result; the p95 values are just printed.
  const ok = merge.median < 2 && insert.median < 2;
  console.log(`\nMerge of one page of 30 into a copy of 20,000 (${MERGE_RUNS} runs)`);
  console.log(
    `  known employees (half the runs with changes): median ${ms(merge.median)}, p95 ${ms(merge.p95)}`,
  );
  console.log(
    `  new employees:                                median ${ms(insert.median)}, p95 ${ms(insert.p95)}`,
  );
  console.log(
    `  reference, reading one page of 30:            median ${ms(reference.median)}, p95 ${ms(reference.p95)}`,
  );
  console.log(
    `  ratio merge / page read (medians): ${(merge.median / reference.median).toFixed(2)}x; budget: median < 2 ms`,
  );
  console.log(`  -> ${verdict(ok)}`);
  return ok;
}

export async function benchOfflinePages(): Promise<boolean> {
  const { connection, store } = await freshStoreWithConnection();
  await store.replaceAllEmployees(portalEmployees(OFFLINE_COUNT));
  // 50,000 / 30 rounds up to page 1,667, which holds the remaining 20 employees.
  const lastPage = Math.ceil(OFFLINE_COUNT / 30);
  // The budget is a limit in milliseconds on the p95. The run index lets a case vary its page: 2 +
  // (i % 19) goes from 2 to 20, then starts again at 2.
  const cases: { label: string; budget: number; run: (i: number) => Promise<EmployeeRealm[]> }[] = [
    { label: 'page 1, no search', budget: 2, run: () => store.getEmployees(1, '') },
    { label: 'page 2..20, no search', budget: 2, run: (i) => store.getEmployees(2 + (i % 19), '') },
    {
      label: `page ${lastPage} (last), no search`,
      budget: 20,
      run: () => store.getEmployees(lastPage, ''),
    },
    { label: 'search matching many ("ов")', budget: 20, run: () => store.getEmployees(1, 'ов') },
    {
      label: 'search matching many, page 5 ("ОВ")',
      budget: 20,
      run: () => store.getEmployees(5, 'ОВ'),
    },
    {
      label: 'search matching few ("Иванова")',
      budget: 20,
      run: () => store.getEmployees(1, 'ИВАНОВА'),
    },
    {
      label: 'search matching one phone ("1037")',
      budget: 20,
      run: () => store.getEmployees(1, '1037'),
    },
    {
      label: 'search matching none ("Щюклмн")',
      budget: 20,
      run: () => store.getEmployees(1, 'Щюклмн'),
    }, // The app's search of the address book: a text that finds nothing is tried again as typed
    // with the other keyboard layout and, for Latin letters, as a name read in Cyrillic.
    ...(
      [
        ['е for ё ("семенов")', 'семенов'],
        ['other layout ("bdfyjd" → иванов)', 'bdfyjd'],
        ['Latin name ("shchukina")', 'shchukina'],
        ['none, with both retries ("Sxqzv")', 'Sxqzv'],
        ['none, with the layout retry ("Щюклмн")', 'Щюклмн'],
      ] as const
    ).map(([label, text]) => ({
      label: `app search, ${label}`,
      budget: 20,
      // The callback queries the store once for each text tried, so a sample covers the first
      // search together with its retries.
      run: async () =>
        (await searchWithTypingFallback((t) => store.getEmployees(1, t), text)).results,
    })),
  ];
  console.log(`\nOffline directory pages at ${OFFLINE_COUNT} employees (${PAGE_RUNS} runs each)`);
  const reference = stats(await sample(PAGE_RUNS, () => store.getEmployeeById(25_000)));
  console.log(
    `  reference, one record by primary key: median ${ms(reference.median)}, p95 ${ms(reference.p95)}`,
  );
  let ok = true;
  for (const c of cases) {
    let found = 0;
    // One untimed run first, so that the cost of preparing the in-memory search lines stays out of
    // the samples.
    await c.run(0);
    const s = stats(
      await sample(PAGE_RUNS, async (i) => {
        // Keeps the count of the last run only; for the case that cycles pages this is page 11 (2
        // + 199 % 19).
        found = (await c.run(i)).length;
      }),
    );
    // The limit itself already counts as over. A miss is remembered in ok, but the remaining cases
    // still run and print.
    const pass = s.p95 < c.budget;
    ok &&= pass;
    console.log(
      `  ${c.label.padEnd(40)} ${String(found).padStart(2)} rows: median ${ms(s.median)}, p95 ${ms(s.p95)}, ` +
        `ratio ${(s.median / reference.median).toFixed(1)}x (budget p95 < ${c.budget} ms) ${pass ? '' : 'OVER'}`,
    );
  }
  // Searches that find the in-memory lines out of date. The budget above is for the warm case.
  const firstOfRun = stats(
    await sample(10, async () => {
      // A new service on the same connection finds the stored employees but has no search lines in
      // memory yet. Opening the database is part of the measured time.
      const reopened = new RealmService(await openEmployeeDatabase(connection));
      await reopened.getEmployees(1, 'щюклмн');
    }),
  );
  const afterMerge = stats(
    await sample(20, async (i) => {
      // The run number makes the text differ each time, so every write is a real change. The
      // position leaves the name order alone, while the last name below alters it.
      await store.upsertEmployee({ ID: 1, Position: `Инженер ${i}` });
      await store.getEmployees(1, 'щюклмн');
    }),
  );
  const afterMove = stats(
    await sample(20, async (i) => {
      await store.upsertEmployee({ ID: 1, Lastname: `Абакумов${i}` });
      await store.getEmployees(1, 'щюклмн');
    }),
  );
  console.log(
    '  searches that first bring the in-memory search lines up to date (no match, page 1):',
  );
  console.log(
    `    first search of a run (all ${OFFLINE_COUNT} lines read):   median ${ms(firstOfRun.median)}, p95 ${ms(firstOfRun.p95)}`,
  );
  console.log(
    `    after a merge that moves nobody (write + search):  median ${ms(afterMerge.median)}, p95 ${ms(afterMerge.p95)}`,
  );
  console.log(
    `    after a write that moves someone (order re-read):  median ${ms(afterMove.median)}, p95 ${ms(afterMove.p95)}`,
  );
  console.log(`  -> ${verdict(ok)}`);
  return ok;
}
