import { expect, test, TEST_PIN, reportOffline } from './fixtures';
import { seedBrowserBinding } from './seedBinding';

const LOAD_FAILURE = 'Произошла ошибка при загрузке данных';

test('a start whose lists all fail with an error answer shows the load failure once, and OK closes it', async ({
  page,
  freshPortal,
}) => {
  const binding = await freshPortal.bind(5);
  await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
  // The portal answers the news feed and the communities list with an error; the start-up check
  // and everything else as usual.
  let failedCalls = 0;
  await page.route('**/Ajax.ashx*', (route) => {
    const body = route.request().postData() ?? '';
    if (!/NewsController:List|CCommunities:Get/.test(body)) return route.fallback();
    failedCalls += 1;
    return route.fulfill({ status: 500, body: '' });
  });
  await page.goto('/');

  const failure = page.getByRole('alertdialog', { name: LOAD_FAILURE });
  await expect(failure).toBeVisible();
  // The news feed and the communities list both fail; give every call time to end.
  await expect.poll(() => failedCalls).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/failed-start-alert.png' });

  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('an offline start shows no alert, however many lists fail: the band says there is no network', async ({
  page,
  freshPortal,
}) => {
  const binding = await freshPortal.bind(5);
  await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
  // Offline as the app sees it: the browser says so and the portal cannot be reached.
  await reportOffline(page);
  let failedCalls = 0;
  await page.route(/\/(_layouts|api)\//, (route) => {
    failedCalls += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
  await page.getByRole('button', { name: 'Войти' }).click();

  await expect(page.getByTestId('news-list').getByText('Нет подключения к сети')).toBeVisible();
  await expect.poll(() => failedCalls).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
});
