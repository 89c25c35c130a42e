/*
 * Checks the boundary between the app and the portal pages it shows in an iframe. Both tests
 * intercept the news page's address before opening the news item, so the frame loads a page with a
 * script of the test's choosing. The first script reports what it managed to read through an
 * element the test can inspect, and the second keeps asking for navigation while the test watches
 * which headings the app shows.
 */
import { expect, test } from './fixtures';

const LATEST = 'Новый корпоративный портал открыт для всех сотрудников';

// A news page that tries everything a script may try on the app that shows it.
const HOSTILE_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
<p>Обычная новость</p><pre id="probe"></pre>
<script>
  const results = {};
  const attempt = async (name, read) => {
    try { results[name] = 'read: ' + String(await read()).slice(0, 400); }
    catch (e) { results[name] = 'blocked'; }
  };
  (async () => {
    await attempt('parentDocument', () => window.parent.document.documentElement.outerHTML);
    await attempt('topDocument', () => window.top.document.title);
    await attempt('parentStorage', () => JSON.stringify(window.parent.localStorage));
    await attempt('ownStorage', () => JSON.stringify(localStorage));
    await attempt('keyDatabase', () => new Promise((resolve, reject) => {
      const request = indexedDB.open('vldmobile-keys', 1);
      request.onsuccess = () => resolve(request.result.objectStoreNames.length);
      request.onerror = () => reject(request.error);
    }));
    await attempt('cookies', () => document.cookie);
    await attempt('parentLocation', () => window.parent.location.href);
    document.getElementById('probe').textContent = JSON.stringify(results);
  })();
</script></body></html>`;

test('a portal page in the web view reaches neither the app nor its storage, and keeps no cookie', async ({
  boundPage: { page, binding },
  context,
}) => {
  // Compares the path alone, so a query string on the address does not matter.
  await page.route(
    (url) => url.pathname.endsWith('/news/view.aspx'),
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Set-Cookie': 'page_mark=1; Path=/' },
        body: HOSTILE_PAGE,
      }),
  );
  await page.getByRole('button', { name: LATEST, exact: true }).click();
  const probe = page.frameLocator('iframe[title="Текст новости"]').locator('#probe');
  // The script writes its report once, after the last attempt has settled, so a filled element
  // means the results are complete and can be parsed.
  await expect(probe).not.toBeEmpty();

  const results = JSON.parse((await probe.textContent()) ?? '{}') as Record<string, string>;
  // "blocked" stands for an attempt that threw or rejected. Even an empty value would be reported
  // as "read: " and fail, and so would a missing entry, since the whole object is compared.
  expect(results).toEqual({
    parentDocument: 'blocked',
    topDocument: 'blocked',
    parentStorage: 'blocked',
    ownStorage: 'blocked',
    keyDatabase: 'blocked',
    cookies: 'blocked',
    parentLocation: 'blocked',
  });
  expect(await probe.textContent()).not.toContain(binding.Key);
  // Looks at the whole browser context, so the cookie counts wherever it was stored.
  expect((await context.cookies()).map((c) => c.name)).not.toContain('page_mark');
});

/**
 * Heading of the news item the link leads to, and so the sign that a navigation went through.
 */
const QUARTER = 'Итоги третьего квартала: выручка выросла на 12%';

// Appended to the real news page: as soon as it runs, it asks the app to open the page its link
// points to, by every way a page has, over and over.
const PUSHING_SCRIPT = `<script>
  const target = [...document.querySelectorAll('a')].find((a) => a.textContent.includes('предыдущей новости')).href;
  const ask = () => {
    window.open(target);
    parent.postMessage({ channel: 'vld-portal-page', kind: 'navigate', data: target }, '*');
  };
  ask();
  addEventListener('load', ask);
  let times = 0;
  const timer = setInterval(() => { ask(); if (++times === 10) clearInterval(timer); }, 100);
</script>`;

test('a page in the web view opens app screens only when the user touches it', async ({
  boundPage: { page },
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/news/view.aspx'),
    async (route) => {
      // The real page is fetched because the script takes its target from a link in it.
      const real = await route.fetch();
      const html = await real.text();
      // Passing the real response keeps its status and headers while the body is replaced. The
      // script goes in just before the closing body tag, when the link already exists for it to
      // find.
      await route.fulfill({
        response: real,
        body: html.replace('</body>', PUSHING_SCRIPT + '</body>'),
      });
    },
  );
  await page.getByRole('button', { name: LATEST, exact: true }).click();
  await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
  const link = page
    .frameLocator('iframe[title="Текст новости"]')
    .getByRole('link', { name: 'предыдущей новости' });
  await expect(link).toBeVisible();
  // The script repeats its request ten times at 100 ms, about one second in all, so 1.5 seconds
  // outlasts it. Without the wait, the count of 0 below would pass before the requests had a
  // chance to act.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: QUARTER })).toHaveCount(0);

  await link.click();
  await expect(page.getByRole('heading', { name: QUARTER })).toBeVisible();
  // The script's further asks after the touch push nothing more.
  await page.waitForTimeout(1000);
  // One step back must be enough: if a further request had pushed the same item again, another
  // copy of it would be uncovered here.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
});
