/*
 * Covers the app's two ways to start: an unbound browser lands on the binding screen, a bound one
 * on home with its tabs.
 */
import { expect, test } from './fixtures';

test('a new browser opens the app at the binding screen without console errors', async ({
  page,
  freshPortal,
  consoleErrors,
}) => {
  await page.goto(freshPortal.url + '/');
  await expect(page.getByText('Авторизация').first()).toBeVisible();
  // Screen readers and the browser's hyphenation read the page as Russian.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  // Compared last, once the waits above have given the page time to start.
  expect(consoleErrors).toEqual([]);
});

test('a bound browser opens at home with the five tabs', async ({ boundPage: { page } }) => {
  for (const title of ['Главная', 'Контакты', 'Заявки', 'Еще', 'Профиль']) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
});
