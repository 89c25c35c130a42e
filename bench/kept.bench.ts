// The cost of keeping one answer for reading offline: `npx tsx bench/kept.bench.ts` (also run by
// `npm run bench`). The answers are the stand-in portal's own first pages and cards, fetched over
// HTTP; each is kept through `KeptAnswers.keep` (JSON text, the write and the cap's eviction) in
// the employee database on a file in WAL mode, as the phone keeps it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { wrapNodeDatabase } from '@/platform/sqlite/node';
import { openEmployeeDatabase } from '@/storage/EmployeeDatabase';
import {
  KEPT_ANSWERS_CAP_BYTES,
  keptCallKey,
  KeptAnswers,
  utf8Length,
} from '@/storage/KeptAnswers';

import { kb, median, percentile } from './stats';
import { startTestPortal } from '../test/portal';

const HANDLER = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';
// Enough rounds for the store to reach its cap, so that the later writes evict.
const RUNS = 2400;
const BUDGET_MS = 5;

interface Page {
  call: string;
  answer: unknown;
}

async function portalPages(): Promise<Page[]> {
  const portal = await startTestPortal();
  try {
    const binding = await portal.bind();
    const post = async (fields: Record<string, string | number>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
      const response = await fetch(portal.url + HANDLER, {
        method: 'POST',
        body: form,
        headers: { ZRMMobileAppToken: binding.Key, Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`${String(fields.method)}: ${response.status}`);
      return response.json() as Promise<unknown>;
    };
    const pages: Page[] = [];
    const add = async (call: string, fields: Record<string, string | number>) =>
      pages.push({ call, answer: await post(fields) });
    for (const page of [1, 2, 3]) {
      await add(`news.list ${page}`, {
        method: 'ZRMC.PRT.VLT.MobileAPI:NewsController:List',
        page,
        search: '',
      });
      await add(`communities.list ${page}`, {
        method: 'ZRMC.PRT.QLT6.Communities:CCommunities:Get',
        offset: (page - 1) * 8,
        search: '',
      });
      await add(`blog.list ${page}`, {
        method: 'ZRMC.PRT.VLT.MobileAPI:BlogTavrianController:List',
        page,
      });
    }
    const communities = (pages[1].answer as { Items: { ID: number }[] }).Items;
    const community = communities[0].ID;
    await add('community.get', {
      method: 'ZRMC.PRT.QLT6.Communities:CCommunity:Get',
      id: community,
    });
    await add('community.wall 1', {
      method: 'ZRMC.PRT.VLT.MobileAPI:PostController:Wall',
      offset: 0,
      entity: community,
      search: '',
    });
    const wall = (pages[pages.length - 1].answer as { Items: { ID: number }[] }).Items;
    if (wall[0]) {
      await add('post.get', {
        method: 'ZRMC.PRT.VLT.MobileAPI:PostController:Get',
        id: wall[0].ID,
        entity: community,
      });
    }
    const orders = await fetch(`${portal.url}/api/requests/sentmobile?skip=0`, {
      headers: { ZRMMobileAppToken: binding.Key, Accept: 'application/json' },
    });
    pages.push({ call: 'requests.list 1', answer: await orders.json() });
    const profile = 'ZRMC.PRT.VLT.MobileAPI:ProfileController';
    const colleague = binding.employeeId === 1 ? 2 : 1;
    await add('profile.get', { method: `${profile}:GetEmployeeById`, id: colleague });
    await add('profile.team', { method: `${profile}:GetTeamById`, id: colleague });
    await add('profile.calendar', { method: `${profile}:GetUserCalendarById`, id: colleague });
    // A real portal's feed page can be far larger than the demo firm's: its items repeated with
    // long texts, about 100 KB of JSON.
    const items = pages[0].answer as Record<string, unknown>[];
    const long = Array.from({ length: 20 }, (_, i) => ({
      ...items[i % items.length],
      ID: 10_000 + i,
      Preview: 'Длинный текст анонса новости для проверки размера. '.repeat(45),
    }));
    pages.push({ call: 'large page (100 KB)', answer: long });
    return pages;
  } finally {
    await portal.close();
  }
}

async function main() {
  const pages = await portalPages();
  const folder = mkdtempSync(join(tmpdir(), 'kept-bench-'));
  try {
    const db = new Database(join(folder, 'employees.db'));
    db.pragma('journal_mode = WAL');
    const database = await openEmployeeDatabase(wrapNodeDatabase(db));
    const kept = new KeptAnswers(database);
    await kept.openFor(1);

    const sizes = pages.map((p) => utf8Length(JSON.stringify(p.answer)));
    const samples: number[] = [];
    const atCap: number[] = [];
    const byCall = new Map<string, number[]>();
    let full = false;
    for (let run = 0; run < RUNS; run++) {
      const page = pages[run % pages.length];
      // Every call of a new round has new parameters (another community, another profile...), so
      // the store grows to its cap and the later writes also evict the oldest answers.
      const key = keptCallKey(page.call, Math.floor(run / pages.length));
      const start = performance.now();
      await kept.keep(key, page.answer, Date.now() + run);
      const elapsed = performance.now() - start;
      samples.push(elapsed);
      if (full) atCap.push(elapsed);
      else if (run % 50 === 0) full = (await kept.size()).bytes > KEPT_ANSWERS_CAP_BYTES * 0.99;
      byCall.set(page.call, [...(byCall.get(page.call) ?? []), elapsed]);
    }
    const size = await kept.size();
    const p95 = percentile(samples, 95);
    console.log(`Keeping one answer (${RUNS} writes of ${pages.length} portal answers)`);
    console.log(
      `  answers: ${kb(Math.min(...sizes))} to ${kb(Math.max(...sizes))} of JSON, median ${kb(median(sizes))}`,
    );
    for (const [call, times] of byCall) {
      const bytes = sizes[pages.findIndex((p) => p.call === call)];
      console.log(
        `  ${call.padEnd(20)} ${kb(bytes).padStart(9)}  median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms`,
      );
    }
    console.log(
      `  all: median ${median(samples).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${Math.max(...samples).toFixed(2)} ms; budget: p95 <= ${BUDGET_MS} ms`,
    );
    if (atCap.length > 0) {
      console.log(
        `  at the cap (each write evicts): ${atCap.length} writes, median ${median(atCap).toFixed(2)} ms, p95 ${percentile(atCap, 95).toFixed(2)} ms`,
      );
    }
    console.log(`  store at the end: ${size.answers} answers, ${kb(size.bytes)} (cap 4096 KB)`);
    const ok = p95 <= BUDGET_MS && (atCap.length === 0 || percentile(atCap, 95) <= BUDGET_MS);
    console.log(`  -> ${ok ? 'within budget' : 'OVER BUDGET'}`);
    await database.close();
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
