import { expect, test, TEST_PIN, reportOffline } from './fixtures';
import { seedBrowserBinding } from './seedBinding';

const LOAD_FAILURE = 'Произошла ошибка при загрузке данных';

test('an offline start shows the load failure once, however many lists fail, and OK closes it', async ({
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

  const failure = page.getByRole('alertdialog', { name: LOAD_FAILURE });
  await expect(failure).toBeVisible();
  // The news feed and the communities list both fail; give every call time to end.
  await expect.poll(() => failedCalls).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/offline-start-alert.png' });

  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
});
