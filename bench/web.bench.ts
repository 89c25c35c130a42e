// The web build beside two anchors built in the same run, a bare Expo SDK 56 app and the same with
// React Navigation's stack and five tabs: first-load JavaScript, and in headless Chromium (390x844,
// a new browser context per run) the times to the first screens, the long tasks of a start, an
// offline search, the address book's scroll and the first visit of the tabs, each unthrottled,
// with the page's CPU slowed 4x (CDP Emulation.setCPUThrottlingRate), and the first screens under
// a phone's network (CDP Network.emulateNetworkConditions), where the portal calls between the
// bundle and the first news row are counted. Times come from the page's own per-frame clock
// (bench/pageClock.ts).
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANCHOR_TEXT, buildBareApp, type Anchor } from './bareApp';
import { FigureTable, msText, ratioText } from './figures';
import { type Goal, pageClockWith } from './pageClock';
import { kb, median } from './stats';
import { seedBrowserBinding } from '../e2e/seedBinding';
import { findChromium } from '../scripts/chromium';
import { ensureWebBuild, ROOT, WEB_DIST } from '../scripts/webBuild';
import { startTestPortal, type RunningTestPortal } from '../test/portal';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE_RUNS = Number(process.env.BENCH_LARGE_RUNS ?? 3);
const LARGE_FIRM = 20_000;
const RATES = [1, 4] as const;
/** 'net': unthrottled CPU under the phone network. */
type Rate = (typeof RATES)[number] | 'net';
// A phone's network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const ANCHORS: readonly Anchor[] = ['bare', 'navigation'];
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
// An address book row (EMPLOYEE_ROW_HEIGHT, 70) and the divider under it.
const ROW_PITCH = 71;
const SEARCH = 'Мария';
// More than the search bar's slide (SEARCH_ANIMATION_MS).
const SEARCH_BAR_OPENING_MS = 600;

/** The scripts that index.html loads at first (their paths). */
function firstLoadScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** The first-load scripts' size: what a user downloads before the first screen. */
function jsSizes(dist: string) {
  const scripts = firstLoadScripts(dist);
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

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    throttle: async (rate: Rate) => {
      if (rate !== 'net') return cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    },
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
const series: Series = {};
function record(name: string, rate: Rate, value: number) {
  series[name] ??= { 1: [], 4: [], net: [] };
  series[name][rate].push(value);
}
const med = (name: string, rate: Rate) => median(series[name]?.[rate] ?? [NaN]);
const max = (name: string, rate: Rate) => Math.max(...(series[name]?.[rate] ?? [NaN]));
// A figure with no runs (BENCH_ONLY left it out) prints NaN; Math.max of none gives -Infinity.

async function anchorRun(browser: Browser, anchor: Anchor, url: string, rate: Rate) {
  const { context, page, throttle } = await newPage(browser);
  await throttle(rate);
  await page.addInitScript(pageClockWith([{ name: anchor, text: ANCHOR_TEXT[anchor] }]));
  await page.goto(url + '/', { waitUntil: 'commit' });
  record(anchor, rate, (await shownTimes(page, [anchor]))[anchor]);
  await context.close();
}

interface PortalCall {
  name: string;
  sent: number;
  answered: number;
  /** A chunk of code, not a portal call: listed, not counted. */
  chunk: boolean;
}

/**
 * The calls a page makes to its portal (everything but files), on the page's clock, and the
 * moment the last script of index.html had arrived.
 */
function watchPortalCalls(page: Page) {
  const calls: PortalCall[] = [];
  let bundleAt = 0;
  page.on('requestfinished', (request) => {
    const timing = request.timing();
    const answered = timing.startTime + timing.responseEnd - performanceOrigin;
    const path = new URL(request.url()).pathname;
    if (FIRST_LOAD_SCRIPTS.has(path)) {
      bundleAt = Math.max(bundleAt, answered);
      return;
    }
    // The portal's calls, and the chunks of code fetched after the first download.
    const type = request.resourceType();
    if (type !== 'fetch' && type !== 'xhr' && type !== 'script') return;
    const body = request.postData() ?? '';
    const method = /name="method"\r\n\r\n([^\r]*)/.exec(body)?.[1]?.replace(/^.*:/, '');
    const chunk = type === 'script' ? path.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, '') + '.js' : null;
    const name = method ?? chunk ?? `${request.method()} ${path}`;
    calls.push({ name, sent: timing.startTime - performanceOrigin, answered, chunk: !!chunk });
  });
  let performanceOrigin = 0;
  return {
    /** The page's time origin in wall-clock milliseconds, for the request timings. */
    async setOrigin() {
      performanceOrigin = await page.evaluate(() => performance.timeOrigin);
    },
    calls,
    bundleAt: () => bundleAt,
  };
}

/**
 * The longest chain of portal calls, each sent only after the one before it was answered, among
 * the calls sent between the bundle's arrival and `until`.
 */
