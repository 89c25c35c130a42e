/*
 * Checks two flows of a bound app against a running portal: notifications that appear as a banner
 * and open their target, and a comment reply that is written, edited and deleted. The first learns
 * the expected news title by calling the portal directly with the binding's key. The second keeps
 * the row ids of the comment and its reply to check order and removal. Both end by requiring an
 * empty list of console errors.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HANDLER_PATH } from '../devportal/handler';
import type { TestBinding } from '../test/portal';

/** Sends a notification from the portal's push page to the one bound device. */
async function sendPush(page: Page, kind: string, id: number) {
  // Opens beside the app in the same context, so the app's page keeps running and can receive the
  // notification.
  const portalPage = await page.context().newPage();
  await portalPage.goto('/portal/push');
  await expect(portalPage.getByRole('heading', { name: 'Push-уведомления' })).toBeVisible();
  // Selects by visible label, so kind must be the option's wording, such as 'Новость'.
  await portalPage.getByLabel('Что открыть').selectOption({ label: kind });
  await portalPage.getByLabel('Номер').fill(String(id));
  await portalPage.getByRole('button', { name: 'Отправить уведомление' }).click();
  await expect(portalPage.getByRole('status')).toHaveText('Уведомление отправлено.');
  await portalPage.close();
}

/** A portal call with the binding's key, as the app makes it. */
async function portalCall(binding: TestBinding, fields: Record<string, string>): Promise<unknown> {
  // fetch sets the multipart content type and its boundary itself, so the headers need only the
  // key.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${binding.EndpointBase}${HANDLER_PATH}`, {
    method: 'POST',
    body: form,
    headers: { ZRMMobileAppToken: binding.Key },
  });
  expect(response.status).toBe(200);
  return response.json();
}

test('a news notification sent from the portal page shows a banner that opens the news page', async ({
  boundPage: { page, binding },
  consoleErrors,
}) => {
  // Asks for the same news number that is sent below, so the heading is compared with the portal's
  // own title.
  const news = (await portalCall(binding, {
    method: 'ZRMC.PRT.VLT.MobileAPI:NewsController:Details',
    newsId: '2',
  })) as {
    Title: string;
  };
  await expect(page.getByRole('tab', { name: 'Заявки' })).toBeVisible();
  // The app has sent its push token (Upadate) at start-up: the page lists the device.
  await expect
    .poll(async () =>
      (await (await fetch(`${binding.EndpointBase}/portal/push`)).text()).includes(
        '<option value="',
      ),
    )
    .toBe(true);
  await sendPush(page, 'Новость', 2);
  const banner = page.getByRole('alert', { name: /^Уведомление: / });
  await expect(banner).toContainText('Новость № 2');
  await page.screenshot({ path: 'test-results/push-banner.png' });
  await banner.click();
  await expect(page.getByRole('heading', { name: news.Title })).toBeVisible();
  // The old banner must be gone, because the next step finds its banner by the same name pattern.
  await expect(banner).toBeHidden();

  // A request notification opens the request list above it.
  await sendPush(page, 'Заявка', 3);
  await page.getByRole('alert', { name: /^Уведомление: / }).click();
  await expect(page.getByText('Статус по заявкам')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * Gives the ids in page order, so an index tells a row's place. It reads once and does not wait
 * for rows to appear.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="comment-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

test('replies to a comment with a chosen mention, edits the reply and deletes it', async ({
  boundPage: { page },
  consoleErrors,
}) => {
  // The count must begin with 1 to 9, which passes over news without comments.
  await page
    .getByRole('button', { name: /^Комментарии: [1-9]/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();

  const parent = page
    .locator('[data-testid^="comment-"]')
    .filter({ has: page.getByText('Ответить', { exact: true }) })
    .first();
  // Unlike the locator, the id goes on naming this very row when the list changes.
  const parentId = await parent.getAttribute('data-testid');
  const parentName = await parent.getByRole('button').first().getAttribute('aria-label');
  await parent.getByText('Ответить', { exact: true }).click();

  const input = page.getByPlaceholder('Ваш комментарий');
  // The author's button says the name, then the presence: "Орлова Анна, В офисе".
  const [lastname, firstname] = (parentName ?? '').split(',')[0].split(' ');
  await expect(input).toHaveValue(`@${firstname} ${lastname}, `);
  await expect(input).toBeFocused();
  await input.pressSequentially('спасибо, и @Ан', { delay: 30 });
  const panel = page.getByLabel('Упоминания');
  const suggestion = panel.getByRole('button').first();
  // Read before the click, since the panel may be gone afterwards.
  const mentioned = (await suggestion.getAttribute('aria-label')) ?? '';
  await suggestion.click();
  await input.pressSequentially('тоже', { delay: 30 });
  // The space before 'тоже' was not typed by the test: the app adds it after the chosen name.
  await expect(input).toHaveValue(`@${firstname} ${lastname}, спасибо, и @${mentioned} тоже`);
  await page.screenshot({ path: 'test-results/comments-reply.png' });
  await page.getByRole('button', { name: 'Отправить' }).click();

  // The reply stands directly under the comment it answers; its mentions open profiles.
  const reply = page.locator('[data-testid^="comment-"]').filter({ hasText: 'спасибо, и' });
  await expect(reply).toBeVisible();
  await expect(input).toHaveValue('');
  const replyId = await reply.getAttribute('data-testid');
  const ids = await rowIds(page);
  // With the parent at index 2, the reply must be at 3.
  expect(ids.indexOf(replyId)).toBe(ids.indexOf(parentId) + 1);
  await expect(reply.getByRole('link', { name: mentioned })).toBeVisible();
  await expect(reply.getByText('Ответить', { exact: true })).toHaveCount(0);

  await reply.getByText('Еще').click();
  await page.getByText('Редактировать', { exact: true }).click();
  await expect(page.getByText('Отмена', { exact: true })).toBeVisible();
  await expect(input).toHaveValue(`@${firstname} ${lastname}, спасибо, и @${mentioned} тоже`);
  // Moves the caret to the end, so '!' lands after 'тоже'.
  await input.press('End');
  await input.pressSequentially('!', { delay: 30 });
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(reply).toContainText(`${mentioned} тоже!`);
  await expect(page.getByText('Отмена', { exact: true })).toBeHidden();

  await reply.getByText('Еще').click();
  await page.getByText('Удалить', { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Удалить комментарий' });
  await expect(dialog).toContainText('Вы уверены, что хотите удалить комментарий?');
  await dialog.getByRole('button', { name: 'Да' }).click();
  await expect(reply).toHaveCount(0);
  // Uses the list from before the deletion, so another row lost or moved fails as well.
  expect(await rowIds(page)).toEqual(ids.filter((id) => id !== replyId));

  // After a reload the reply stays deleted (archived on the portal).
  await page.getByRole('button', { name: 'Назад' }).click();
  await page
    .getByRole('button', { name: /^Комментарии: [1-9]/ })
    .first()
    .click();
  // Waits for the parent first, because a count of 0 would also hold while the list is still
  // loading.
  await expect(page.locator(`[data-testid="${parentId}"]`)).toBeVisible();
  await expect(
    page.locator('[data-testid^="comment-"]').filter({ hasText: 'спасибо, и' }),
  ).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
