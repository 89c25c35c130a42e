/*
 * Two browser tests drive the communities screens as one bound employee: the first as an outsider
 * who joins and applies, the second as a moderator. Both take boundPage, which resets the portal
 * first, so the memberships and requests made here do not reach another test. Each action on the
 * page is followed by a check of what it changed, and that check also serves as the wait before
 * the next step. The console errors gathered along the way are compared with an empty list at the
 * end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Employee 1 of the demo firm: no role in "Бег и велоспорт" (open) and "Клуб руководителей"
// (closed), author of "ИТ-архитектура" (closed, with join requests).

async function confirmDialog(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Да' }).click();
  // Waiting for the dialog to go keeps the caller's next click from landing on it.
  await expect(dialog).toBeHidden();
}

async function openCommunities(page: Page) {
  await page.getByRole('tab', { name: 'Сообщества' }).click();
  await expect(page.getByRole('button', { name: 'Помощь' })).toBeVisible();
}

test('joining an open community and asking to join a closed one from the list', async ({
  boundPage: { page },
  consoleErrors,
}) => {
  await openCommunities(page);
  // A locator is looked up again at each use, so the same one finds the row's button before
  // joining and the changed one after.
  const running = page.getByRole('group', { name: 'Бег и велоспорт', exact: true });
  await running.getByRole('button', { name: 'Вступить в сообщество' }).click();
  await confirmDialog(page, 'Вступить в сообщество');
  await expect(running.getByRole('button', { name: 'Вы участник сообщества' })).toBeVisible();

  const leaders = page.getByRole('group', { name: 'Клуб руководителей', exact: true });
  await leaders.getByRole('button', { name: 'Подать заявку' }).click();
  await confirmDialog(page, 'Подать заявку');
  // Only the row's own opening button is left: no membership action while the request waits.
  await expect(leaders.getByRole('button')).toHaveCount(1);

  await leaders.click();
  await expect(page.getByText('Заявка отправлена и на рассмотрении')).toBeVisible();
  await expect(page.getByText('Закрытое сообщество', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a moderator reads a post with pictures and files, writes one with a mention and a file, pins it and accepts a request', async ({
  boundPage: { page },
  consoleErrors,
}) => {
  await openCommunities(page);
  await page.getByRole('button', { name: 'ИТ-архитектура', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Создать запись' })).toBeVisible();

  // A seeded post with pictures and a file.
  await page.getByRole('button', { name: 'Материалы тренинга' }).click();
  // The counter stands on the first picture, and the pattern accepts a total of one to three.
  await expect(page.getByText(/^1\/[1-3]$/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Регламент сообщества.txt' })).toBeVisible();
  await page.getByRole('button', { name: /^Изображение 1 из/ }).click();
  await expect(page.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();

  // A new post with a mention and an attached file.
  await page.getByRole('button', { name: 'Создать запись' }).click();
  await page.getByLabel('Название публикации').fill('Ревью архитектуры в четверг');
  const body = page.getByLabel('Содержание публикации');
  await body.click();
  await body.pressSequentially('Ведущий @Жур');
  await page.getByText('Дмитрий Журавлёв').click();
  // No leading space is typed: choosing the mention already puts one after the name, as the
  // published text checked below shows.
  await body.pressSequentially('ждёт вопросы.');
  // The wait starts before the clicks and is not awaited yet. Awaiting it here would block,
  // because the chooser opens only after "Файлы" is clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Прикрепить файл' }).click();
  await page.getByText('Файлы', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'Повестка.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('1. Схема\n2. Риски\n'),
  });
  await expect(page.getByText('Повестка.txt')).toBeVisible();
  await page.getByRole('button', { name: 'Опубликовать' }).click();

  const post = page.getByRole('group', { name: 'Ревью архитектуры в четверг' });
  await expect(post).toBeVisible();
  // The "@" typed in the editor is not part of the published text.
  await expect(post).toContainText('Ведущий Дмитрий Журавлёв ждёт вопросы.');
  await page.screenshot({ path: 'test-results/community-wall.png' });

  // Pin it from the post page; the mention is a link to the profile there.
  await post.click();
  await expect(page.getByRole('link', { name: 'Повестка.txt' })).toBeVisible();
  await expect(page.getByText('Дмитрий Журавлёв', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByText('Закрепить', { exact: true }).click();
  // Screens below the top one stay in the page, hidden.
  await expect(page.getByLabel('Закреплено').filter({ visible: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(post.getByLabel('Закреплено')).toBeVisible();

  // Accept the first join request.
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByText('Заявки на вступление', { exact: true }).click();
  const accept = page.getByRole('button', { name: /^Принять / }).first();
  // The name is read before accepting, because afterwards first() would point at the next request
  // in the list. The label minus "Принять " is the applicant's name.
  const name = ((await accept.getAttribute('aria-label')) ?? '').replace(/^Принять /, '');
  await accept.click();
  await confirmDialog(page, 'Подтверждение заявки');
  await expect(page.getByRole('button', { name: `Принять ${name}` })).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByText('Участники', { exact: true }).click();
  // The filter picks the button of the screen on top, as the hidden screens below may hold one
  // with the same name.
  await page.getByRole('button', { name: 'Открыть поиск' }).filter({ visible: true }).click();
  const search = page.getByRole('textbox', { name: 'Поиск' }).filter({ visible: true });
  // One word of the name is enough for the search; the exact full name is then required of the
  // found row.
  await search.fill(name.split(' ')[0]);
  await search.press('Enter');
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
