/*
 * Drives the profile screens in a bound browser page: a colleague's profile, a team member's on
 * top of it, then the user's own with edited interests and a new avatar, and finally a colleague's
 * profile offline. Changes are made through the interface and then checked twice, on the screen
 * and by asking the portal directly with the binding's key. The steps of the first test build on
 * each other, since each starts from the screen the previous one left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawAvatar } from '../devportal/areas/employees/pictures';
import type { TestBinding } from '../test/portal';

interface Person {
  ID: number;
  Firstname: string;
  Lastname: string;
  Photo: string | null;
  Interests: string | null;
}

/**
 * Calls the portal from the test process, not the page, so the answer shows what the portal has
 * stored whatever the screen displays. No Content-Type is set, because fetch derives it from the
 * FormData together with the multipart boundary.
 */
async function personalProfile(binding: TestBinding): Promise<Person> {
  const form = new FormData();
  form.append('method', 'ZRMC.PRT.VLT.MobileAPI:ProfileController:GetPersonalProfile');
  const response = await fetch(
    `${binding.EndpointBase}/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx`,
    {
      method: 'POST',
      body: form,
      headers: { ZRMMobileAppToken: binding.Key },
    },
  );
  return (await response.json()) as Person;
}

/**
 * A locator is resolved anew at each use, so the same helper serves the interests and the avatar
 * confirmations.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

async function ownMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Меню профиля' }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('a colleague from the address book, then the own profile edited and given a new avatar', async ({
  boundPage: { page, binding },
  consoleErrors,
}) => {
  // Taken before any edit: the names identify the own profile later, and Photo is the old value
  // the new avatar is compared with.
  const me = await personalProfile(binding);

  // A colleague opened from the address book, with the way back.
  await page.getByRole('tab', { name: 'Контакты' }).click();
  // The pattern accepts two words with an optional position after a comma, which leaves out
  // buttons with other kinds of label. nth counts from zero, so this is the third match.
  const row = page
    .getByTestId('address-book-list')
    .getByRole('button', { name: /^\S+ \S+(, .+)?$/ })
    .nth(2);
  // The row reads "Фамилия Имя, Должность"; the profile shows the name.
  const colleague = ((await row.getAttribute('aria-label')) ?? '').split(', ')[0];
  await row.click();
  // Opened profiles stack up, so last() means the one on top.
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByText(colleague, { exact: true })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Назад' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Меню профиля' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile-colleague.png' });

  // A team member's tile opens their profile on top; back returns to the colleague.
  const tile = profile.getByTestId('profile-team').getByRole('button').first();
  // The tile's label puts the first name before the last name, while the profile heading has them
  // the other way round, so "Иван Петров" is looked up as "Петров Иван".
  const [first, last] = ((await tile.getAttribute('aria-label')) as string).split(' ');
  await tile.click();
  const member = page.getByTestId('profile-screen').last();
  await expect(member.getByText(`${last} ${first}`, { exact: true })).toBeVisible();
  await member.getByRole('button', { name: 'Назад' }).click();
  await expect(
    page.getByTestId('profile-screen').last().getByText(colleague, { exact: true }),
  ).toBeVisible();
  await page.getByTestId('profile-screen').last().getByRole('button', { name: 'Назад' }).click();

  // The own profile: name, menu, the calendar with its legend.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const own = page.getByTestId('profile-screen').first();
  await expect(own.getByText(`${me.Lastname} ${me.Firstname}`, { exact: true })).toBeVisible();
  await expect(own.getByTestId('profile-calendar')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-own.png' });

  // Edit the interests: saved after the confirmation, shown after the reload.
  await ownMenu(page, 'Редактировать профиль');
  const interests = 'Горные лыжи и фотография';
  await page.getByLabel('Увлечения', { exact: true }).fill(interests);
  await page.screenshot({ path: 'test-results/profile-edit.png' });
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(dialog(page)).toContainText('Вы уверены, что хотите сохранить данные профиля?');
  await dialog(page).getByRole('button', { name: 'Да' }).click();
  await expect(own.getByText(`${me.Lastname} ${me.Firstname}`, { exact: true })).toBeVisible();
  await own.getByRole('tab', { name: 'Обо мне' }).click();
  await expect(own.getByText(interests)).toBeVisible();
  // Asks the portal again, so text that merely stayed on the screen cannot pass for a saved value.
  expect((await personalProfile(binding)).Interests).toBe(interests);

  // A new avatar from a picked file: cropped, uploaded, and shown from its new address.
  await ownMenu(page, 'Изменить аватар');
  await expect(page.getByText('Выберите или снимите фото')).toBeVisible();
  await page.getByRole('button', { name: 'Добавить фото' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Галерея', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: drawAvatar(4242) });
  await expect(page.getByLabel('Новый аватар')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-avatar.png' });
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(dialog(page)).toContainText('Вы уверены, что хотите сохранить аватар?');
  await dialog(page).getByRole('button', { name: 'Да' }).click();
  // The upload may still be running after the click, so the portal is polled until Photo differs
  // from the starting value.
  await expect.poll(async () => (await personalProfile(binding)).Photo).not.toBe(me.Photo);
  const photo = (await personalProfile(binding)).Photo as string;
  // The stored name is 36 characters of hex digits and hyphens with a .jpg ending, even though a
  // PNG was picked.
  expect(photo).toMatch(/^\/portal\/avatars\/[0-9a-f-]{36}\.jpg$/);
  // Matches the end of src, so an origin in front of the path does no harm.
  await expect(own.locator(`img[src$="${photo}"]`).first()).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('offline, a colleague opens from the local copy without team, calendar or alerts', async ({
  boundPage: { page },
}) => {
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const row = page
    .getByTestId('address-book-list')
    .getByRole('button', { name: /^\S+ \S+(, .+)?$/ })
    .nth(4);
  // The row reads "Фамилия Имя, Должность"; the profile shows the name.
  const colleague = ((await row.getAttribute('aria-label')) ?? '').split(', ')[0];
  // The network goes down after the list has loaded and the label has been read, but before the
  // profile is opened, so the profile has to do without the portal.
  await page.context().setOffline(true);
  await row.click();
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByText(colleague, { exact: true })).toBeVisible();
  await expect(profile.getByText('Офис', { exact: true })).toBeVisible();
  await expect(profile.getByText('Коллеги', { exact: true })).toHaveCount(0);
  await expect(profile.getByTestId('profile-calendar')).toHaveCount(0);
  // Team and calendar calls fail at once offline; give their answers time to arrive.
  await page.waitForTimeout(1000);
  // Other tabs' lists may complain about the network; the profile itself stays silent.
  await expect(page.getByRole('alertdialog', { name: /^Не удалось загрузить/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile-offline.png' });
  await page.context().setOffline(false);
});
