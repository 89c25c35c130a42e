/*
 * Checks the date and time dialogs of the request forms by typing, by tapping the month grid and
 * by reading the result back from the field's button. That button shows the bare field name until
 * a value is saved and the value afterwards, while its accessible name still begins with the field
 * name, so one pattern finds it in both states. Expected days are counted from the page's clock
 * and written by one helper, so the browser's zone and language cannot shift them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getMonth(), which counts from 0, and spelled as the month grid's heading spells them.
 */
const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
/**
 * getMonth() counts from 0, hence the + 1: new Date(2030, 0, 5) gives "05.01.2030".
 */
const ruDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

async function openAbsenceForm(page: Page) {
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  await expect(page.getByRole('button', { name: /^Дата начала(:|$)/ })).toBeVisible();
}

// The two languages write dates differently by custom, month first in en-US and day first in
// de-DE, yet the expectations are the same for both.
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
      // Built from the three numbers, not from a Date sent over: a Date is an instant, and the
      // runner could read it in its own zone as another day.
      const today = new Date(year, month, dayOfMonth);

      await page.getByRole('button', { name: /^Дата начала(:|$)/ }).click();
      // Without exact the label would also match longer ones that contain "Дата".
      const date = page.getByLabel('Дата', { exact: true });
      await expect(date).toHaveValue(ruDay(today));
      // The month grid's library comes with the first dialog.
      await expect(page.getByTestId('date-month-grid')).toBeVisible();
      await page.screenshot({ path: `test-results/date-dialog-${locale}.png` });
      // The constructor carries extra days into the next months: 20 March + 40 is "60 March",
      // which is 29 April. As 40 exceeds the longest month, the day lies in a later month than
      // today's.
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
      // Four digits without a colon are enough; the field puts it in, and 17 stays 17 in both
      // languages.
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
  // The first day does not exist, and a plain Date would quietly turn it into 3 March 2030; the
  // second exists but lies before the allowed days. Both must leave the dialog open with the same
  // message.
  for (const typed of ['31.02.2030', '01.01.2000']) {
    await date.fill(typed);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(date).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      'Введите дату в виде ДД.ММ.ГГГГ из доступных дней',
    );
  }
  await page.getByRole('button', { name: 'Отмена' }).click();
  // After "Отмена" the button shows its bare name again, so no rejected value got through.
  await expect(page.getByRole('button', { name: /^Дата начала(:|$)/ })).toHaveText('Дата начала');
});

test('names its field, shows the allowed days, takes one-digit days and months, and offers a month to tap', async ({
  boundPage: { page },
}) => {
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Экстра дни' }).click();
  const start = page.getByRole('button', { name: /^Дата начала(:|$)/ });
  await expect(start).toBeVisible();
  const [year, month, dayOfMonth] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // The extra-days form offers the days from today or tomorrow (as the portal says) to the end
  // of the year.
  const today = new Date(year, month, dayOfMonth);
  const tomorrow = new Date(year, month, dayOfMonth + 1);
  const lastDay = new Date(year, 11, 31);
  // On 31 December tomorrow is 1 January, past the last day, and a form that starts from tomorrow
  // would have nothing to offer.
  test.skip(tomorrow > lastDay, 'on the last day of the year the form may offer no day');

  await start.click();
  await expect(page.getByRole('heading', { name: 'Дата начала' })).toBeVisible();
  const allowed = page.getByText(/^Доступны дни с /);
  await expect(allowed).toBeVisible();
  expect([
    `Доступны дни с ${ruDay(today)} по ${ruDay(lastDay)}`,
    `Доступны дни с ${ruDay(tomorrow)} по ${ruDay(lastDay)}`,
  ]).toContain(await allowed.textContent());
  // "Доступны дни с " is 15 characters long, so positions 15 to 24 hold the first date:
  // "07.03.2030" becomes 7, 3, 2030, and the month loses one for the Date below.
  const [d, m, y] = (await allowed.textContent())!.slice(15, 25).split('.').map(Number);
  const firstDay = new Date(y, m - 1, d);

  // One digit for the day and the month.
  const date = page.getByLabel('Дата', { exact: true });
  await date.fill('');
  // Typed key by key, so the field handles each partial value; the short form must stay as typed
  // and not be padded on the way.
  await date.pressSequentially(`5.1.${year + 1}`);
  await expect(date).toHaveValue(`5.1.${year + 1}`);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  // The 5th of January of next year lies after the last allowed day.
  await expect(page.getByRole('alert')).toHaveText(
    'Введите дату в виде ДД.ММ.ГГГГ из доступных дней',
  );
  await date.fill('');
  await date.pressSequentially(`${lastDay.getDate()}.${lastDay.getMonth() + 1}.${year}`);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(start).toHaveText(ruDay(lastDay));

  // A day tapped in the month grid: the grid opens at the chosen day's month (December, after
  // the last days of November).
  await start.click();
  const grid = page.getByTestId('date-month-grid');
  await expect(grid.getByText(`Декабрь ${year}`)).toBeVisible();
  // A December grid may begin with the last days of November, so "30" can stand there twice; the
  // later one is December's.
  await grid.getByText('30', { exact: true }).last().click();
  await expect(date).toHaveValue(`30.12.${year}`);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(start).toHaveText(`30.12.${year}`);
  await expect(date).toHaveCount(0);

  // Typing a day moves the grid to its month; a day before the first allowed one takes no tap.
  await page.getByRole('button', { name: /^Дата окончания(:|$)/ }).click();
  await date.fill('');
  await date.pressSequentially(ruDay(firstDay));
  await expect(grid.getByText(`${MONTHS[firstDay.getMonth()]} ${year}`)).toBeVisible();
  // On the 1st there is no earlier day in the same month to tap. Otherwise, with 7 March as the
  // first day, the 6th is tapped and the field must still show the 7th.
  if (firstDay.getDate() > 1) {
    await grid
      .getByText(String(firstDay.getDate() - 1), { exact: true })
      .last()
      .click();
    await expect(date).toHaveValue(ruDay(firstDay));
  }
  await page.getByRole('button', { name: 'Отмена' }).click();
});
