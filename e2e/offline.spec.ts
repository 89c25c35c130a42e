import type { Page } from '@playwright/test';

import {
  dropNetwork,
  expect,
  goOnline,
  reportOffline,
  test,
  TEST_PIN,
  waitForKeptShell,
} from './fixtures';

const HOME_TABS = ['Главная', 'Контакты', 'Заявки', 'Еще', 'Профиль'];
const NO_CONNECTION = 'Нет подключения к сети';
// The feed and the communities read at the online start are kept: offline they show under this.
const KEPT_BAND = /^Нет сети · данные на \d{2}:\d{2}$/;
const keptBand = (page: Page) => page.getByTestId('kept-band').locator('visible=true');
const LATEST_NEWS = 'Новый корпоративный портал открыт для всех сотрудников';
const rowsOf = (page: Page) =>
  page.getByTestId('address-book-list').getByRole('button', { name: /^\S+ \S+(, .+)?$/ });

async function waitForDirectoryCopy(page: Page) {
  await expect
    .poll(() => page.evaluate("localStorage.getItem('LastAdressBookSyncTime')"), {
      timeout: 30_000,
    })
    .not.toBeNull();
}

/**
 * Goes offline the way a phone does: no network at all, and the browser says so. Chromium's
 * network emulation alone leaves `navigator.onLine` true in a reloaded page.
 */
async function goOffline(page: Page) {
  await reportOffline(page);
  await page.context().setOffline(true);
}

/** The page's own loads (the page and every file it fetched) and where each came from. */
function pageLoads(page: Page): Promise<{ path: string; kind: string; from: string }[]> {
  return page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => {
      const timing = entry as PerformanceResourceTiming & { deliveryType?: string };
      return {
        path: new URL(timing.name).pathname,
        kind: timing.initiatorType,
        from: timing.deliveryType === 'cache-storage' ? 'worker' : 'network',
      };
    }),
  );
}

test('a bound browser starts offline to the lock screen and searches the address book', async ({
  boundPage: { page },
}) => {
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await waitForKeptShell(page);
  await waitForDirectoryCopy(page);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const name = ((await rowsOf(page).first().getAttribute('aria-label')) ?? '').split(', ')[0];
  expect(name).toMatch(/^\S+ \S+$/);

  await goOffline(page);
  await page.reload();
  // Not the browser's "no internet" page: the app itself, asking for the PIN.
  await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
  await page.getByRole('button', { name: 'Войти' }).click();
  for (const title of HOME_TABS) await expect(page.getByRole('tab', { name: title })).toBeVisible();

  // The news cannot load without a network: the feed read online shows under the band that says
  // so and when it came, and no alert comes.
  await expect(keptBand(page).first()).toHaveText(KEPT_BAND);
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const field = page.getByRole('textbox', { name: 'Поиск', exact: true });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Открыть поиск' }).click();
  await field.fill(name.split(' ')[0].toUpperCase());
  await field.press('Enter');
  await expect(rowsOf(page).filter({ hasText: name }).first()).toBeVisible();
});

test('a returning start loads nothing from the network but the portal calls', async ({
  boundPage: { page },
}) => {
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await waitForKeptShell(page);
  await waitForDirectoryCopy(page);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  // The later screens are fetched in the background after home shows.
  await expect
    .poll(async () => (await pageLoads(page)).length, { timeout: 10_000 })
    .toBeGreaterThan(8);
  await page.waitForTimeout(2000);
  const loads = await pageLoads(page);
  // NetInfo's reachability check (a HEAD of "/", made with fetch) must reach the network: the worker
  // answers only GETs of the app's own files.
  const portal = (load: { path: string; kind: string }) =>
    /^\/(_layouts|api|portal)\//i.test(load.path) || (load.path === '/' && load.kind === 'fetch');
  expect(loads.filter((load) => !portal(load) && load.from !== 'worker')).toEqual([]);
  expect(loads.filter((load) => !portal(load)).length).toBeGreaterThan(3);
  // The portal's calls and pictures are never answered from the kept files.
  const portalLoads = loads.filter((load) => portal(load));
  expect(portalLoads.some((load) => load.path.startsWith('/_layouts/'))).toBe(true);
  expect(portalLoads.filter((load) => load.from === 'worker')).toEqual([]);
});

test('after an offline start the lists load by themselves when the network comes back, and an action offline says so', async ({
  boundPage: { page },
}) => {
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await waitForKeptShell(page);
  await waitForDirectoryCopy(page);
  await goOffline(page);
  await page.reload();
  await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
  await page.getByRole('button', { name: 'Войти' }).click();

  const news = page.getByTestId('news-list');
  await expect(keptBand(page).first()).toHaveText(KEPT_BAND);
  await page.getByRole('tab', { name: 'Сообщества' }).click();
  await expect(keptBand(page).last()).toHaveText(KEPT_BAND);
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('tab', { name: 'Главная' }).click();

  await goOnline(page);
  // Both lists come back without a tap, the band goes, and no alert shows.
  await expect(page.getByTestId('communities').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('communities').getByText(NO_CONNECTION)).toHaveCount(0);
  await expect(keptBand(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Новости' }).click();
  const latest = page.getByRole('group', { name: LATEST_NEWS, exact: true });
  await expect(latest).toBeVisible();
  await expect(news.getByText(NO_CONNECTION)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);

  // Offline again: a like is not sent, the heart stays, and the app says why at once.
  await dropNetwork(page);
  const like = latest.getByRole('button', { name: /^Нравится: \d+$/ });
  const before = await like.getAttribute('aria-label');
  await like.click();
  await expect(page.getByText(NO_CONNECTION).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(like).toHaveAttribute('aria-label', before!);
});
