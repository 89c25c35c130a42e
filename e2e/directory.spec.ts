import type { Page } from '@playwright/test';

import { allEmployees } from './directoryCalls';
import { expect, test } from './fixtures';

const screenOf = (page: Page) => page.getByTestId('address-book-screen');
// Rows are buttons named "Фамилия Имя, Должность"; stars are the buttons about favorites.
const rowsOf = (page: Page) =>
  page.getByTestId('address-book-list').getByRole('button', { name: /^\S+ \S+(, .+)?$/ });
/** The name part of a row's label. */
const nameIn = (label: string | null) => (label ?? '').split(', ')[0];
/** A row label of this person, with or without a position. */
const labelOf = (name: string) => new RegExp(`^${name}(, .+)?$`);

async function openAddressBook(page: Page) {
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await expect(rowsOf(page).first()).toBeVisible();
}

async function search(page: Page, text: string) {
  const field = screenOf(page).getByLabel('Поиск', { exact: true });
  if (!(await field.isVisible())) {
    await screenOf(page).getByRole('button', { name: 'Открыть поиск' }).click();
    await expect(field).toBeVisible();
  }
  await field.fill(text);
  await field.press('Enter');
}

test('the address book lists, searches and marks colleagues, and works offline from the local copy', async ({
  boundPage: { page, binding },
  consoleErrors,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openAddressBook(page);
  await expect(screenOf(page).getByText('Контакты', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/vld-directory-list.png' });

  // A colleague further down the first page: found by a search in another letter case.
  const colleague = nameIn(await rowsOf(page).nth(6).getAttribute('aria-label'));
  const [lastName] = colleague.split(' ');
  await search(page, lastName.toUpperCase());
  await expect(rowsOf(page).filter({ hasText: colleague }).first()).toBeVisible();
  for (const name of await rowsOf(page).allTextContents())
    expect(name.toLowerCase()).toContain(lastName.toLowerCase());

  // Mark them as a favorite: after a reload they come first.
  await search(page, colleague.toLowerCase());
  const row = page
    .getByTestId('address-book-list')
    .getByRole('button', { name: labelOf(colleague) })
    .first();
  await expect(row).toBeVisible();
  await row.locator('xpath=..').getByRole('button', { name: 'Добавить в избранное' }).click();
  await expect(
    row.locator('xpath=..').getByRole('button', { name: 'Убрать из избранного' }),
  ).toBeVisible();
  await page.reload();
  await openAddressBook(page);
  await expect(rowsOf(page).first()).toHaveAttribute('aria-label', labelOf(colleague));
  const onlineFirstPage = await rowsOf(page).evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('aria-label')),
  );

  // Someone never shown online: only the full refresh at the first start put them in the copy.
  const shown = new Set(onlineFirstPage.map(nameIn));
  const distant = (await allEmployees(binding))
    .filter((e) => !shown.has(`${e.Lastname} ${e.Firstname}`) && e.Lastname !== lastName)
    .sort((a, b) => b.ID - a.ID)[0];

  // Offline: the same list and searches, served by the local copy kept across the reload.
  await page.context().setOffline(true);
  await search(page, lastName.toUpperCase());
  await expect(rowsOf(page).filter({ hasText: colleague }).first()).toBeVisible();
  await search(page, `${distant.Firstname} ${distant.Lastname}`.toUpperCase());
  await expect(rowsOf(page).first()).toHaveAttribute(
    'aria-label',
    labelOf(`${distant.Lastname} ${distant.Firstname}`),
  );
  await search(page, distant.Email.toUpperCase());
  await expect(rowsOf(page)).toHaveCount(1);
  await expect(rowsOf(page).first()).toHaveAttribute(
    'aria-label',
    labelOf(`${distant.Lastname} ${distant.Firstname}`),
  );
  await search(page, 'Щюклмн');
  await expect(screenOf(page).getByText('Ничего не найдено')).toBeVisible();
  await screenOf(page).getByLabel('Поиск', { exact: true }).fill('');
  await expect(rowsOf(page).first()).toHaveAttribute('aria-label', labelOf(colleague));
  const offlineFirstPage = await rowsOf(page).evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('aria-label')),
  );
  expect(offlineFirstPage.slice(0, 10)).toEqual(onlineFirstPage.slice(0, 10));
  await page.screenshot({ path: '/tmp/vld-directory-offline.png' });
  expect(
    consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)),
  ).toEqual([]);
  expect(logs.filter((l) => /базу сотрудников|SYNC ERROR/.test(l))).toEqual([]);
});

test('a tap anywhere on a row but the star opens the profile, also at its very edge', async ({
  boundPage: { page },
  consoleErrors,
}) => {
  await openAddressBook(page);
  const row = rowsOf(page).nth(1);
  const colleague = nameIn(await row.getAttribute('aria-label'));
  // The corner of the whole row, outside the picture and the name.
  await row.locator('xpath=..').click({ position: { x: 3, y: 3 } });
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByText(colleague, { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
