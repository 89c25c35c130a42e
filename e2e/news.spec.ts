import type { Page } from '@playwright/test';

import { TEST_PIN, expect, test } from './fixtures';
import { seedBrowserBinding } from './seedBinding';

/**
 * The feed tests rely on where these items stand: LATEST shows without scrolling, OLDEST is absent
 * until the list has been scrolled, and of LATEST and RUN only RUN contains the searched word
 * "забег".
 */
const LATEST = 'Новый корпоративный портал открыт для всех сотрудников';
const QUARTER = 'Итоги третьего квартала: выручка выросла на 12%';
const OLDEST = 'Запуск нового направления: сервисный центр в Казани';
const RUN = 'Корпоративный забег: регистрация открыта';

// A feed row: a group named by its title, holding its opening button and its actions.
const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
// The web view loads the page as a document or, in the browser, fetches it for its frame.
const isPageLoad = (type: string) => type === 'document' || type === 'fetch';
/**
 * The text of a news item lives in an iframe, which locators on the page itself do not enter. A
 * frame locator is resolved anew at each use, so it still works after the frame has loaded another
 * document.
 */
const body = (page: Page) => page.frameLocator('iframe[title="Текст новости"]');

test.describe('news feed', () => {
  test('loads, pages to its end, and a search is reset by a tab switch', async ({
    boundPage: { page },
    consoleErrors,
  }) => {
    await expect(row(page, LATEST)).toBeVisible();
    await expect(row(page, OLDEST)).toHaveCount(0);
    const list = page.getByTestId('news-list');
    // Scrolls until the last page is in; on a loaded machine a page can take a few wheel turns.
    for (let i = 0; i < 40 && (await row(page, OLDEST).count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(300);
    }
    await expect(row(page, OLDEST)).toBeAttached();

    // A like in a row acts by itself and does not open the news item.
    const rowLike = row(page, OLDEST).getByRole('button', { name: /^Нравится: \d+$/ });
    const count = Number((await rowLike.getAttribute('aria-label'))!.split(': ')[1]);
    await rowLike.click();
    await expect(rowLike).toHaveAccessibleName(`Нравится: ${count + 1}`);
    await expect(page.getByRole('heading', { name: 'Новости' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Открыть поиск' }).click();
    await page.getByRole('textbox', { name: 'Поиск' }).fill('забег');
    await page.getByRole('textbox', { name: 'Поиск' }).press('Enter');
    await expect(row(page, RUN)).toBeVisible();
    await expect(row(page, LATEST)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Сообщества' }).click();
    await expect(page.getByRole('tab', { name: 'Сообщества' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Открыть поиск' })).toBeVisible();
    await page.getByRole('tab', { name: 'Новости' }).click();
    await expect(row(page, LATEST)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Новости' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The pager takes a new swipe only once its slide back to the news has ended.
    await page.waitForTimeout(500);

    // A swipe to the left shows the communities.
    await page.mouse.move(340, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 8 });
    await page.mouse.move(40, 510, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Сообщества' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('news page', () => {
  test('shows the body at its real height, likes, enlarges an image and follows links', async ({
    boundPage: { page },
    context,
  }) => {
    await expect(row(page, LATEST)).toBeVisible();
    const feedPages: string[] = [];
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('NewsController:List')) feedPages.push(request.url());
    });
    await row(page, LATEST).click();
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
    await expect(
      body(page).getByText('Мы завершили переезд на новый портал.', { exact: false }),
    ).toBeVisible();
    // The feed under the news page does not page on by itself.
    expect(feedPages).toEqual([]);

    // The frame takes the height the page reports, and then the comments show.
    const frame = page.locator('iframe[title="Текст новости"]');
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    const pageHeight = await body(page)
      .locator('body')
      .evaluate((b) => b.scrollHeight);
    expect(Math.abs(((await frame.boundingBox())?.height ?? 0) - pageHeight)).toBeLessThanOrEqual(
      1,
    );
    await expect(page.getByRole('button', { name: 'Посмотреть все комментарии' })).toBeVisible();

    // Both like controls act on the same mark.
    // (the first two are the page's; the comments below have their own)
    const likes = page.getByRole('button', { name: /^Нравится: \d+$/ });
    const before = Number((await likes.first().getAttribute('aria-label'))!.split(': ')[1]);
    await expect(likes.nth(1)).toHaveAccessibleName(`Нравится: ${before}`);
    await likes.first().click();
    await expect(likes.first()).toHaveAccessibleName(`Нравится: ${before + 1}`);
    await expect(likes.nth(1)).toHaveAccessibleName(`Нравится: ${before + 1}`);

    // An image of the body opens full-screen.
    await body(page).locator('img').first().click();
    const close = page.getByRole('button', { name: 'Закрыть' });
    await expect(close).toBeVisible();
    await close.click();
    await expect(close).toHaveCount(0);

    // An outside link goes to the browser, the app stays on its page.
    await context.route('https://www.cbr.ru/**', (route) =>
      route.fulfill({ body: 'ЦБ', contentType: 'text/plain' }),
    );
    const popup = page.waitForEvent('popup');
    await body(page).getByRole('link', { name: 'Центральный банк' }).click();
    expect((await popup).url()).toBe('https://www.cbr.ru/');
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();

    // A portal page the app does not know: nothing happens.
    await body(page).getByRole('link', { name: 'странице документов' }).click();
    await page.waitForTimeout(500);
    await expect(body(page).getByRole('link', { name: 'странице документов' })).toBeVisible();

    // A link to another news item opens that item's page on top.
    await body(page).getByRole('link', { name: 'предыдущей новости' }).click();
    await expect(page.getByRole('heading', { name: QUARTER })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
  });

  test('the browser’s Back closes an open sheet or date dialog first, as the phone’s Back does', async ({
    boundPage: { page },
  }) => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    const menu = page.getByRole('button', { name: 'Меню профиля' });
    const sheet = page.getByRole('dialog', { name: 'Меню профиля' });
    await expect(async () => {
      await menu.click();
      await expect(sheet).toBeVisible({ timeout: 2_000 });
    }).toPass();
    // A dialog takes no cancel while it comes in (the sheet slides for 225 ms, a modal fades for
    // 250 ms), from a key or from Back.
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'Заявки' }).click();
    await page.getByRole('button', { name: 'Отсутствие' }).click();
    const start = page.getByRole('button', { name: /^Дата начала(:|$)/ });
    await start.click();
    const day = page.getByLabel('Дата', { exact: true });
    await expect(day).toBeVisible();
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(day).toHaveCount(0);
    await expect(start).toHaveText('Дата начала');
    // With no dialog open, Back leaves the form.
    await page.goBack();
    await expect(start).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Отсутствие' })).toBeVisible();
  });

  test('the browser’s Back goes back within the app, as the phone’s Back does', async ({
    boundPage: { page },
  }) => {
    const address = page.url();
    await row(page, LATEST).click();
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
    // (Links inside the page open their screens too: the first test of this file.)
    await page.getByRole('button', { name: 'Посмотреть все комментарии' }).click();
    const comments = page.getByRole('heading', { name: 'Комментарии' });
    await expect(comments).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
    await expect(comments).toHaveCount(0);
    await page.goBack();
    await expect(row(page, LATEST)).toBeVisible();
    await expect(page.getByRole('heading', { name: LATEST })).toHaveCount(0);
    // Forward opens the page again; the address never changes.
    await page.goForward();
    await expect(page.getByRole('heading', { name: LATEST })).toBeVisible();
    expect(page.url()).toBe(address);

    // After the app's own Back, the browser's Back goes on from where the app is: from another
    // tab back to the first, as the phone's Back does.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(row(page, LATEST)).toBeVisible();
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await expect(page.getByRole('button', { name: 'Отсутствие' })).toBeVisible();
    await page.goBack();
    await expect(row(page, LATEST)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: LATEST })).toHaveCount(0);
    expect(page.url()).toBe(address);
  });

  test('shows the page when the portal address is not written as the browser writes it', async ({
    page,
    freshPortal,
  }) => {
    const binding = await freshPortal.bind();
    // The scheme in capitals, as a person may type it: the frame reports it in lower case.
    const url = new URL(freshPortal.url);
    const written = `HTTP://${url.hostname}:${url.port}`;
    await seedBrowserBinding(
      page,
      freshPortal.url,
      { ...binding, EndpointBase: written },
      TEST_PIN,
    );
    const pageLoads: string[] = [];
    page.on('request', (request) => {
      if (isPageLoad(request.resourceType()) && request.url().includes('/news/')) {
        pageLoads.push(request.url());
      }
    });
    await page.goto('/');
    await row(page, LATEST).click();
    await expect(
      body(page).getByText('Мы завершили переезд на новый портал.', { exact: false }),
    ).toBeVisible();
    await page.waitForTimeout(1000);
    expect(pageLoads).toHaveLength(1);
  });

  test('shows the page its own address redirects to, without loading it again and again', async ({
    boundPage: { page },
  }) => {
    const pageLoads: string[] = [];
    page.on('request', (request) => {
      if (isPageLoad(request.resourceType()) && request.url().includes('/news/')) {
        pageLoads.push(request.url());
      }
    });
    // The portal moves the page to its address with one more query parameter.
    await page.route(
      (url) => url.pathname.includes('/news/') && !url.search.includes('moved'),
      (route) =>
        route.fulfill({
          status: 302,
          headers: { Location: `${route.request().url()}&moved=1` },
        }),
    );
    await row(page, LATEST).click();
    await expect(
      body(page).getByText('Мы завершили переезд на новый портал.', { exact: false }),
    ).toBeVisible();
    await page.waitForTimeout(1000);
    expect(pageLoads.length).toBeLessThanOrEqual(2);
  });

  test('the like shows in the feed at once and stays after a reload', async ({
    boundPage: { page },
  }) => {
    await row(page, QUARTER).click();
    const like = page.getByRole('button', { name: /^Нравится: \d+$/ }).first();
    await expect(like).toBeVisible();
    const before = Number((await like.getAttribute('aria-label'))!.split(': ')[1]);
    await like.click();
    await expect(like).toHaveAccessibleName(`Нравится: ${before + 1}`);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(
      row(page, QUARTER).getByRole('button', { name: /^Нравится: \d+$/ }),
    ).toHaveAccessibleName(`Нравится: ${before + 1}`);
    await page.reload();
    await row(page, QUARTER).click();
    await expect(
      page.getByRole('button', { name: /^Нравится: \d+$/ }).first(),
    ).toHaveAccessibleName(`Нравится: ${before + 1}`);
  });
});

test.describe('poll', () => {
  test('an unanswered poll opens on the main screen and is answered', async ({
    page,
    freshPortal,
  }) => {
    // The poll has to be unanswered for this binding; the user of `boundPage` has none left, as
    // the next test shows.
    const binding = await freshPortal.bind(3);
    await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
    await page.goto('/');
    await expect(page.getByText('Как вы обычно добираетесь до офиса?')).toBeVisible();
    const send = page.getByRole('button', { name: 'Ответить' });
    // Sending is blocked until an option is chosen. The two clicks that follow also check that a
    // second choice releases the first.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('radio', { name: 'На автомобиле' }).click();
    await page.getByRole('radio', { name: 'Пешком' }).click();
    await expect(page.getByRole('radio', { name: 'На автомобиле' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await send.click();
    await expect(page.getByText('Как вы обычно добираетесь до офиса?')).toHaveCount(0);
    await expect(row(page, LATEST)).toBeVisible();

    // Asks the portal directly, with the key of the same binding. A different poll being active
    // now shows that the answer was recorded there and the window was not merely closed.
    const active = await page.request.get('/api/polls/active', {
      headers: { ZRMMobileAppToken: binding.Key },
    });
    expect((await active.json()).Title).toBe('Какие темы корпоративного обучения вам интересны?');
  });

  test('the demo user has answered every poll: none opens', async ({ boundPage: { page } }) => {
    await expect(row(page, LATEST)).toBeVisible();
    // A check for absence passes at once, so the test first waits for the feed and then a little
    // longer, in case a poll opens late.
    await page.waitForTimeout(800);
    await expect(page.getByRole('button', { name: 'Ответить' })).toHaveCount(0);
  });
});

test.describe('more menu', () => {
  test('opens the blog list and an entry', async ({ boundPage: { page } }) => {
    // The tab is spelled "Еще" and the heading "Ещё". Name matching treats the two letters as
    // different, so each must be written as the screen has it.
    await page.getByRole('tab', { name: 'Еще' }).click();
    await expect(page.getByRole('heading', { name: 'Ещё' })).toBeVisible();
    await page.getByRole('button', { name: 'Блог. Тавриан' }).click();
    await expect(page.getByRole('heading', { name: 'Блог. Тавриан' })).toBeVisible();
    // Without `exact`, a button whose longer name merely contains this title would match too.
    await page.getByRole('button', { name: 'О планах на следующий год', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'О планах на следующий год' })).toBeVisible();
    // The blog's frame has a title of its own, so the `body` helper above does not find it.
    const entry = page.frameLocator('iframe[title="Текст записи"]');
    await expect(entry.getByText('Коллеги, следующий год', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Посмотреть все комментарии' })).toBeVisible();
    // No enlargement of images on the blog.
    await entry.locator('img').first().click();
    await expect(page.getByRole('button', { name: 'Закрыть' })).toHaveCount(0);
  });

  test('"Помощь" opens the help community', async ({ boundPage: { page } }) => {
    await page.getByRole('tab', { name: 'Еще' }).click();
    await page.getByRole('button', { name: 'Помощь' }).click();
    await expect(page.getByText('Вопросы о мобильном приложении', { exact: false })).toBeVisible();
    // `toBeHidden` passes both when the tab bar is covered by hiding and when it is gone from the
    // DOM.
    await expect(page.getByRole('tab', { name: 'Еще' })).toBeHidden();
  });
});
