// First start of a bound browser against a portal of many employees (PORTAL_SEED_EMPLOYEES,
// default 20,000), beside the bare Expo app, unthrottled and with the page's CPU slowed 4x:
// the time to the news feed by a per-frame clock in the page, the longest tasks during the start
// and the directory refresh behind it, and the time to the first address-book rows.
// BENCH_RUNS sets the runs (default 3); E2E_WEB_ROOT serves another web build.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { buildBareApp } from './bareApp';
import { median } from './stats';
import { buildPortal } from '../devportal/server';
import { seedBrowserBinding } from '../e2e/seedBinding';
import { findChromium } from '../scripts/chromium';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';
import type { TestBinding } from '../test/portal';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// How long the refresh behind the first screen is watched for long tasks.
const WATCH_MS = { 1: 10_000, 4: 30_000 } as const;

// Runs in the page before its scripts: a MutationObserver notes the frame in which a text first
// shows (the next animation frame after the mutation), and every long task is kept.
const CLOCK = `(() => {
  const w = window;
  w.__shown = {};
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const wanted = ['Bare app ready', 'Новости', 'Контакты'];
  const check = () => {
    const text = document.body ? document.body.innerText : '';
    for (const t of wanted) {
      if (w.__shown[t] === undefined && text.includes(t)) {
        w.__shown[t] = -1;
        requestAnimationFrame((at) => { w.__shown[t] = at; });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

interface Figures {
  shown: number;
  longest: number;
  start: number;
  refresh: number;
  over: number;
}

async function shownAt(page: Page, text: string): Promise<number> {
  await page.waitForFunction(
    (t) => ((window as unknown as { __shown: Record<string, number> }).__shown[t] ?? -1) > 0,
    text,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(
    (t) => (window as unknown as { __shown: Record<string, number> }).__shown[t],
    text,
  );
}

/** Long tasks up to the first screen (start-up) and after it (the refresh behind it). */
async function longTasks(page: Page, shown: number, budget: number) {
  const tasks = await page.evaluate(
    () => (window as unknown as { __long: { start: number; duration: number }[] }).__long,
  );
  const longest = (list: typeof tasks) => Math.max(0, ...list.map((t) => t.duration));
  const before = tasks.filter((t) => t.start < shown);
  const after = tasks.filter((t) => t.start >= shown);
  return {
    longest: longest(tasks),
    start: longest(before),
    refresh: longest(after),
    over: tasks.filter((t) => t.duration > budget).length,
  };
}

async function openPage(browser: Browser, rate: 1 | 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(CLOCK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

function serveStatic(dir: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const path = join(dir, (req.url ?? '/').split('?')[0]);
    try {
      const file = statSync(path).isDirectory() ? join(path, 'index.html') : path;
      const type = { '.html': 'text/html', '.js': 'text/javascript' }[extname(file)];
      res.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

/** A stand-in portal in test mode seeded with the given number of employees. */
async function startPortal(employees: number) {
  const app = await buildPortal({
    dbPath: join(mkdtempSync(join(tmpdir(), 'vld-bench-')), 'portal.sqlite'),
    testMode: true,
    webRoot: process.env.E2E_WEB_ROOT || join(__dirname, '..', 'dist'),
    seed: { employees },
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    close: () => app.close(),
    bind: async (): Promise<TestBinding> => {
      const response = await fetch(`${url}/__test/bind`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      return (await response.json()) as TestBinding;
    },
  };
}

async function main() {
  if (!process.env.E2E_WEB_ROOT) ensureWebBuild();
  const bareDist = join(ROOT, '.tmp', 'bare-web-dist');
  buildBareApp(['web'], bareDist);
  const portal = await startPortal(Number(process.env.PORTAL_SEED_EMPLOYEES ?? 20000));
  const bare = await serveStatic(bareDist);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const results: Record<string, { bare: number[]; home: Figures[]; rows: number[] }> = {};
  try {
    for (const rate of [1, 4] as const) {
      const r: { bare: number[]; home: Figures[]; rows: number[] } = {
        bare: [],
        home: [],
        rows: [],
      };
      results[`${rate}x`] = r;
      const budget = rate === 1 ? 50 : 200;
      for (let run = 0; run < RUNS; run++) {
        {
          const { context, page } = await openPage(browser, rate);
          await page.goto(bare.url + '/', { waitUntil: 'commit' });
          r.bare.push(await shownAt(page, 'Bare app ready'));
          await context.close();
        }
        const { context, page } = await openPage(browser, rate);
        await seedBrowserBinding(page, portal.url, await portal.bind(), '1234');
        await page.goto(portal.url + '/', { waitUntil: 'commit' });
        const shown = await shownAt(page, 'Новости');
        await page.waitForTimeout(WATCH_MS[rate]);
        const tasks = await longTasks(page, shown, budget);
        r.home.push({ shown, ...tasks });
        // The directory tab after the refresh: the first page of rows.
        const before = await page.evaluate(() => performance.now());
        await page.getByRole('tab', { name: 'Контакты' }).click();
        await page
          .locator('[data-testid="address-book-screen"] [aria-label*=", "]')
          .first()
          .waitFor({ timeout: 60_000 });
        r.rows.push((await page.evaluate(() => performance.now())) - before);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    bare.close();
    await portal.close();
  }
  console.log(
    `First start of a bound browser, ${process.env.PORTAL_SEED_EMPLOYEES ?? 20000} employees`,
  );
  for (const [rate, r] of Object.entries(results)) {
    const b = median(r.bare);
    const home = median(r.home.map((h) => h.shown));
    console.log(
      `  ${rate}: bare ${b.toFixed(0)} ms; news feed ${home.toFixed(0)} ms (${(home / b).toFixed(2)}x bare);` +
        ` longest task ${Math.max(...r.home.map((h) => h.longest)).toFixed(0)} ms` +
        ` (per run, before the first screen / after it: ${r.home
          .map((h) => `${h.start.toFixed(0)} / ${h.refresh.toFixed(0)}`)
          .join(', ')});` +
        ` tasks over budget per run ${r.home.map((h) => h.over).join(', ')};` +
        ` address book rows after tap ${median(r.rows).toFixed(0)} ms`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
