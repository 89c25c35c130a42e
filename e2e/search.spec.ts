/*
 * Checks that address book search treats ё as е and corrects text typed in the wrong keyboard
 * layout, with the same steps run online and then offline. The employee list fetched from the
 * portal first confirms that the needed last names exist, so a missing match points to the search
 * and not to the data.
 */
import type { Page } from '@playwright/test';

import { allEmployees } from './directoryCalls';
import { expect, test } from './fixtures';

const screenOf = (page: Page) => page.getByTestId('address-book-screen');
const rowsOf = (page: Page) =>
  page.getByTestId('address-book-list').getByRole('button', { name: /^\S+ \S+(, .+)?$/ });
const noteOf = (page: Page) => screenOf(page).getByTestId('corrected-search-note');

async function search(page: Page, text: string) {
  const field = screenOf(page).getByLabel('Поиск', { exact: true });
  // The field may still be open from the previous search, in which case there is no need to open
  // it; fill replaces the old text.
  if (!(await field.isVisible())) {
    await screenOf(page).getByRole('button', { name: 'Открыть поиск' }).click();
  }
  await field.fill(text);
  await field.press('Enter');
}

/** Every row shown names someone whose last name, read with ё as е, contains the text. */
async function expectOnlyLastNames(page: Page, text: string) {
  // evaluateAll does not wait, and over an empty list the loop would check nothing.
  await expect(rowsOf(page).first()).toBeVisible();
  for (const label of await rowsOf(page).evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('aria-label') ?? ''),
  )) {
    // Lower-casing comes first because the pattern covers only the small ё: "Семёнов Иван" gives
    // "семенов".
    expect(label.split(' ')[0].toLowerCase().replace(/ё/g, 'е')).toContain(text);
  }
}

test('the address book reads ё as е and the wrong keyboard layout, online and offline', async ({
  boundPage: { page, binding },
}) => {
  const people = await allEmployees(binding);
  const withYo = people.find((p) => p.Lastname === 'Семёнов')!;
  const plain = 'семенов';
  expect(withYo).toBeDefined();
  expect(people.some((p) => p.Lastname.startsWith('Петров'))).toBe(true);

  await page.getByRole('tab', { name: 'Контакты' }).click();
  await expect(rowsOf(page).first()).toBeVisible();

  for (const mode of ['online', 'offline']) {
    if (mode === 'offline') await page.context().setOffline(true);

    await search(page, plain);
    await expect(rowsOf(page).filter({ hasText: withYo.Lastname }).first()).toBeVisible();
    await expectOnlyLastNames(page, plain);
    await expect(noteOf(page)).toHaveCount(0);

    // "петров" typed with the English layout active.
    await search(page, 'gtnhjd');
    // Key by key, g t n h j d are п е т р о в on the Russian layout.
    await expect(noteOf(page)).toHaveText('Показаны результаты по запросу «петров»');
    await expectOnlyLastNames(page, 'петров');

    // A new search that finds something itself clears the line.
    await search(page, plain);
    await expect(rowsOf(page).filter({ hasText: withYo.Lastname }).first()).toBeVisible();
    await expect(noteOf(page)).toHaveCount(0);
  }
});
