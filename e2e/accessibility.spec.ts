import type { Page } from '@playwright/test';

import { auditPage, type AxeFinding } from './axe';
import { expect, test } from './fixtures';

const findings: Record<string, AxeFinding[]> = {};

async function audit(page: Page, screen: string) {
  await page.waitForTimeout(300);
  findings[screen] = await auditPage(page);
  const list = findings[screen];
  console.log(
    `AXE ${screen}: ${list.length ? list.map((f) => `${f.rule} (${f.impact}, ${f.nodes}) ${f.targets[0]}`).join('; ') : 'none'}`,
  );
}

async function backHome(page: Page) {
  const tab = page.getByRole('tab', { name: 'Контакты' });
  for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    await page.waitForTimeout(400);
  }
}

test('binding screen', async ({ page, freshPortal }) => {
  await page.goto(freshPortal.url + '/');
  await expect(page.getByRole('button', { name: /камер/i }).first()).toBeVisible();
  await audit(page, 'binding');
  expect(findings.binding).toEqual([]);
});

test('main screens of a bound app', async ({ boundPage: { page } }) => {
  const failures: string[] = [];
  const check = async (screen: string) => {
    await audit(page, screen);
    if (findings[screen].length) failures.push(screen);
  };
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await check('news feed');
  await page.getByTestId('news-list').getByRole('button').first().click();
  await page.waitForTimeout(1500);
  await check('news page');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page.getByRole('tab', { name: 'Сообщества' }).click();
  await expect(page.getByRole('button', { name: 'Помощь' })).toBeVisible();
  await check('communities list');
  await page.getByRole('button', { name: 'ИТ-архитектура', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Создать запись' })).toBeVisible();
  await check('community page');
  await page.getByRole('button', { name: 'Создать запись' }).click();
  await page.waitForTimeout(800);
  await check('post editor');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page.getByRole('button', { name: 'Материалы тренинга' }).click();
  await page.waitForTimeout(800);
  await check('post');
  await backHome(page);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.waitForTimeout(800);
  await check('address book');
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await expect(page.getByRole('button', { name: 'Статус по заявкам' })).toBeVisible();
  await check('requests menu');
  for (const form of ['Отсутствие', 'Ноль без границ', 'Экстра дни']) {
    await page.getByRole('button', { name: form }).click();
    await page.waitForTimeout(800);
    await check(`request form ${form}`);
    await page.getByRole('button', { name: 'Назад' }).first().click();
  }
  await page.getByRole('button', { name: 'Статус по заявкам' }).click();
  await page.waitForTimeout(800);
  await check('request list');
  await backHome(page);
  await page.getByRole('tab', { name: 'Еще' }).click();
  await page.waitForTimeout(500);
  await check('more menu');
  await page.getByRole('button', { name: 'Блог. Тавриан' }).click();
  await page.waitForTimeout(800);
  await check('blog');
  await backHome(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.waitForTimeout(1000);
  await check('profile');
  expect(failures).toEqual([]);
});

/** Walks the Tab order; each stop must be a control one can see. */
async function hiddenTabStops(page: Page, stops: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const hidden: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const problem = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? '';
      if (element.closest('[inert], [aria-hidden="true"]')) return `inside a hidden area: ${name}`;
      if (box.width < 1 || box.height < 1) return `no size: ${name}`;
      if (box.right <= 0 || box.left >= window.innerWidth) return `off screen: ${name}`;
      return null;
    });
    if (problem) hidden.push(problem);
  }
  return hidden;
}

test('Tab stops only on what is shown', async ({ boundPage: { page } }) => {
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
  expect(await hiddenTabStops(page, 40)).toEqual([]);
  for (const tab of ['Контакты', 'Заявки', 'Еще']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(500);
    expect({ tab, hidden: await hiddenTabStops(page, 25) }).toEqual({ tab, hidden: [] });
  }
});
