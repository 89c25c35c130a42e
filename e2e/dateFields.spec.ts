import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const ruDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

async function openAbsenceForm(page: Page) {
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  await expect(page.getByRole('button', { name: /^Дата начала(:|$)/ })).toBeVisible();
}

for (const locale of ['en-US', 'de-DE']) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('shows and takes dates as DD.MM.YYYY and times on the 24-hour clock', async ({
      boundPage: { page },
    }) => {
      await openAbsenceForm(page);
      // Today as the page counts it, in the browser's zone (the test runner's may differ).
      const [year, month, dayOfMonth] = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth(), now.getDate()];
      });
      const today = new Date(year, month, dayOfMonth);

      await page.getByRole('button', { name: /^Дата начала(:|$)/ }).click();
      const date = page.getByLabel('Дата', { exact: true });
      await expect(date).toHaveValue(ruDay(today));
      await page.screenshot({ path: `test-results/date-dialog-${locale}.png` });
      const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
      await date.fill(ruDay(later));
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await expect(date).toBeHidden();
      await expect(page.getByRole('button', { name: /^Дата начала(:|$)/ })).toHaveText(
        ruDay(later),
      );

      await page.getByRole('button', { name: /^Время начала(:|$)/ }).click();
      const time = page.getByLabel('Время', { exact: true });
      await expect(time).toHaveValue('12:00');
      await time.fill('1730');
      await expect(time).toHaveValue('17:30');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await expect(page.getByRole('button', { name: /^Время начала(:|$)/ })).toHaveText('17:30');
    });
  });
}

test('a typed day outside the bounds or the calendar is not taken', async ({
  boundPage: { page },
}) => {
  await openAbsenceForm(page);
  await page.getByRole('button', { name: /^Дата начала(:|$)/ }).click();
  const date = page.getByLabel('Дата', { exact: true });
  for (const typed of ['31.02.2030', '01.01.2000']) {
    await date.fill(typed);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(date).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      'Введите дату в виде ДД.ММ.ГГГГ из доступных дней',
    );
  }
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('button', { name: /^Дата начала(:|$)/ })).toHaveText('Дата начала');
});
