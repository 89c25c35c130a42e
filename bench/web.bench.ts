// Web build budgets: first-load JavaScript (raw and gzip) and the time from navigation start to the
// first screen in headless Chromium, each beside a bare Expo SDK 56 app built in the same run.
import { chromium, type Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBareApp } from './bareApp';
import { kb, median } from './stats';
import { seedBrowserBinding } from '../e2e/seedBinding';
import { findChromium } from '../scripts/chromium';
import { ensureWebBuild, ROOT, WEB_DIST } from '../scripts/webBuild';
import { startTestPortal } from '../test/portal';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** The scripts that index.html loads at first: what a user downloads before the first screen. */
function jsSizes(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const data = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function serveStatic(dir: string): Promise<{ url: string; close(): void }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.json': 'application/json',
  };
  const server = createServer((req, res) => {
    const path = join(dir, (req.url ?? '/').split('?')[0]);
    try {
      const file = statSync(path).isDirectory() ? join(path, 'index.html') : path;
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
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

async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

async function main() {
  ensureWebBuild();
  const bareDist = join(ROOT, '.tmp', 'bare-web-dist');
  buildBareApp(['web'], bareDist);

  const ours = jsSizes(WEB_DIST);
  const bare = jsSizes(bareDist);
  console.log('First-load JavaScript (web)');
  console.log(`  VLDMobile  raw ${kb(ours.raw)}  gzip ${kb(ours.gzip)}`);
  console.log(`  bare Expo  raw ${kb(bare.raw)}  gzip ${kb(bare.gzip)}`);
  console.log(
    `  ratio      raw ${(ours.raw / bare.raw).toFixed(2)}x  gzip ${(ours.gzip / bare.gzip).toFixed(2)}x  (budget: gzip < 350 KB)`,
  );

  const portal = await startTestPortal({ webRoot: WEB_DIST });
  const bareServer = await serveStatic(bareDist);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times = { bare: [] as number[], binding: [] as number[], news: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const kind of ['bare', 'binding', 'news'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        if (kind === 'bare')
          times.bare.push(await timeToText(page, bareServer.url + '/', 'Bare app ready'));
        if (kind === 'binding')
          times.binding.push(await timeToText(page, portal.url + '/', 'Авторизация'));
        if (kind === 'news') {
          await seedBrowserBinding(page, portal.url, await portal.bind(), '1234');
          times.news.push(await timeToText(page, portal.url + '/', 'Новости'));
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    bareServer.close();
    await portal.close();
  }
  const bareMedian = median(times.bare);
  console.log(`Navigation start to first screen, headless Chromium, median of ${RUNS}`);
  console.log(`  bare Expo app         ${bareMedian.toFixed(0)} ms`);
  for (const kind of ['binding', 'news'] as const) {
    const m = median(times[kind]);
    const label = kind === 'binding' ? 'binding screen' : 'news feed (bound)';
    console.log(`  ${label.padEnd(21)} ${m.toFixed(0)} ms  (${(m / bareMedian).toFixed(2)}x bare)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
