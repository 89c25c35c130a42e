import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// 200 % zoom of a 390-point phone: the page is 195 CSS pixels wide.
test.use({ viewport: { width: 195, height: 422 } });

/** Controls that stand out of the screen sideways, or whose text is cut. */
function controlsOffScreen(page: Page) {
  return page.evaluate(() => {
    const roles =
      '[role="button"], button, [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], input, textarea';
    const problems: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      // A row that scrolls sideways (the profile's team) is meant to go on past the edge.
      const scroller = (at: Element | null): boolean =>
        !!at &&
        (/(auto|scroll)/.test(getComputedStyle(at).overflowX) || scroller(at.parentElement));
      if ((box.left < -1 || box.right > innerWidth + 1) && !scroller(control.parentElement))
        problems.push(`off screen: ${name}`);
      // A control's own title must show whole; rows of several texts (a name and a position)
      // may end a long line with an ellipsis, their name holding all of it.
      const texts = Array.from(control.querySelectorAll<HTMLElement>('div[dir], span')).filter(
        (text) => text.childElementCount === 0 && text.textContent?.trim(),
      );
      if (texts.length === 1 && texts[0].scrollWidth > texts[0].clientWidth + 1)
        problems.push(`cut: ${texts[0].textContent?.trim()}`);
    }
    return problems;
  });
}

async function expectAllOnScreen(page: Page, screen: string) {
  await page.waitForTimeout(800);
  expect({ screen, problems: await controlsOffScreen(page) }).toEqual({ screen, problems: [] });
}

test('at 200 % no control leaves the screen or is cut', async ({ boundPage: { page } }) => {
  await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
  await expectAllOnScreen(page, 'news feed');
  await page
    .getByTestId('news-list')
    .getByRole('button', { name: /^Комментарии/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();
  await expectAllOnScreen(page, 'comments');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();

  await page.getByRole('tab', { name: 'Заявки' }).click();
  await expectAllOnScreen(page, 'requests menu');
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  await page.getByLabel('Укажите замещающего').fill('а');
  await page.getByRole('list').getByRole('button').first().click();
  await expectAllOnScreen(page, 'absence form with a substitute');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();

  for (const tab of ['Контакты', 'Еще', 'Профиль']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectAllOnScreen(page, tab);
  }
});

test("text follows the browser's text size", async ({ boundPage: { page } }) => {
  const title = page.getByRole('heading', { name: 'Главная' });
  await expect(title).toBeVisible();
  const size = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  await page.addStyleTag({ content: 'html { font-size: 32px; }' });
  await expect.poll(size).toBe(before * 2);
});
