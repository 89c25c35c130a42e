import type { Locator, Page, Request } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, goOnline, reportOffline, test, TEST_PIN, waitForKeptShell } from './fixtures';
import type { TestBinding } from '../test/portal';

const HANDLER = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';
const KEPT_BAND = /^Нет сети · данные на \d{2}:\d{2}$/;
const NO_CONNECTION = 'Нет подключения к сети';
const LATEST_NEWS = 'Новый корпоративный портал открыт для всех сотрудников';
const COMMUNITY = 'ИТ-архитектура';
const POST = 'Материалы тренинга';
const BLOG_ENTRY = 'О планах на следующий год';

async function portalCall(binding: TestBinding, fields: Record<string, string | number>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const response = await fetch(binding.EndpointBase + HANDLER, {
    method: 'POST',
    body: form,
    headers: { ZRMMobileAppToken: binding.Key },
  });
  if (!response.ok) throw new Error(`${String(fields.method)}: ${response.status}`);
  return response.json() as Promise<unknown>;
}

/**
 * Every picture on the screen has come (so that the worker has kept it); those below the fold
 * load when scrolled to, and are not kept before.
 */
async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.images).filter((img) => {
            const box = img.getBoundingClientRect();
            const onScreen =
              box.bottom > 0 &&
              box.top < window.innerHeight &&
              box.right > 0 &&
              box.left < window.innerWidth;
            return onScreen && !img.complete;
          }).length,
      ),
    )
    .toBe(0);
}

/** The band of the screen on top (the screens below keep theirs). */
const band = (page: Page) => page.getByTestId('kept-band').locator('visible=true').last();

/** The screens the test reads, each reached the way the employee reaches it. */
const open = {
  feed: async (page: Page) => {
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.getByRole('tab', { name: 'Новости' }).click();
    return page.getByTestId('news-list').locator('..');
  },
  communities: async (page: Page) => {
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.getByRole('tab', { name: 'Сообщества' }).click();
    return page.getByTestId('communities').locator('..');
  },
  wall: async (page: Page) => {
    await page.getByRole('button', { name: COMMUNITY, exact: true }).click();
    return page.getByTestId('wall').locator('..');
  },
  post: async (page: Page) => {
    await page.getByRole('button', { name: POST }).click();
    return page.locator('body');
  },
  blog: async (page: Page) => {
    await page.getByRole('tab', { name: 'Еще' }).click();
    await page.getByRole('button', { name: 'Блог. Тавриан' }).click();
    return page.getByTestId('blog-list').locator('..');
  },
  requests: async (page: Page) => {
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await page.getByRole('button', { name: 'Статус по заявкам' }).click();
    return page.getByTestId('orders-list').locator('..');
  },
  colleague: async (page: Page, name: string) => {
    await page.getByRole('tab', { name: 'Контакты' }).click();
    await page.getByTestId('address-book-list').getByRole('button', { name }).first().click();
    return page.getByTestId('profile-screen').last();
  },
};

/**
 * The text the screen shows, for comparing what it shows offline with what it showed online. An
 * avatar that was below the fold online was never loaded, so offline it shows the initials
 * instead: those are left out (the pictures that were seen are checked on their own).
 */
async function shown(scope: Locator): Promise<string> {
  const text = await scope.innerText();
  return text
    .split('\n')
    .filter((line) => !KEPT_BAND.test(line) && !/^[А-ЯЁ]{1,2}$/.test(line))
    .join('\n')
    .trim();
}

/**
 * `shown` after the list has been scrolled to its end: whether a short last page comes in on its
 * own depends on how the rows were measured, so both readings scroll down and read them all.
 */
async function shownToEnd(scope: Locator, list: Locator): Promise<string> {
  // The list's element carries the list's own scrollTo (y first): the plain property is the page's.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  return shown(scope);
}

/** How many of the page's portal calls have not been answered yet. */
function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.method() === 'POST') open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/**
 * `read` once the screen has stopped changing and no request is on its way (its later pages come
 * in after the first).
 */
async function settled(
  scope: Locator,
  inFlight: () => number,
  read = () => shown(scope),
): Promise<string> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await read();
        const same = now === last && inFlight() === 0;
        last = now;
        return same;
      },
      { intervals: [700] },
    )
    .toBe(true);
  return last;
}

interface StoredFile {
  path: string;
  data: string;
}

/**
 * The app's database files as SQLite wrote them in the browser's private storage (OPFS, in the
 * pool of the web driver: a 4 KB header naming the file, then its bytes). Read from a portal page,
 * so that no app worker holds them.
 */
