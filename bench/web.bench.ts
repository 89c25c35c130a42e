// The web build beside a bare Expo SDK 56 app built in the same run: first-load JavaScript, and in
// headless Chromium (390x844, a new browser context per run) the times to the first screens, the
// long tasks of a start, an offline search, the address book's scroll and the first visit of the
// tabs, each unthrottled and with the page's CPU slowed 4x (CDP Emulation.setCPUThrottlingRate).
// Times come from the page's own per-frame clock (bench/pageClock.ts).
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBareApp } from './bareApp';
import { FigureTable, msText, ratioText } from './figures';
import { type Goal, pageClockWith } from './pageClock';
import { kb, median } from './stats';
import { seedBrowserBinding } from '../e2e/seedBinding';
import { findChromium } from '../scripts/chromium';
import { ensureWebBuild, ROOT, WEB_DIST } from '../scripts/webBuild';
import { startTestPortal, type RunningTestPortal } from '../test/portal';

/**
 * Runs per rate for the starts on the small portal; the 20,000 case has its own, lower default.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE_RUNS = Number(process.env.BENCH_LARGE_RUNS ?? 3);
const LARGE_FIRM = 20_000;
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
/**
 * Milliseconds: the upper limit for the long waits on a page, so a screen that never comes fails
 * the run after three minutes.
 */
const WAIT = 180_000;

const HOME: Goal = { name: 'home', selector: '[role="tab"][aria-label="Главная"]' };
const FEED: Goal = { name: 'feed', selector: '[aria-label^="Нравится"]' };
// What each tab shows when drawn. The own profile's frame (its header) comes at once; the profile
// itself after the portal's answer (loopback here), which is what the figure waits for.
const TABS = [
  { tab: 'Заявки', goal: { name: 'Заявки', text: 'Статус по заявкам' } },
  { tab: 'Еще', goal: { name: 'Еще', text: 'Блог. Тавриан' } },
  { tab: 'Профиль', goal: { name: 'Профиль', selector: '[data-testid="profile-screen"]' } },
] as const;
/**
 * Serves twice in largeRun: typed into the field, then as the text the drawn rows must match.
 */
const SEARCH = 'Мария';