function roundTrips(calls: readonly PortalCall[], from: number, until: number) {
  const inWindow = calls
    .filter((call) => call.sent >= from - 1 && call.sent <= until)
    .sort((a, b) => a.sent - b.sent);
  const depth = new Map<PortalCall, number>();
  for (const call of inWindow) {
    const before = inWindow.filter(
      (other) => other.answered <= call.sent && other.chunk === call.chunk,
    );
    depth.set(call, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  const chain = Math.max(
    0,
    ...inWindow.filter((call) => !call.chunk).map((c) => depth.get(c) ?? 0),
  );
  const text = inWindow.map((call) => `${call.name}@${depth.get(call)}`).join(' ');
  return { chain, text };
}

const callTexts: string[] = [];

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
  await seedBrowserBinding(page, portal.url, await portal.bind(), '1234');
  await throttle(rate);
  await page.addInitScript(pageClockWith([HOME, FEED]));
  const portalCalls = watchPortalCalls(page);
  await page.goto(portal.url + '/', { waitUntil: 'commit' });
  await portalCalls.setOrigin();
  const shown = await shownTimes(page, ['home', 'feed']);
  const trips = roundTrips(portalCalls.calls, portalCalls.bundleAt(), shown.feed);
  return { context, page, shown, trips };
}

/** A bound browser's first start under the phone network, until the first news row. */
async function networkRun(browser: Browser, portal: RunningTestPortal) {
  const { context, shown, trips } = await boundStart(browser, portal, 'net');
  record('feed300', 'net', shown.feed);
  record('round trips', 'net', trips.chain);
  callTexts.push(trips.text);
  await context.close();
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
  await page.waitForFunction(() => localStorage.getItem('LastAdressBookSyncTime') !== null, null, {
    timeout: WAIT,
    polling: 100,
  });
  const startTasks = await page.evaluate(() => window.__benchClock.longTasks);
  record('start longest', rate, longest(startTasks));

  await page.getByRole('tab', { name: 'Контакты' }).click();
  const list = page.getByTestId('address-book-list');
  await list.getByRole('button').first().waitFor({ timeout: WAIT });
  if (rate === 4) {
    const box = await list.boundingBox();
    if (!box) throw new Error('no address book list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const from = await page.evaluate(() => performance.now());
    for (let step = 0; step < 30; step++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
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
  // As a user sees it: the bar has slid open before the text is typed.
  await page.waitForTimeout(SEARCH_BAR_OPENING_MS);
  await field.fill(SEARCH);
  const took = await timeAct(
    page,
    { name: 'search', rowsMatching: SEARCH, screenful: true },
    'keydown',
    () => field.press('Enter'),
  );
  record('search', rate, took);
  await context.close();
}

/**
 * The address book scrolled to its end at a large firm (unthrottled, one run): the JS heap after a
 * forced garbage collection and the DOM's node count when the list has opened and at its end.
 */
async function scrollToEndRun(browser: Browser, portal: RunningTestPortal) {
  const { context, page } = await boundStart(browser, portal, 1);
  await page.waitForFunction(() => localStorage.getItem('LastAdressBookSyncTime') !== null, null, {
    timeout: WAIT,
    polling: 100,
  });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { usedSize, nodes };
  };
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const list = page.getByTestId('address-book-list');
  await list.getByRole('button').first().waitFor({ timeout: WAIT });
  await page.waitForTimeout(1000);
  const opened = await heap();
  const box = await list.boundingBox();
  if (!box) throw new Error('no address book list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = Date.now();
  // Scrolled until the list stops growing: the last page has come.
  let still = 0;
  let last = -1;
  while (still < 20 && Date.now() - from < WAIT * 2) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(50);
    const height = await list.evaluate((el) => el.scrollHeight);
    still = height === last ? still + 1 : 0;
    last = height;
  }
  const took = Date.now() - from;
  const end = await heap();
  record('scroll end took', 1, took);
  record('scroll end heap ratio', 1, end.usedSize / opened.usedSize);
  record('scroll end heap MB', 1, end.usedSize / 2 ** 20);
  record('scroll open heap MB', 1, opened.usedSize / 2 ** 20);
  record('scroll end nodes', 1, end.nodes);
  record('scroll open nodes', 1, opened.nodes);
  record('scroll end rows', 1, Math.round(last / ROW_PITCH));
  await context.close();
}

/** BENCH_WEB_ROOT measures another web build (an earlier commit's dist/) in the same way. */
const OTHER_BUILD = process.env.BENCH_WEB_ROOT;
const MEASURED = OTHER_BUILD ?? WEB_DIST;
let FIRST_LOAD_SCRIPTS = new Set<string>();

async function main() {
  if (!OTHER_BUILD) ensureWebBuild();
  const anchorDist = (anchor: Anchor) => join(ROOT, '.tmp', `${anchor}-web-dist`);
  for (const anchor of ANCHORS) buildBareApp(['web'], anchorDist(anchor), anchor);
  const ours = jsSizes(MEASURED);
  FIRST_LOAD_SCRIPTS = new Set(firstLoadScripts(MEASURED));
  const bare = jsSizes(anchorDist('bare'));
  const nav = jsSizes(anchorDist('navigation'));
  const table = new FigureTable();
  table.add(
    'first-load JS, raw',
    `${kb(ours.raw)} (bare ${kb(bare.raw)}, navigation ${kb(nav.raw)})`,
  );
  table.add(
    'first-load JS, gzip',
    `${kb(ours.gzip)} (bare ${kb(bare.gzip)}: ${ratioText(ours.gzip / bare.gzip)}; navigation ${kb(nav.gzip)}: ${ratioText(ours.gzip / nav.gzip)})`,
    '≤ 250 KB',
    ours.gzip <= 250 * 1024,
  );

  const portal = await startTestPortal({ webRoot: MEASURED });
  const large = await startTestPortal({ webRoot: MEASURED, seed: { employees: LARGE_FIRM } });
  const anchorServers = {
    bare: await serveStatic(anchorDist('bare')),
    navigation: await serveStatic(anchorDist('navigation')),
  };
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const only = process.env.BENCH_ONLY?.split(',');
  const part = (name: string) => !only || only.includes(name);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        for (const anchor of ANCHORS)
          await anchorRun(browser, anchor, anchorServers[anchor].url, rate);
        if (part('binding')) await bindingRun(browser, portal, rate);
        if (part('bound')) await boundRun(browser, portal, rate);
      }
      if (part('net')) {
        for (const anchor of ANCHORS) {
          await anchorRun(browser, anchor, anchorServers[anchor].url, 'net');
        }
        await bindingRun(browser, portal, 'net');
        await networkRun(browser, portal);
      }
    }
    for (let run = 0; run < LARGE_RUNS && part('large'); run++) {
      for (const rate of RATES) await largeRun(browser, large, rate);
    }
    if (part('end')) await scrollToEndRun(browser, large);
  } finally {
    await browser.close();
    anchorServers.bare.close();
    anchorServers.navigation.close();
    await portal.close();
    await large.close();
  }

  const conditions: { rate: Rate; at: string }[] = [
    { rate: 1, at: 'unthrottled' },
    { rate: 4, at: '4x CPU' },
    { rate: 'net', at: 'phone network' },
  ];
  for (const { rate, at } of conditions) {
    const bareMs = med('bare', rate);
    const navMs = med('navigation', rate);
    /** A first-screen figure as a ratio to both anchors; its goal is against the navigation one. */
    const vsAnchors = (name: string, label: string, navGoal: number) => {
      const m = med(name, rate);
      table.add(
        `${label} (${at})`,
        `${msText(m)} = ${ratioText(m / navMs)} navigation, ${ratioText(m / bareMs)} bare`,
        rate === 'net' ? '(printed beside the anchors)' : `≤ ${navGoal}x navigation`,
        rate === 'net' ? null : m / navMs <= navGoal,
      );
    };
    table.add(`bare Expo app shown (${at})`, msText(bareMs));
    table.add(
      `navigation anchor shown (${at})`,
      `${msText(navMs)} = ${ratioText(navMs / bareMs)} bare`,
    );
    vsAnchors('binding', 'new browser: binding screen', 1.25);
    vsAnchors('feed300', 'bound first start, portal of 300: first news row', 1.5);
    if (rate === 'net') {
      const trips = max('round trips', 'net');
      table.add(
        'portal round trips one after the other, bundle → first news row (worst run)',
        String(trips),
        '≤ 2',
        trips <= 2,
      );
      continue;
    }
    table.add(`bound first start, portal of 300: home (${at})`, msText(med('home300', rate)));
    table.add(
      `bound returning start, portal of 300: news feed (${at})`,
      msText(med('warm feed', rate)),
    );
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
    table.add(
      `longest task, 20,000 start until the copy is stored (${at}, worst run)`,
      msText(max('start longest', rate)),
      `≤ ${taskGoal} ms`,
      max('start longest', rate) <= taskGoal,
    );
    const searchGoal = rate === 1 ? 60 : 250;
    table.add(
      `offline search of 20,000, Enter → first screenful of rows (${at})`,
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
  const heapRatio = med('scroll end heap ratio', 1);
  table.add(
    'address book scrolled to its end at 20,000 (unthrottled, one run): JS heap, to its heap at opening',
    `${ratioText(heapRatio)} (${med('scroll open heap MB', 1).toFixed(1)} → ${med('scroll end heap MB', 1).toFixed(1)} MB; DOM nodes ${med('scroll open nodes', 1)} → ${med('scroll end nodes', 1)}; ${msText(med('scroll end took', 1))})`,
    '≤ 1.5x',
    heapRatio <= 1.5,
  );
  table.print(
    `Web build beside the bare Expo app and the navigation anchor, medians of ${RUNS} runs (${LARGE_RUNS} at 20,000)`,
  );
  for (const [name, rates] of Object.entries(series)) {
    console.log(
      `  runs ${name}: 1x [${rates[1].map((v) => v.toFixed(0))}] 4x [${rates[4].map((v) => v.toFixed(0))}] network [${rates.net.map((v) => v.toFixed(0))}]`,
    );
  }
  for (const text of callTexts)
    console.log(
      `  calls and chunks under the phone network (name@chain; chunks chained among themselves): ${text}`,
    );
  if (table.missed.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