async function databaseFiles(page: Page): Promise<StoredFile[]> {
  await page.goto('/portal/');
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    const files: { path: string; data: string }[] = [];
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const header = bytes.subarray(0, 512);
      const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
      let data = '';
      const body = bytes.subarray(4096);
      for (let i = 0; i < body.length; i += 0x8000) {
        data += String.fromCharCode(...body.subarray(i, i + 0x8000));
      }
      files.push({ path, data: btoa(data) });
    }
    return files;
  });
}

/** What the kept-answers table holds, read with SQLite from a copy of the files, and their text. */
function readKept(files: StoredFile[]) {
  const folder = mkdtempSync(join(tmpdir(), 'kept-e2e-'));
  try {
    const main = files.find((f) => f.path.endsWith('/employees.db'));
    if (!main) throw new Error(`no database among ${files.map((f) => f.path).join(', ')}`);
    for (const file of files) {
      if (!file.path.startsWith(main.path)) continue;
      writeFileSync(join(folder, 'employees.db' + file.path.slice(main.path.length)), file.data, {
        encoding: 'base64',
      });
    }
    const db = new Database(join(folder, 'employees.db'));
    const row = db
      .prepare('SELECT COUNT(*) AS answers, COALESCE(SUM(bytes), 0) AS bytes FROM kept_answers')
      .get() as { answers: number; bytes: number };
    const calls = (db.prepare('SELECT call FROM kept_answers').all() as { call: string }[]).map(
      (r) => r.call,
    );
    db.close();
    const text = files.map((f) => Buffer.from(f.data, 'base64').toString('utf8')).join('');
    return { ...row, calls, text };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const pictureCount = (page: Page) =>
  page.evaluate(async () =>
    (await caches.has('portal-pictures'))
      ? (await (await caches.open('portal-pictures')).keys()).length
      : 0,
  );

test('what was read online is there offline with the band and its time, fresh again once back, and gone after unbinding', async ({
  boundPage: { page, binding },
  freshPortal,
}) => {
  test.setTimeout(180_000);
  const inFlight = requestsInFlight(page);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await waitForKeptShell(page);

  // Online: every screen read once, and what it showed noted.
  const online: Record<string, string> = {};
  const feed = await open.feed(page);
  await expect(feed.getByRole('group', { name: LATEST_NEWS, exact: true })).toBeVisible();
  await picturesLoaded(page);
  online.feed = await settled(feed, inFlight);
  const communities = await open.communities(page);
  await expect(communities.getByRole('button', { name: COMMUNITY, exact: true })).toBeVisible();
  online.communities = await settled(communities, inFlight);
  const wall = await open.wall(page);
  await expect(wall.getByRole('button', { name: POST })).toBeVisible();
  await picturesLoaded(page);
  const wallList = page.getByTestId('wall');
  online.wall = await settled(wall, inFlight, () => shownToEnd(wall, wallList));
  await open.post(page);
  await expect(page.getByRole('button', { name: /^Изображение 1 из/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/kept-post-online.png' });
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  const blog = await open.blog(page);
  await expect(blog.getByRole('button', { name: BLOG_ENTRY, exact: true })).toBeVisible();
  online.blog = await settled(blog, inFlight);
  await page.getByRole('button', { name: 'Назад' }).click();
  const requests = await open.requests(page);
  const firstOrder = requests.getByRole('button').first();
  await expect(firstOrder).toBeVisible();
  online.requests = await settled(requests, inFlight);
  const orderName = (await firstOrder.getAttribute('aria-label')) ?? '';
  await firstOrder.click();
  await expect(page.getByText(/^Дата создания:/).last()).toBeVisible();
  online.card = (await page.locator('body').innerText()).trim();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const row = page
    .getByTestId('address-book-list')
    .getByRole('button', { name: /^\S+ \S+(, .+)?$/ })
    .nth(3);
  const colleague = ((await row.getAttribute('aria-label')) ?? '').split(', ')[0];
  const profile = await open.colleague(page, colleague);
  await expect(profile.getByText('Коллеги', { exact: true })).toBeVisible();
  await expect(profile.getByTestId('profile-calendar')).toBeVisible();
  await picturesLoaded(page);
  online.profile = await settled(profile, inFlight);
  await page.screenshot({ path: 'test-results/kept-profile-online.png' });
  await page.getByRole('button', { name: 'Назад' }).click();
  // The answers are kept a moment after they were shown.
  await page.waitForTimeout(1500);
  expect(await pictureCount(page)).toBeGreaterThan(0);

  // While the phone is offline, a colleague likes the latest news (or takes a like back).
  await reportOffline(page);
  await page.context().setOffline(true);
  const other = await freshPortal.bind(binding.employeeId === 2 ? 3 : 2);
  const [latest] = (await portalCall(other, {
    method: 'ZRMC.PRT.VLT.MobileAPI:NewsController:List',
    page: 1,
    search: '',
  })) as { Like: { ID: number; Type: string; Liked: boolean } }[];
  // A like, or taking one back when this colleague has liked it already: the count moves by one.
  const change = latest.Like.Liked ? -1 : 1;
  await portalCall(other, {
    method: `ZRMC.PRT.VLT.MobileAPI:LikeController:${latest.Like.Liked ? 'Dislike' : 'Like'}`,
    id: latest.Like.ID,
    type: latest.Like.Type,
  });

  await page.reload();
  await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
  await page.getByRole('button', { name: 'Войти' }).click();

  const offlineFeed = await open.feed(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect.poll(() => shown(offlineFeed)).toBe(online.feed);
  await page.screenshot({ path: 'test-results/kept-feed-offline.png' });
  const likeOffline = offlineFeed
    .getByRole('group', { name: LATEST_NEWS, exact: true })
    .getByRole('button', { name: /^Нравится: \d+$/ });
  const likesBefore = (await likeOffline.getAttribute('aria-label')) ?? '';
  await likeOffline.click();
  const noNetwork = page.getByRole('alertdialog', { name: NO_CONNECTION });
  await expect(noNetwork).toBeVisible();
  await noNetwork.getByRole('button', { name: 'OK' }).click();
  await expect(likeOffline).toHaveAttribute('aria-label', likesBefore);

  const offlineCommunities = await open.communities(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect.poll(() => shown(offlineCommunities)).toBe(online.communities);
  const offlineWall = await open.wall(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect.poll(() => shownToEnd(offlineWall, wallList)).toBe(online.wall);
  await open.post(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  const picture = page
    .getByRole('button', { name: /^Изображение 1 из/ })
    .locator('img')
    .first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/kept-post-offline.png' });
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  const offlineBlog = await open.blog(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect.poll(() => shown(offlineBlog)).toBe(online.blog);
  await page.getByRole('button', { name: 'Назад' }).click();
  const offlineRequests = await open.requests(page);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect.poll(() => shown(offlineRequests)).toBe(online.requests);
  await offlineRequests.getByRole('button', { name: orderName }).first().click();
  await expect.poll(async () => (await page.locator('body').innerText()).trim()).toBe(online.card);
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  const offlineProfile = await open.colleague(page, colleague);
  await expect(band(page)).toHaveText(KEPT_BAND);
  await expect(offlineProfile.getByTestId('profile-calendar')).toBeVisible();
  await expect.poll(() => shown(offlineProfile)).toBe(online.profile);
  await page.screenshot({ path: 'test-results/kept-profile-offline.png' });
  await page.getByRole('button', { name: 'Назад' }).click();

  // Back online: the feed loads again by itself, with the colleague's change, and the band goes.
  const backFeed = await open.feed(page);
  await goOnline(page);
  await expect(band(page)).toHaveCount(0);
  const likeBack = backFeed
    .getByRole('group', { name: LATEST_NEWS, exact: true })
    .getByRole('button', { name: /^Нравится: \d+$/ });
  const count = (label: string) => Number(label.replace(/\D+/g, ''));
  await expect
    .poll(async () => count((await likeBack.getAttribute('aria-label')) ?? ''))
    .toBe(count(likesBefore) + change);
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  await open.communities(page);
  await expect(band(page)).toHaveCount(0);

  // The store after the whole journey.
  const files = await databaseFiles(page);
  const store = readKept(files);
  console.log(
    `Kept answers after the journey: ${store.answers} answers, ${(store.bytes / 1024).toFixed(1)} KB of JSON; ` +
      `database files ${(files.reduce((n, f) => n + Buffer.from(f.data, 'base64').length, 0) / 1024).toFixed(0)} KB; ` +
      `calls: ${store.calls.sort().join(', ')}`,
  );
  expect(store.answers).toBeGreaterThan(8);
  expect(store.text).toContain(POST);

  // Unbinding: nothing kept remains, neither answers nor pictures. (The page still says it is
  // offline at start, so the app opens locked first.)
  await page.goto('/');
  await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
  await page.getByRole('button', { name: 'Войти' }).click();
  await goOnline(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Меню профиля' }).click();
  await page.getByText('Отвязать аккаунт', { exact: true }).click();
  await page.getByRole('button', { name: 'Да, уверен' }).click();
  await expect(page.getByRole('button', { name: 'Открыть камеру' })).toBeVisible();
  await expect.poll(() => pictureCount(page)).toBe(0);
  await page.waitForTimeout(500);
  const after = readKept(await databaseFiles(page));
  expect(after.answers).toBe(0);
  expect(after.text).not.toContain(POST);
  expect(after.text).not.toContain(LATEST_NEWS);
});
