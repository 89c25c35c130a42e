import { expect, test } from './fixtures';

const LOAD_FAILURE = 'Произошла ошибка при загрузке данных';

test('lists that fail with an error answer show the load failure once, however many fail, and OK closes it', async ({
  boundPage: { page },
}) => {
  // The portal answers, but every list call fails on its side: that is an error, not a missing
  // network, so the lists alert instead of showing the no-network band.
  let failedCalls = 0;
  await page.route(/\/_layouts\//, (route) => {
    if (!(route.request().postData() ?? '').includes(':List')) return route.fallback();
    failedCalls += 1;
    return route.fulfill({ status: 500, body: 'Internal Server Error' });
  });
  await page.reload();

  const failure = page.getByRole('alertdialog', { name: LOAD_FAILURE });
  await expect(failure).toBeVisible();
  // The news feed and the communities list both fail; give every call time to end.
  await expect.poll(() => failedCalls).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/list-failure-alert.png' });

  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
});
