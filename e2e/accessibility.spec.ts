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
