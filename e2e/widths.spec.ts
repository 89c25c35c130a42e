import type { Page } from '@playwright/test';

import { expect, test, TEST_PIN } from './fixtures';
import { horizontalOverflow, IPHONE_INSETS, textLines, usePhoneInsets } from './phoneConditions';
import { seedBrowserBinding } from './seedBinding';

// Small Android phones and the iPhone SE are 320 to 360 points wide, current iPhones 390 to 430:
// no main screen may reach past the sides or scroll sideways at any of them.
const WIDTHS = (process.env.WIDTHS ?? '320,360,390,430').split(',').map(Number);

/** Switches tabs; a tap that lands while the first screen is still settling is tried again. */
async function tab(page: Page, name: string) {
  const target = page.getByRole('tab', { name });
  await expect(async () => {
    await target.click();
    await expect(target).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();

interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  /** What shows once the screen has its content. */
  ready(page: Page): ReturnType<Page['getByText']>;
  /** Further faults of this screen at this width, as messages. */
  check?(page: Page): Promise<string[]>;
}

/** A long e-mail address wraps only after "@" or ".", never inside a word. */
async function emailBreaks(page: Page): Promise<string[]> {
  const link = page.getByRole('link', { name: /^Почта: / }).last();
  const lines = await textLines(link.getByText(/@/));
  const bad = lines.slice(0, -1).filter((line) => !/[@.]$/.test(line));
  return bad.length ? [`e-mail wraps inside a word: ${JSON.stringify(lines)}`] : [];
}

const SCREENS: Screen[] = [
  {
    name: 'news feed',
    open: async () => undefined,
    ready: (page) => page.getByTestId('news-list').getByRole('button').first(),
  },
  {
    name: 'news page',
    open: (page) => button(page, 'Новый корпоративный портал открыт для всех сотрудников'),
    ready: (page) => page.getByRole('button', { name: 'Посмотреть все комментарии' }),
  },
  {
    name: 'comments',
    open: (page) => button(page, /^Комментарии: [1-9]/),
    ready: (page) => page.getByPlaceholder('Ваш комментарий'),
  },
  {
    name: 'communities',
    open: (page) => tab(page, 'Сообщества'),
    ready: (page) => page.getByRole('button', { name: 'Помощь' }),
  },
  {
    name: 'community page',
    open: async (page) => {
      await tab(page, 'Сообщества');
      await button(page, 'ИТ-архитектура');
    },
    ready: (page) => page.getByRole('button', { name: 'Создать запись' }),
  },
  {
    name: 'post page',
    open: async (page) => {
      await tab(page, 'Сообщества');
      await button(page, 'ИТ-архитектура');
      await button(page, 'Материалы тренинга');
    },
    ready: (page) => page.getByRole('link', { name: 'Регламент сообщества.txt' }),
  },
  {
    name: 'post editor',
    open: async (page) => {
      await tab(page, 'Сообщества');
      await button(page, 'ИТ-архитектура');
      await button(page, 'Создать запись');
    },
    ready: (page) => page.getByRole('button', { name: 'Опубликовать' }),
  },
  {
    name: 'address book',
    open: (page) => tab(page, 'Контакты'),
    ready: (page) => page.getByRole('button', { name: /^\S+ \S+(, .+)?$/ }).first(),
  },
  {
    name: 'colleague profile',
    open: async (page) => {
      await tab(page, 'Контакты');
      // A colleague with a team, whose profile has every section.
      await page
        .getByTestId('address-book-list')
        .getByRole('button', { name: /^\S+ \S+(, .+)?$/ })
        .nth(2)
        .click();
    },
    ready: (page) => page.getByTestId('profile-team'),
    check: emailBreaks,
  },
  {
    name: 'own profile',
    open: (page) => tab(page, 'Профиль'),
    ready: (page) => page.getByRole('button', { name: 'Меню профиля' }),
    check: emailBreaks,
  },
  {
    // The month arrows once moved the whole card sideways.
    name: 'own profile after the month arrows',
    open: async (page) => {
      await tab(page, 'Профиль');
      await button(page, 'Следующий месяц');
      await button(page, 'Предыдущий месяц');
      await button(page, 'Предыдущий месяц');
    },
    ready: (page) => page.getByRole('button', { name: 'Меню профиля' }),
  },
  {
    name: 'profile editing',
    open: async (page) => {
      await tab(page, 'Профиль');
      // The menu answers once the own profile has loaded: until then a press does nothing.
      await expect(page.getByRole('tab', { name: 'Образование' })).toBeVisible();
      const entry = page.getByText('Редактировать профиль', { exact: true });
      await expect(async () => {
        await button(page, 'Меню профиля');
        await expect(entry).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 30_000 });
      await entry.click();
    },
    ready: (page) => page.getByRole('button', { name: 'Сохранить' }),
  },
  {
    name: 'requests menu',
    open: (page) => tab(page, 'Заявки'),
    ready: (page) => page.getByRole('button', { name: 'Статус по заявкам' }),
  },
  {
    name: 'request list',
    open: async (page) => {
      await tab(page, 'Заявки');
      await button(page, 'Статус по заявкам');
    },
    ready: (page) => page.getByRole('button', { name: / На согласовании$/ }).first(),
  },
  ...['Отсутствие', 'Экстра дни', 'Ноль без границ'].map((form) => ({
    name: `request form "${form}"`,
    open: async (page: Page) => {
      await tab(page, 'Заявки');
      await button(page, form);
    },
    ready: (page: Page) => page.getByRole('button', { name: 'Отправить' }),
  })),
  {
    name: 'more menu',
    open: (page) => tab(page, 'Еще'),
    ready: (page) => page.getByRole('button', { name: 'Блог. Тавриан' }),
  },
  {
    name: 'blog entry',
    open: async (page) => {
      await tab(page, 'Еще');
      await button(page, 'Блог. Тавриан');
      await button(page, 'О планах на следующий год');
    },
    ready: (page) => page.getByRole('button', { name: 'Посмотреть все комментарии' }),
  },
];

for (const width of WIDTHS) {
  test.describe(`at ${width} points`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} stays within the screen's width`, async ({ page, freshPortal }) => {
        // The app opens once, already at this width: a second start while the first one still
        // holds the browser's database would test something else.
        await usePhoneInsets(page, IPHONE_INSETS);
        await page.setViewportSize({ width, height: 800 });
        const binding = await freshPortal.bind();
        await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
        await page.goto('/');
        await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
        await screen.open(page);
        await expect(screen.ready(page)).toBeVisible();
        // Pictures, late rows and a pager's slide settle first: only what stays counts.
        let found: string[] = [];
        await expect
          .poll(async () => (found = await horizontalOverflow(page)), { timeout: 3000 })
          .toEqual([])
          .catch(() => undefined);
        const more = screen.check ? await screen.check(page) : [];
        expect([...found, ...more]).toEqual([]);
      });
    }
  });
}
