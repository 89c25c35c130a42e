/*
 * Replaces single portal answers in flight and checks that the screens cope. Each test names a
 * portal method and a substitute answer for rewrite, then makes the app issue that call and
 * inspects what is shown. The route has to be set before the call goes out, so both tests register
 * it first and only then open the tab or reload.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

// Answers a real portal may give that the stand-in never does, written over its own answers.

const HANDLER = /\/_layouts\/15\/.*\/Ajax\.ashx/;

/** Answers the portal calls whose method ends with `method` by `answer` (the stand-in's answer in). */
async function rewrite(
  page: Page,
  method: string,
  answer: (original: unknown, route: Route) => Promise<void>,
): Promise<void> {
  await page.route(HANDLER, async (route) => {
    // A request without a body has null post data, which becomes an empty string here and falls
    // through to the next handler.
    if (!(route.request().postData() ?? '').includes(method)) return route.fallback();
    const response = await route.fetch();
    return answer(await response.json(), route);
  });
}

test('a very long name leaves the profile card in reach, and a screen reader still reads it whole', async ({
  boundPage: { page },
}) => {
  // 19 letters times 160 give 3040 characters without one space, so no line can break between
  // words.
  const longName = 'Константинопольский'.repeat(160);
  await rewrite(page, ':GetPersonalProfile', (profile, route) =>
    route.fulfill({ json: { ...(profile as object), Lastname: longName } }),
  );
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const profile = page.getByTestId('profile-screen').last();
  const sections = profile.getByRole('tab', { name: 'Контакты' });
  await expect(sections).toBeInViewport();
  await expect(profile.getByTestId('profile-team')).toBeVisible();
  // The space after the surname means the label must hold all of it and then go on.
  const name = profile.getByLabel(new RegExp(`^${longName} `));
  await expect(name).toHaveCount(1);
  await page.screenshot({ path: 'test-results/profile-long-name.png' });
  const box = await name.boundingBox();
  // An element with no box counts as Infinity and fails.
  expect(box?.height ?? Infinity).toBeLessThan(120);
});

test('a sign-in page answered with 200 leaves the feed with its placeholder, not blank', async ({
  boundPage: { page },
}) => {
  await rewrite(page, 'NewsController:List', async (_original, route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><body><form>Вход на портал</form></body></html>',
    }),
  );
  // Loads the feed again, now with the rewritten answer in place.
  await page.reload();
  const failure = page.getByRole('alertdialog', { name: 'Произошла ошибка при загрузке данных' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK' }).click();
  const feed = page.getByTestId('news-list');
  await expect(feed.getByText('Ничего не найдено')).toBeVisible();
});