/** The scripts that index.html loads at first: what a user downloads before the first screen. */
function jsSizes(dist: string) {
  // Only script tags with a src in index.html count. Chunks that the app loads later by itself are
  // left out of both sums.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const data = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += data.length;
    // Files are compressed one by one and the sizes added, because the browser fetches each as its
    // own response.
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
    // The query string is cut off before the lookup, so "/app.js?v=1" reads app.js. For "/" the
    // path is the folder itself, and the next step turns it into its index.html.
    const path = join(dir, (req.url ?? '/').split('?')[0]);
    try {
      // statSync throws for a path that does not exist, which is how an unknown address reaches
      // the 404 below.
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

interface LongTask {
  start: number;
  duration: number;
}
/**
 * The part of the page's clock that this bench reads. Times in `shown` are keyed by goal name, and
 * `mark` stays null until the awaited event has been seen.
 */
interface Clock {
  shown: Record<string, number>;
  longTasks: LongTask[];
  mark: number | null;
  watch(goals: Goal[]): void;
  markNext(type: string, key?: string): void;
}
declare global {
  interface Window {
    __benchClock: Clock;
  }
}

/**
 * A new context has its own storage, cache and service workers, so nothing from an earlier run
 * makes this start faster. Throttling is handed back as a function because boundStart first seeds
 * the binding at full speed. The caller closes the context.
 */
async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    throttle: (rate: Rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}

/** Waits until the page's clock has seen every goal; the times are the page's own. */
async function shownTimes(page: Page, names: readonly string[]): Promise<Record<string, number>> {
  // The optional chaining covers a poll that reaches the page before the clock exists. The 100 ms
  // polling only delays this wait: the figure is the time the page noted itself, not the moment
  // the poll noticed it.
  await page.waitForFunction(
    (wanted) => wanted.every((name) => window.__benchClock?.shown[name] !== undefined),
    names,
    { timeout: WAIT, polling: 100 },
  );
  return page.evaluate(() => window.__benchClock.shown);
}

/** From the user's act (the next `type` event) to the frame that shows `goal`. */
async function timeAct(page: Page, goal: Goal, type: string, act: () => Promise<void>) {
  // The mark and the goal are armed before the act; armed afterwards, a quick screen could be
  // drawn before anybody watched for it. For keydown only Enter is asked for, so other keys do not
  // start the timing.
  await page.evaluate(
    ([g, t]) => {
      window.__benchClock.markNext(t, t === 'keydown' ? 'Enter' : undefined);
      window.__benchClock.watch([g]);
    },
    [goal, type] as const,
  );
  await act();
  const shown = (await shownTimes(page, [goal.name]))[goal.name];
  const mark = await page.evaluate(() => window.__benchClock.mark);
  // Without this check a null mark would count as 0 in the subtraction, and the result would be
  // the time since the page began. With a mark of 5200 and a goal shown at 5290 the act took 90
  // ms.
  if (mark === null) throw new Error(`no ${type} seen for ${goal.name}`);
  return shown - mark;
}

/**
 * The leading 0 makes an empty list give 0 instead of -Infinity.
 */
const longest = (tasks: readonly LongTask[]) => Math.max(0, ...tasks.map((t) => t.duration));
/**
 * Only the part of each task beyond 50 ms blocks: tasks of 80 and 120 ms give 30 + 70 = 100, and
 * one of 45 ms adds nothing.
 */
const blocking = (tasks: readonly LongTask[]) =>
  tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

type Series = Record<string, Record<Rate, number[]>>;
/**
 * Shared by the whole bench: the runs append through record, and main reads it once they are all
 * done. The names are plain strings, so a name read in main must match the recorded one exactly.
 */
const series: Series = {};
function record(name: string, rate: Rate, value: number) {
  series[name] ??= { 1: [], 4: [] };
  series[name][rate].push(value);
}
const med = (name: string, rate: Rate) => median(series[name]?.[rate] ?? [NaN]);
/**
 * A name that was never recorded gives NaN, and NaN compares false with any goal, so a missing
 * figure cannot pass as met.
 */
const max = (name: string, rate: Rate) => Math.max(...(series[name]?.[rate] ?? [NaN]));

async function bareRun(browser: Browser, url: string, rate: Rate) {
  const { context, page, throttle } = await newPage(browser);
  await throttle(rate);
  // Init scripts apply to navigations that follow, so the clock has to be added before goto.
  // Waiting only for "commit" leaves the rest of the load to the page's clock.
  await page.addInitScript(pageClockWith([{ name: 'bare', text: 'Bare app ready' }]));
  await page.goto(url + '/', { waitUntil: 'commit' });
  record('bare', rate, (await shownTimes(page, ['bare'])).bare);
  await context.close();
}

/**
 * No binding is seeded here, so the portal's app opens on its binding screen.
 */
async function bindingRun(browser: Browser, portal: RunningTestPortal, rate: Rate) {
  const { context, page, throttle } = await newPage(browser);
  await throttle(rate);
  await page.addInitScript(pageClockWith([{ name: 'binding', text: 'Авторизация' }]));
  await page.goto(portal.url + '/', { waitUntil: 'commit' });
  record('binding', rate, (await shownTimes(page, ['binding'])).binding);
  await context.close();
}

/** A bound browser's first start, timed until home and the news feed are shown. */
async function boundStart(browser: Browser, portal: RunningTestPortal, rate: Rate) {
  const { context, page, throttle } = await newPage(browser);
  // Seeding comes before the throttle and the timed navigation, so its cost is not part of the
  // start.
  await seedBrowserBinding(page, portal.url, await portal.bind(), '1234');
  await throttle(rate);
  await page.addInitScript(pageClockWith([HOME, FEED]));
  await page.goto(portal.url + '/', { waitUntil: 'commit' });
  const shown = await shownTimes(page, ['home', 'feed']);
  return { context, page, shown };
}

/** A bound browser's first start: home, the feed, then the first visit of three tabs. */
async function boundRun(browser: Browser, portal: RunningTestPortal, rate: Rate) {
  const { context, page, shown } = await boundStart(browser, portal, rate);
  record('home300', rate, shown.home);
  record('feed300', rate, shown.feed);
  // The user looks at the feed a moment first: the later screens are fetched meanwhile.
  await page.waitForTimeout(3000);
  // The context is new, so each tab is opened for the first time here. Opening one earlier in this
  // run would turn its figure into a repeat visit.
  for (const { tab, goal } of TABS) {
    const took = await timeAct(page, goal, 'pointerdown', () =>
      page.getByRole('tab', { name: tab }).click(),
    );
    record(`tab ${tab}`, rate, took);
  }
  // The next start of the same browser: the app's files come from the service worker.
  await page.evaluate(async () => {
    // `ready` never resolves on a page without a registration, so it is awaited only when there is
    // one.
    if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
  });
  // The reload makes a new window and runs the clock script again, so this feed time counts from
  // the reload and not from the first start.
  await page.reload({ waitUntil: 'commit' });
  record('warm feed', rate, (await shownTimes(page, ['feed'])).feed);
  await context.close();
}

/** The first start at a large firm, its long tasks until the copy is stored, then the list. */
async function largeRun(browser: Browser, portal: RunningTestPortal, rate: Rate) {
  const { context, page, shown } = await boundStart(browser, portal, rate);
  record('home20k', rate, shown.home);
  record('feed20k', rate, shown.feed);
  // This key appearing in localStorage is taken as the end of the directory refresh. It is absent
  // at first because the context is new.
  await page.waitForFunction(() => localStorage.getItem('LastAdressBookSyncTime') !== null, null, {
    timeout: WAIT,
    polling: 100,
  });
  // Read before the tab is tapped, so the cost of opening the address book stays out of the
  // start's figure.
  const startTasks = await page.evaluate(() => window.__benchClock.longTasks);
  record('start longest', rate, longest(startTasks));

  await page.getByRole('tab', { name: 'Контакты' }).click();
  const list = page.getByTestId('address-book-list');
  await list.getByRole('button').first().waitFor({ timeout: WAIT });
  // Scrolling is measured only at 4x, so the 1x lists of both scroll series stay empty and main
  // must read them at rate 4.
  if (rate === 4) {
    const box = await list.boundingBox();
    if (!box) throw new Error('no address book list');
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const from = await page.evaluate(() => performance.now());
    // 30 steps of 500 px ask for 15,000 px of scrolling over at least three seconds.
    for (let step = 0; step < 30; step++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    // Long tasks are reported to the page with a delay; the pause lets those of the last steps
    // arrive before the list is read.
    await page.waitForTimeout(500);
    const tasks = (await page.evaluate(() => window.__benchClock.longTasks)).filter(
      (t) => t.start >= from,
    );
    record('scroll tbt', rate, blocking(tasks));
    record('scroll longest', rate, longest(tasks));
  }

  // Offline, the list and its searches come from the local copy.
  await context.setOffline(true);
  await page.waitForTimeout(500);
  const field = page.getByRole('textbox', { name: 'Поиск', exact: true });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Открыть поиск' }).click();
  // fill sets the text without key presses, so the typing is not timed and the mark falls on the
  // Enter below.
  await field.fill(SEARCH);
  const took = await timeAct(
    page,
    { name: 'search', rowsMatching: SEARCH, count: 30 },
    'keydown',
    () => field.press('Enter'),
  );
  record('search', rate, took);
  await context.close();
}

/** BENCH_WEB_ROOT measures another web build (an earlier commit's dist/) in the same way. */
const OTHER_BUILD = process.env.BENCH_WEB_ROOT;
const MEASURED = OTHER_BUILD ?? WEB_DIST;

async function main() {
  if (!OTHER_BUILD) ensureWebBuild();
  const bareDist = join(ROOT, '.tmp', 'bare-web-dist');
  buildBareApp(['web'], bareDist);
  const ours = jsSizes(MEASURED);
  const bare = jsSizes(bareDist);
  const table = new FigureTable();
  table.add('first-load JS, raw', `${kb(ours.raw)} (bare ${kb(bare.raw)})`);
  table.add(
    'first-load JS, gzip',
    `${kb(ours.gzip)} (bare ${kb(bare.gzip)}, ${ratioText(ours.gzip / bare.gzip)})`,
    '≤ 280 KB',
    ours.gzip <= 280 * 1024,
  );

  const portal = await startTestPortal({ webRoot: MEASURED });
  // A second portal with its own data, so the large firm does not affect the figures of the small
  // one.
  const large = await startTestPortal({ webRoot: MEASURED, seed: { employees: LARGE_FIRM } });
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
  try {
    // Each round measures the bare app and ours next to each other, so a machine that slows down
    // midway weighs on both sides of the ratio.
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        await bareRun(browser, bareServer.url, rate);
        await bindingRun(browser, portal, rate);
        await boundRun(browser, portal, rate);
      }
    }
    for (let run = 0; run < LARGE_RUNS; run++) {
      for (const rate of RATES) await largeRun(browser, large, rate);
    }
  } finally {
    // Also runs when a measurement throws. The error then skips the whole table and reaches the
    // catch at the end, which exits with 1.
    await browser.close();
    bareServer.close();
    await portal.close();
    await large.close();
  }

  for (const rate of RATES) {
    const at = rate === 1 ? 'unthrottled' : '4x CPU';
    const bareMs = med('bare', rate);
    // With a bare median of 500 ms, a screen at 900 ms is 1.80x and meets the goal of 2; one at
    // 1100 ms is 2.20x and misses it.
    const vsBare = (name: string, label: string, goal = 2) => {
      const m = med(name, rate);
      table.add(
        `${label} (${at})`,
        `${msText(m)} = ${ratioText(m / bareMs)} bare`,
        `≤ ${goal}x bare`,
        m / bareMs <= goal,
      );
    };
    table.add(`bare Expo app shown (${at})`, msText(bareMs));
    vsBare('binding', 'new browser: binding screen');
    vsBare('feed300', 'bound first start, portal of 300: news feed');
    table.add(`bound first start, portal of 300: home (${at})`, msText(med('home300', rate)));
    table.add(
      `bound returning start, portal of 300: news feed (${at})`,
      msText(med('warm feed', rate)),
    );
    // The large firm is held against the small portal and not the bare app: the question is how
    // far the number of employees slows the same start.
    const home20k = med('home20k', rate);
    const home300 = med('home300', rate);
    table.add(
      `bound first start, portal of 20,000: home (${at})`,
      `${msText(home20k)} = ${ratioText(home20k / home300)} the 300 case`,
      '≤ 2x the 300 case',
      home20k / home300 <= 2,
    );
    table.add(
      `bound first start, portal of 20,000: news feed (${at})`,
      msText(med('feed20k', rate)),
    );
    const taskGoal = rate === 1 ? 50 : 200;
    // Judged by the worst run, so one bad start is enough to miss: at 4x, runs of 90, 120 and 210
    // ms have a median of 120 but fail the limit of 200.
    table.add(
      `longest task, 20,000 start until the copy is stored (${at}, worst run)`,
      msText(max('start longest', rate)),
      `≤ ${taskGoal} ms`,
      max('start longest', rate) <= taskGoal,
    );
    const searchGoal = rate === 1 ? 60 : 250;
    table.add(
      `offline search of 20,000, Enter → 30 rows drawn (${at})`,
      msText(med('search', rate)),
      `≤ ${searchGoal} ms`,
      med('search', rate) <= searchGoal,
    );
    const tabGoal = rate === 1 ? 100 : 250;
    for (const { tab } of TABS) {
      table.add(
        `first visit of the tab ${tab} (${at})`,
        msText(med(`tab ${tab}`, rate)),
        `≤ ${tabGoal} ms`,
        med(`tab ${tab}`, rate) <= tabGoal,
      );
    }
  }
  table.add(
    'address book scroll (4x CPU): total blocking time',
    msText(med('scroll tbt', 4)),
    '≤ 200 ms',
    med('scroll tbt', 4) <= 200,
  );
  table.add(
    'address book scroll (4x CPU): longest task (worst run)',
    msText(max('scroll longest', 4)),
    '≤ 100 ms',
    max('scroll longest', 4) <= 100,
  );
  table.print(
    `Web build beside the bare Expo app, medians of ${RUNS} runs (${LARGE_RUNS} at 20,000)`,
  );
  // The single values behind the medians, so that an outlier or a wide spread can be seen.
  for (const [name, rates] of Object.entries(series)) {
    console.log(
      `  runs ${name}: 1x [${rates[1].map((v) => v.toFixed(0))}] 4x [${rates[4].map((v) => v.toFixed(0))}]`,
    );
  }
  // Setting exitCode lets the process end by itself after printing; run-all.ts lists any status
  // other than 0 as missed or failed.
  if (table.missed.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
