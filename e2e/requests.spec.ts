/*
 * Drives the request forms from filling to the list and back, through the same buttons and labels
 * a user has. The first test carries one absence through its whole life: filed, refused as a
 * duplicate, opened and recalled, with its period text identifying it at each stage. The second
 * checks required dates and prefilled fields on the other two forms. Both build their dates from
 * today, so the expected texts are computed with ruDay and not fixed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and getMonth counts from 0, hence the + 1: 5 March 2025 gives "05.03.2025".
 */
const ruDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

async function pick(page: Page, field: string, label: 'Дата' | 'Время', value: string) {
  // Matches the field name alone or followed by a colon, so "Дата начала" finds both "Дата начала"
  // and "Дата начала: 05.03.2025", but no longer name that merely begins the same way.
  await page.getByRole('button', { name: new RegExp(`^${field}(:|$)`) }).click();
  await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  // Waiting for the input to go keeps the next pick from filling this one, as the label is the
  // same for both date fields.
  await expect(page.getByLabel(label, { exact: true })).toBeHidden();
}

/** Fills the absence form for one day, 09:30 to 12:00. */
async function fillAbsence(page: Page, day: Date) {
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  await page.getByRole('button', { name: 'Вид отсутствия' }).click();
  await page.getByRole('menuitem', { name: 'Больничный' }).click();
  await pick(page, 'Дата начала', 'Дата', ruDay(day));
  await pick(page, 'Время начала', 'Время', '09:30');
  await pick(page, 'Дата окончания', 'Дата', ruDay(day));
  // No step picks the end time: the form must come to 12:00 by itself, and the period text
  // expected later relies on that.
  await expect(page.getByRole('button', { name: 'Время окончания' })).toHaveText('12:00');
}

test('files an absence with a substitute, sees it in the list, is refused a second one, and recalls it', async ({
  boundPage: { page },
  consoleErrors,
}) => {
  // Past the seeded requests, which end within about two months.
  const day = new Date();
  // setDate carries a day past the month's end into the following months, so adding 100 works from
  // any date.
  day.setDate(day.getDate() + 100);
  // Playwright collapses runs of whitespace when it matches strings, so the two spaces before
  // 12:00 also match one.
  const period = `${ruDay(day)} 09:30 - ${ruDay(day)}  12:00`;

  await page.getByRole('tab', { name: 'Заявки' }).click();
  await expect(page.getByRole('button', { name: 'Статус по заявкам' })).toBeVisible();
  await page.screenshot({ path: 'test-results/requests-menu.png' });

  await fillAbsence(page, day);
  await page.getByLabel('Укажите замещающего').fill('а');
  const suggestions = page.getByRole('list').getByRole('button');
  await expect(suggestions.first()).toBeVisible({ timeout: 5000 });
  // The name is read before the click, while the suggestion is still there. A missing label
  // becomes an empty string, which the next line rejects.
  const substitute = (await suggestions.first().getAttribute('aria-label')) ?? '';
  expect(substitute).not.toBe('');
  await suggestions.first().click();
  await expect(page.getByLabel('Укажите замещающего')).toHaveValue(substitute);
  await page.getByLabel('Комментарий').fill('Плановый приём у врача');
  await page.screenshot({ path: 'test-results/requests-absence-form.png' });

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
  await page.screenshot({ path: 'test-results/requests-created.png' });
  await page.getByRole('button', { name: 'Мои заявки' }).click();

  // Several rows may have this type and status, so the first is taken, and the period, substitute
  // and comment below prove it is the one just filed.
  const row = page.getByRole('button', { name: 'Отсутствие На согласовании' }).first();
  await expect(row).toContainText(`Период: ${period}`);
  await expect(row).toContainText(`Замещающий: ${substitute}`);
  await expect(row).toContainText('Комментарий: Плановый приём у врача');
  await page.screenshot({ path: 'test-results/requests-list.png' });

  // The same period again: the portal refuses, the form keeps what was filled.
  await page.getByRole('button', { name: 'Назад' }).click();
  await fillAbsence(page, day);
  await page.getByRole('button', { name: 'Отправить' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Ошибка' });
  await expect(refusal).toContainText('На это время у вас уже есть заявка на отсутствие');
  await refusal.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Вид отсутствия' })).toHaveText('Больничный');
  await expect(page.getByRole('button', { name: 'Время начала' })).toHaveText('09:30');
  // The form still being filled is not enough: the success heading must be absent too, or the
  // second request would have been accepted.
  await expect(page.getByRole('heading', { name: 'Заявка отправлена' })).toBeHidden();

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Статус по заявкам' }).click();
  await page.getByRole('button', { name: 'Отсутствие На согласовании' }).first().click();
  await expect(page.getByText('Даты отсутствия:')).toBeVisible();
  // Confirms that the opened card is this test's own request before it is recalled.
  await expect(page.getByText(period, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/requests-card.png' });
  await page.getByRole('button', { name: 'Отозвать заявку' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Отозвать заявку' });
  await expect(confirm).toContainText('Вы уверены, что хотите отозвать заяку?');
  await confirm.getByRole('button', { name: 'Да' }).click();

  // Found by type and period, leaving the status out, because recalling changes the status and a
  // locator naming the old one would stop matching. The assertion below needs exactly one match,
  // so it would also fail if the refused request had left a second row for this period.
  const ours = page
    .getByRole('button', { name: /^Отсутствие / })
    .filter({ hasText: `Период: ${period}` });
  await expect(ours).toHaveAccessibleName('Отсутствие Отозвана');
  await page.screenshot({ path: 'test-results/requests-recalled.png' });
  await expect(page.getByRole('heading', { name: 'Статус по заявкам' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('files a zero-day request and shows the extra-days form with the days available', async ({
  boundPage: { page },
}) => {
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Ноль без границ' }).click();
  await expect(page.getByLabel('Номер телефона')).not.toHaveValue('');
  // Sent with both dates empty on purpose, so that each required field shows its own message.
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Необходимо заполнить дату начала')).toBeVisible();
  await expect(page.getByText('Необходимо заполнить дату окончания')).toBeVisible();

  const day = new Date();
  // Ten days after the absence of the test above, so the two periods never coincide.
  day.setDate(day.getDate() + 110);
  await pick(page, 'Дата начала', 'Дата', ruDay(day));
  await pick(page, 'Дата окончания', 'Дата', ruDay(day));
  await page.screenshot({ path: 'test-results/requests-zero-form.png' });
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('button', { name: 'Мои заявки' }).click();
  // This form has no times, so a single day reads as the same date on both sides of the dash.
  const row = page
    .getByRole('button', { name: 'Ноль без границ На согласовании' })
    .filter({ hasText: `Период: ${ruDay(day)} - ${ruDay(day)}` });
  await expect(row).toContainText(/Телефон: \d+/);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Экстра дни' }).click();
  // The field must be filled in by the app, as nothing here types into it.
  await expect(page.getByLabel('Укажите инициатора')).not.toHaveValue('');
  await expect(page.getByText('В этом году доступно дней:')).toBeVisible();
  // Accepts a whole number only, a negative one included: "0" and "-3" pass, "3 дня" does not.
  await expect(page.getByTestId('days-available')).toHaveText(/^-?\d+$/);
  await page.screenshot({ path: 'test-results/requests-extra-form.png' });
});
