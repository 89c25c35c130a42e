/*
 * Drives the app in a browser against a test portal and checks that it works with a keyboard and a
 * screen reader. The first tests run axe over the screens in both contrast looks; the later ones
 * follow Tab order, focus, page titles, announcements and accessible names. A test starts either
 * from a page already bound or from a bare one, which is bound through seedBrowserBinding before
 * the app is first loaded. Focus, titles and announcements change a little after the action that
 * causes them, so they are mostly polled.
 */
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openRoute } from './appRoute';
import { AXE_EXCEPTIONS, auditPage, auditShortText, type AxeFinding } from './axe';
import { expect, test, TEST_PIN, reportOffline } from './fixtures';
import { seedBrowserBinding } from './seedBinding';
import type { RunningTestPortal as TestPortal } from '../test/portal';

type Look = 'default' | 'more contrast';

// Pictures of both looks, for the README.
const SHOTS = join(tmpdir(), 'vld-contrast-shots');

/**
 * The serious and critical findings on the screen shown, printed per screen. The default look
 * keeps the firm's colours: the elements drawn in them are the exceptions of axe-exceptions.json.
 */
async function audit(page: Page, screen: string, look: Look = 'default'): Promise<AxeFinding[]> {
  // Lets transitions end first: contrast is worked out from the styles of the moment, and
  // half-faded text would give a false finding.
  await page.waitForTimeout(300);
  // The increased-contrast look gets no exceptions, so a colour the default look is excused for is
  // a finding there.
  const exceptions = look === 'default' ? AXE_EXCEPTIONS : [];
  const list = [
    ...(await auditPage(page, exceptions)),
    ...(await auditShortText(page, exceptions)),
  ];
  const shown = list
    .map(
      (f) => `${f.rule} (${f.impact}, ${f.nodes}) ${f.targets[0]} ${f.colours?.join(', ') ?? ''}`,
    )
    .join('; ');
  // Printed for a screen without findings too, so the log shows how far a walk came before it
  // failed.
  console.log(`AXE ${look === 'default' ? '' : '[more contrast] '}${screen}: ${shown || 'none'}`);
  return list;
}

/**
 * Presses Back until the tab bar shows, at most five times, and does nothing when it is already
 * there. It stops at the first screen with the bar, whichever tab is selected, so callers pick
 * their tab afterwards. It does not fail by itself when the bar never appears; the caller's next
 * click does.
 */
async function backHome(page: Page) {
  const tab = page.getByRole('tab', { name: 'Главная' });
  for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    // isVisible does not wait, so without this pause the loop could look too early and press Back
    // once too often.
    await page.waitForTimeout(400);
  }
}

for (const look of ['default', 'more contrast'] as const) {
  test.describe(`audit, ${look} look`, () => {
    // Playwright passes this on as the prefers-contrast media feature, so the look comes from the
    // browser's setting here and not from the switch in the app's menu.
    test.use({ contrast: look === 'default' ? 'no-preference' : 'more' });

    test('binding screen', async ({ page, freshPortal }) => {
      await page.goto(freshPortal.url + '/');
      await expect(page.getByRole('button', { name: /камер/i }).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/binding-${look.replace(' ', '-')}.png` });
      expect(await audit(page, 'binding', look)).toEqual([]);
    });

    test('lock screen', async ({ page, freshPortal }) => {
      await openLockScreen(page, freshPortal);
      expect(await audit(page, 'lock', look)).toEqual([]);
    });

    test('main screens of a bound app', async ({ boundPage: { page } }) => {
      expect(await auditMainScreens(page, look)).toEqual([]);
    });

    test('the poll', async ({ page, freshPortal }) => {
      // The binding made with 3 opens at the poll, where the default one of bind() opens at the
      // news feed.
      await seedBrowserBinding(page, freshPortal.url, await freshPortal.bind(3), TEST_PIN);
      await page.goto(freshPortal.url + '/');
      await expect(page.getByRole('radio').first()).toBeVisible();
      expect(await audit(page, 'poll', look)).toEqual([]);
    });

    test('the error screen', async ({ boundPage: { page } }) => {
      await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
      // A poll screen opened without its poll fails to draw: the error screen takes the app.
      await openRoute(page, 'PollScreen');
      await expect(page.getByRole('heading', { name: 'Произошла ошибка!' })).toBeVisible();
      await expect(page.getByText('Ошибка: внутренняя ошибка приложения')).toBeVisible();
      // Title and focus are read together and polled, since they may be set after the heading is
      // already visible.
      await expect
        .poll(() => titleAndFocus(page))
        .toEqual({ title: 'Произошла ошибка!', focused: 'Произошла ошибка!' });
      expect(await audit(page, 'error screen', look)).toEqual([]);
    });
  });
}

/** A bound app started offline: it asks for the PIN on the lock screen. */
async function openLockScreen(page: Page, portal: TestPortal) {
  const binding = await portal.bind();
  await seedBrowserBinding(page, portal.url, binding, TEST_PIN);
  // The network is cut before the page is opened, so the app's first call already fails and it
  // starts as an offline app would.
  await reportOffline(page);
  // Blocks the request handler and the JSON interface alone. The page and its scripts come from
  // other paths of the same origin and still load.
  await page.route(/\/(_layouts|api)\//, (route) => route.abort('internetdisconnected'));
  await page.goto(portal.url + '/');
  await expect(page.getByPlaceholder('Введите PIN-код')).toBeVisible();
}

/** Audits the main screens one after another; the screens with findings. */
async function auditMainScreens(page: Page, look: Look): Promise<string[]> {
  // Names of failed screens are collected instead of stopping at the first, so one run covers the
  // whole walk. The details of a finding are in the line that audit prints.
  const failures: string[] = [];
  const check = async (screen: string) => {
    if ((await audit(page, screen, look)).length) failures.push(screen);
  };
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/news-${look.replace(' ', '-')}.png` });
  await check('news feed');
  await page.getByTestId('news-list').getByRole('button').first().click();
  await page.waitForTimeout(1500);
  await check('news page');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page
    .getByTestId('news-list')
    .getByRole('button', { name: /^Комментарии/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();
  await page.waitForTimeout(800);
  await check('comments');
  // The visible filter passes over Back buttons of other screens that are still in the page but
  // not shown.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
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
  // From a post this goes back through the community to the communities list, where the tab bar
  // returns. It need not reach the home tab, so the next line chooses its tab itself.
  await backHome(page);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.waitForTimeout(800);
  await check('address book');
  await page.getByTestId('address-book-list').getByRole('button').first().click();
  await expect(
    page.getByRole('tab', { name: 'Образование' }).filter({ visible: true }),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  await check("a colleague's profile");
  await backHome(page);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await expect(page.getByRole('button', { name: 'Статус по заявкам' })).toBeVisible();
  await check('requests menu');
  // Each form is opened from the requests menu and left by Back, so the next turn finds the menu
  // again. The absence form also has its list and its date and time dialogs audited while they are
  // open.
  for (const form of ['Отсутствие', 'Ноль без границ', 'Экстра дни']) {
    await page.getByRole('button', { name: form }).click();
    await page.waitForTimeout(800);
    await check(`request form ${form}`);
    if (form === 'Отсутствие') {
      await page.getByRole('button', { name: /^Вид отсутствия/ }).click();
      await expect(page.getByRole('menu', { name: 'Вид отсутствия' })).toBeVisible();
      await check('absence kind list');
      // Escape closes the list without choosing a kind, so the form stays as it was opened.
      await page.keyboard.press('Escape');
      for (const field of ['Дата начала', 'Время начала']) {
        // Matched by its beginning, because the name of such a button grows with its value, as in
        // "Дата начала: 05.03.2030".
        await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
        await expect(page.getByRole('dialog', { name: field })).toBeVisible();
        await check(`${field} dialog`);
        await page.getByRole('button', { name: 'Отмена' }).click();
        // The next field can be pressed only after the dialog is gone, since an open one would
        // cover it.
        await expect(page.getByRole('dialog')).toBeHidden();
      }
    }
    await page.getByRole('button', { name: 'Назад' }).first().click();
  }
  // Opened by route name and not through the menu. Back still leads to the requests menu, where
  // the status button is pressed next.
  await openRoute(page, 'VacationCreateScreen');
  await page.waitForTimeout(1000);
  await check('unpaid vacation form');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Статус по заявкам' }).click();
  await page.waitForTimeout(800);
  await check('request list');
  await page.getByTestId('orders-list').getByRole('button').first().click();
  await page.waitForTimeout(800);
  await check('request card');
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
  // The press is repeated until the sheet is there, because the button does not react while the
  // profile is loading. The short inner timeout leaves time for several tries.
  await expect(async () => {
    await page.getByRole('button', { name: 'Меню профиля' }).click();
    await expect(page.getByRole('dialog', { name: 'Меню профиля' })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass();
  await page.waitForTimeout(500);
  await check('profile action sheet');
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  await expect(page.getByRole('checkbox', { name: 'Отображать дату' })).toBeVisible();
  await page.waitForTimeout(500);
  await check('profile editing');
  return failures;
}

/** Walks the Tab order; each stop must be a control one can see. */
async function hiddenTabStops(page: Page, stops: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const hidden: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const problem = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus on the body means that Tab has left the page's controls, for example at the end of
      // the order. That is no hidden stop, so it is passed over.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? '';
      // Tested before the size, so an element that is both hidden and empty is reported as hidden.
      if (element.closest('[inert], [aria-hidden="true"]')) return `inside a hidden area: ${name}`;
      if (box.width < 1 || box.height < 1) return `no size: ${name}`;
      // Just the left and right edges count, as content above or below can be scrolled to. With a
      // window 400 wide, a box that starts at 400 or ends at 0 is reported.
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
    // The tab's name is part of both compared objects, so a failure tells which tab it belongs to.
    expect({ tab, hidden: await hiddenTabStops(page, 25) }).toEqual({ tab, hidden: [] });
  }
});

test('states are exposed to assistive technology', async ({ boundPage: { page } }) => {
  await expect(page.getByRole('tab', { name: 'Главная', selected: true })).toBeVisible();
  // The button changes its name along with its state, so both are checked as a pair before and
  // after the press.
  await expect(page.getByRole('button', { name: 'Открыть поиск', expanded: false })).toBeVisible();
  await page.getByRole('button', { name: 'Открыть поиск' }).click();
  await expect(page.getByRole('button', { name: 'Закрыть поиск', expanded: true })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть поиск' }).click();

  const like = page
    .getByTestId('news-list')
    .getByRole('button', { name: /^Нравится/ })
    .first();
  // Requires a real value first: with the attribute missing, the comparison below would take the
  // button for one that is not pressed.
  await expect(like).toHaveAttribute('aria-pressed', /^(true|false)$/);
  const before = await like.getAttribute('aria-pressed');
  await like.click();
  // The test does not rely on the item's starting state; "true" must become "false", and "false"
  // must become "true".
  await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

  await page.getByRole('tab', { name: 'Сообщества' }).click();
  await page.getByRole('button', { name: 'ИТ-архитектура', exact: true }).click();
  await page.getByRole('button', { name: 'Создать запись' }).click();
  // Nothing has been typed into the new post yet, so publishing must be shown as disabled.
  await expect(page.getByRole('button', { name: 'Опубликовать', disabled: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await backHome(page);

  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  const kind = page.getByRole('button', { name: 'Вид отсутствия' });
  await expect(kind).toHaveAttribute('aria-expanded', 'false');
  await kind.click();
  await expect(kind).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await backHome(page);

  await page.getByRole('tab', { name: 'Профиль' }).click();
  // The first visible list is the profile's own sections. In the tab bar the first tab is
  // "Главная", which is not selected here, so the check two lines down would fail on it.
  const sections = page.getByRole('tablist').filter({ visible: true }).first();
  const tabs = sections.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('button', { name: 'Меню профиля' }).click();
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  const showDate = page.getByRole('checkbox', { name: 'Отображать дату' });
  const checked = await showDate.isChecked();
  await showDate.click();
  await expect(showDate).toBeChecked({ checked: !checked });
});

/** What has the focus: its name, role and whether it lies in an open dialog. */
function focused(page: Page) {
  // A single snapshot taken inside the page. The name is the aria-label or else the text, which is
  // simpler than the full accessible name, and the role falls back to the tag, so a plain button
  // element gives "button". With nothing focused the body is described.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inDialog: Boolean(element?.closest('[aria-modal="true"]')),
    };
  });
}

test('an open sheet or dialog keeps the focus and gives it back', async ({
  boundPage: { page },
}) => {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const menu = page.getByRole('button', { name: 'Меню профиля' });
  // The menu answers once the own profile has loaded: until then a press does nothing.
  await expect(page.getByRole('tab', { name: 'Образование' })).toBeVisible();
  await expect(async () => {
    // Opened by focus and Enter, so the menu button is what had the focus before the sheet and
    // what must get it back at the end.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Редактировать профиль' })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Checked after each Tab and not once at the end, because the focus could leave the sheet and
    // come back in between.
    expect(await focused(page)).toMatchObject({ inDialog: true });
  }
  // The sheet's library takes Escape only once its opening slide has ended.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Редактировать профиль' })).toBeHidden({
      timeout: 1_000,
    });
  }).toPass();
  await expect.poll(async () => (await focused(page)).name).toBe('Меню профиля');

  // The unbinding question is a dialog over the sheet's opener.
  await menu.click();
  await page.getByRole('button', { name: 'Отвязать аккаунт' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ inDialog: true });
  }
  // Escape has to count as a refusal: the profile's menu button is still shown afterwards, so the
  // account has not been unbound.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(menu).toBeVisible();
});

/** The browser page's title and the focused heading. */
function titleAndFocus(page: Page) {
  // Looks at the explicit role attribute. Focus on anything else, a plain h1 without that
  // attribute included, gives null, so a comparison with a heading's text fails.
  return page.evaluate(() => ({
    title: document.title,
    focused:
      document.activeElement?.getAttribute('role') === 'heading'
        ? document.activeElement.textContent
        : null,
  }));
}

test('each screen names the page and starts at its heading', async ({ page, freshPortal }) => {
  await page.goto(freshPortal.url + '/');
  await expect(page.getByRole('button', { name: /камер/i }).first()).toBeVisible();
  const binding = await page.title();
  // A capital Cyrillic letter followed by a small one or a space: a person's wording passes, while
  // an address or a Latin screen name does not.
  expect(binding).toMatch(/^[А-ЯЁ][а-яё ]+/);
  await expect(page.getByRole('heading', { name: binding })).toBeVisible();

  // In a new page the app has not started yet, so the binding and the cut network are in place
  // before its first load.
  const lockPage = await page.context().newPage();
  await openLockScreen(lockPage, freshPortal);
  await expect.poll(() => titleAndFocus(lockPage)).toEqual({ title: 'Войти', focused: 'Войти' });
  await lockPage.close();
});

test('a navigation names the page and moves the focus to the heading', async ({
  boundPage: { page },
}) => {
  await expect.poll(() => titleAndFocus(page)).toEqual({ title: 'Главная', focused: 'Главная' });
  await page
    .getByTestId('news-list')
    .getByRole('button', { name: /^Комментарии/ })
    .first()
    .click();
  await expect
    .poll(() => titleAndFocus(page))
    .toEqual({ title: 'Комментарии', focused: 'Комментарии' });
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await expect.poll(() => titleAndFocus(page)).toEqual({ title: 'Главная', focused: 'Главная' });
  await page.getByRole('tab', { name: 'Заявки' }).click();
  // After a change of tab just the title is checked; where the focus is then stays open.
  await expect.poll(() => titleAndFocus(page)).toMatchObject({ title: 'Заявки' });
});

test('text fields are at least 44 high', async ({ boundPage: { page } }) => {
  const height = async (name: string) => {
    // Some fields are found by accessible name and some by placeholder. If the two match different
    // elements, first() keeps the locator from being ambiguous.
    const field = page.getByRole('textbox', { name }).or(page.getByPlaceholder(name)).first();
    await expect(field).toBeVisible();
    // A field without a box counts as height 0 and fails. The name is returned as well, so that a
    // failure shows which field is too low.
    return { name, tall: ((await field.boundingBox())?.height ?? 0) >= 44 };
  };
  await page
    .getByTestId('news-list')
    .getByRole('button', { name: /^Комментарии/ })
    .first()
    .click();
  expect(await height('Ваш комментарий')).toEqual({ name: 'Ваш комментарий', tall: true });
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await page.getByRole('tab', { name: 'Заявки' }).click();
  for (const [form, field] of [
    ['Отсутствие', 'Укажите замещающего'],
    ['Экстра дни', 'Укажите инициатора'],
    ['Ноль без границ', 'Номер телефона'],
  ]) {
    await page.getByRole('button', { name: form }).click();
    expect(await height(field)).toEqual({ name: field, tall: true });
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  }
});

/** Focuses the element and presses the key, as a keyboard user does. */
async function pressOn(page: Page, locator: ReturnType<Page['locator']>, key: string) {
  // focus() by itself does not wait for the element to be visible, and the key would then go to
  // something the user cannot see.
  await expect(locator).toBeVisible();
  await locator.focus();
  await page.keyboard.press(key);
}

/** Addresses handed to the browser to open (mail, files), recorded instead of opened. */
async function recordOpenedAddresses(page: Page) {
  // Has to be called before goto: the script runs at the start of a page load, ahead of the app's
  // code. Each new load begins with an empty list. Returning null is what a browser does when it
  // opens no window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

test.describe('keys', () => {
  test('Enter follows the lock screen link to PIN recovery', async ({ page, freshPortal }) => {
    await openLockScreen(page, freshPortal);
    // A wrong PIN, so the link is followed from the state after a failed entry.
    await page.getByPlaceholder('Введите PIN-код').fill('9999');
    await page.getByRole('button', { name: 'Войти' }).click();
    await pressOn(page, page.getByRole('link', { name: 'Восстановить пароль' }), 'Enter');
    await expect(page.getByText('Если вы забыли PIN-код:')).toBeVisible();
  });

  test('Space ticks a poll option and presses its button', async ({ page, freshPortal }) => {
    await seedBrowserBinding(page, freshPortal.url, await freshPortal.bind(3), TEST_PIN);
    await page.goto(freshPortal.url + '/');
    const option = page.getByRole('radio', { name: 'Пешком' });
    await pressOn(page, option, ' ');
    await expect(option).toHaveAttribute('aria-checked', 'true');
    await pressOn(page, page.getByRole('button', { name: 'Ответить' }), ' ');
    // The option disappears once the answer is accepted, which shows that Space pressed the
    // button.
    await expect(option).toBeHidden();
  });

  test('Enter follows mentions, authors, files, phones and e-mails', async ({
    page,
    freshPortal,
  }) => {
    await recordOpenedAddresses(page);
    await seedBrowserBinding(page, freshPortal.url, await freshPortal.bind(), TEST_PIN);
    await page.goto(freshPortal.url + '/');
    await page
      .getByTestId('news-list')
      .getByRole('button', { name: /^Комментарии/ })
      .first()
      .click();
    // The first link among the comments leads to a person; the "Образование" tab on the next
    // screen is what tells that a profile has opened.
    await pressOn(page, page.getByTestId('comments').getByRole('link').first(), 'Enter');
    await expect(
      page.getByRole('tab', { name: 'Образование' }).filter({ visible: true }),
    ).toBeVisible();
    await backHome(page);

    await page.getByRole('tab', { name: 'Сообщества' }).click();
    await page.getByRole('button', { name: 'ИТ-архитектура', exact: true }).click();
    await page.getByRole('button', { name: 'Материалы тренинга' }).click();
    await pressOn(page, page.getByRole('link', { name: 'Регламент сообщества.txt' }), 'Enter');
    // The whole list is compared, so one press of Enter must open the file exactly once.
    await expect.poll(() => openedAddresses(page)).toEqual([expect.stringMatching(/^http/)]);
    const author = page.getByRole('link').filter({ visible: true }).first();
    await pressOn(page, author, 'Enter');
    await expect(
      page.getByRole('tab', { name: 'Образование' }).filter({ visible: true }),
    ).toBeVisible();
    await backHome(page);

    await page.getByRole('tab', { name: 'Профиль' }).click();
    // The contacts are told apart by their text: with an @ it is an e-mail address, without one a
    // phone number.
    const contacts = page.getByRole('link', { name: /^(Офис|Рабочий|Личный|Почта): / });
    await pressOn(page, contacts.filter({ hasText: '@' }).first(), 'Enter');
    // The file opened earlier is still in the list, so the newest entry is the one to look at.
    await expect.poll(async () => (await openedAddresses(page)).at(-1)).toMatch(/^mailto:/);
    // A phone number is not handed to the browser at once: the app first shows its own choice with
    // "Позвонить".
    await pressOn(page, contacts.filter({ hasNotText: '@' }).first(), 'Enter');
    await expect(page.getByText('Позвонить', { exact: true })).toBeVisible();
  });
});

/** What the app's status region says now. */
const announced = (page: Page) => page.getByRole('status').and(page.getByTestId('announcer'));

test('the lock screen says each wrong PIN, the attempts left and the warning before the last', async ({
  page,
  freshPortal,
}) => {
  await openLockScreen(page, freshPortal);
  const field = page.getByPlaceholder('Введите PIN-код');
  const wrong = 'PIN-код не верный, проверьте правильность ввода и повторите попытку';
  const last =
    'Если PIN-код снова будет введён неверно, привязку устройства придётся выполнить заново';
  await field.fill('9999');
  await field.press('Enter');
  // The count goes down with each wrong entry: 2 left after 9999 and 1 after 8888, when the
  // warning is added to the same announcement.
  await expect(announced(page)).toHaveText(`${wrong}. Осталось 2 попытки`);
  await field.fill('8888');
  await field.press('Enter');
  await expect(announced(page)).toHaveText(`${wrong}. Осталось 1 попытки. ${last}`);
  // The warning must also stand on the screen. The exact match leaves out the status region, whose
  // text holds the warning as its last part.
  await expect(page.getByText(last, { exact: true })).toBeVisible();
  expect(await audit(page, 'lock after two wrong PINs')).toEqual([]);
});

test('pickers name their value, give the focus back and close on Escape', async ({
  boundPage: { page },
}) => {
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  // Matched by its beginning, so the same locator still finds the button once a kind is chosen and
  // its name has become "Вид отсутствия: Обучение".
  const kind = page.getByRole('button', { name: /^Вид отсутствия/ });
  await pressOn(page, kind, 'Enter');
  const menu = page.getByRole('menu', { name: 'Вид отсутствия' });
  await expect(menu).toBeVisible();
  await expect.poll(async () => (await focused(page)).role).toBe('menuitem');
  expect(await audit(page, 'absence kind list')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // The bare name shows two things: the focus is back on the button, and Escape chose nothing.
  await expect.poll(async () => (await focused(page)).name).toBe('Вид отсутствия');

  // No new focus() is needed, as closing the list has just put the focus on its button.
  await page.keyboard.press('Enter');
  // The list puts the focus on its chosen kind itself once open; move on from there.
  await expect.poll(async () => (await focused(page)).role).toBe('menuitem');
  await page.getByRole('menuitem', { name: 'Обучение' }).focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();
  await expect.poll(async () => (await focused(page)).name).toBe('Вид отсутствия: Обучение');

  const start = page.getByRole('button', { name: /^Дата начала/ });
  await pressOn(page, start, 'Enter');
  const dialog = page.getByRole('dialog', { name: 'Дата начала' });
  await expect(dialog).toBeVisible();
  const day = new Date(Date.now() + 40 * 86_400_000);
  // The date in the form the field takes: 5 March 2030 becomes 05.03.2030. The month gets 1 added
  // because getMonth counts from 0.
  const typed = [day.getDate(), day.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(day.getFullYear()))
    .join('.');
  await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('textbox').press('Enter');
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await focused(page)).name).toBe(`Дата начала: ${typed}`);

  // The pattern needs a time after the name, so the field must have a value before anyone sets it.
  const time = page.getByRole('button', { name: /^Время начала: \d\d:\d\d$/ });
  await pressOn(page, time, 'Enter');
  await expect(page.getByRole('dialog', { name: 'Время начала' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect.poll(async () => (await focused(page)).name).toMatch(/^Время начала: /);
});

test('the more menu switches the increased-contrast look at once, and keeps it', async ({
  boundPage: { page },
}) => {
  // The tab is written with е and the heading of its screen, checked further down, with ё.
  await page.getByRole('tab', { name: 'Еще' }).click();
  const toggle = page.getByRole('switch', { name: 'Повышенная контрастность' });
  await expect(toggle).not.toBeChecked();
  // The tab bar's idle titles carry the firm's grey in the default look.
  const idleTab = page.getByRole('tab', { name: 'Главная' });
  // Reads the colour from the title's own element inside the tab, or from the tab if there is
  // none. "Главная" is idle each time this is read, since "Еще" is the open tab, so a difference
  // comes from the look and not from the selection.
  const idleColour = () =>
    idleTab.evaluate((tab) => getComputedStyle(tab.querySelector('div[dir]') ?? tab).color);
  const before = await idleColour();
  await page.screenshot({ path: `${SHOTS}/menu-default.png` });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
  await expect.poll(idleColour).not.toBe(before);
  // Drawn again where the employee was, the switch has the focus again.
  await expect(page.getByRole('heading', { name: 'Ещё' })).toBeVisible();
  await expect.poll(async () => (await focused(page)).name).toBe('Повышенная контрастность');
  await page.screenshot({ path: `${SHOTS}/menu-more-contrast.png` });
  expect(await audit(page, 'more menu after the switch', 'more contrast')).toEqual([]);

  // The reload starts the app anew, so a switch that is still on must have been stored.
  await page.reload();
  await page.getByRole('tab', { name: 'Еще' }).click();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Switching off must bring back the very colour of the start, not merely a different one.
  await expect.poll(idleColour).toBe(before);
});

test.describe('results are said and the focus goes on', () => {
  test('a search says what it found and gives the focus to the first row', async ({
    boundPage: { page },
  }) => {
    await page.getByRole('tab', { name: 'Контакты' }).click();
    // The home screen has a search button of the same name, so the visible one is taken.
    await page.getByRole('button', { name: 'Открыть поиск' }).filter({ visible: true }).click();
    const field = page.getByRole('textbox', { name: 'Поиск' }).filter({ visible: true });
    await field.fill('Симонов');
    await field.press('Enter');
    await expect(announced(page)).toHaveText(/^Найдено: \d+/);
    await expect.poll(async () => (await focused(page)).name).toMatch(/Симонов/);
    // A surname that nobody has. The announcement must replace the count of the search before it.
    await field.fill('Щщщщщщ');
    await field.press('Enter');
    await expect(announced(page)).toHaveText('Ничего не найдено');
  });

  test('a sent comment is said and the field has the focus again', async ({
    boundPage: { page },
  }) => {
    await page
      .getByTestId('news-list')
      .getByRole('button', { name: /^Комментарии/ })
      .first()
      .click();
    const field = page.getByRole('textbox', { name: 'Ваш комментарий' });
    await field.fill('Спасибо за новость');
    // The click takes the focus away from the field, so the last check shows that the app gave it
    // back.
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(announced(page)).toHaveText('Комментарий отправлен');
    await expect(field).toBeFocused();
  });

  test('a sent request is said and its panel has the focus', async ({ boundPage: { page } }) => {
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await page.getByRole('button', { name: 'Отсутствие' }).click();
    await page.getByRole('button', { name: /^Вид отсутствия/ }).click();
    await page.getByRole('menuitem', { name: 'Обучение' }).click();
    const day = new Date(Date.now() + 150 * 86_400_000);
    // Padding to two digits leaves a year of four digits unchanged, so the three parts can go
    // through the same step.
    const typed = [day.getDate(), day.getMonth() + 1, day.getFullYear()]
      .map((n) => String(n).padStart(2, '0'))
      .join('.');
    // Both dates get the same day, so the request covers one day and ends at the 18:00 entered
    // below.
    for (const field of ['Дата начала', 'Дата окончания']) {
      await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
      // The exact label is the dialog's own field; a loose match would also take in "Дата начала"
      // and "Дата окончания" of the form.
      await page.getByLabel('Дата', { exact: true }).fill(typed);
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await expect(page.getByLabel('Дата', { exact: true })).toBeHidden();
    }
    await page.getByRole('button', { name: /^Время окончания/ }).click();
    await page.getByLabel('Время', { exact: true }).fill('18:00');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    const send = page.getByRole('button', { name: 'Отправить' });
    await send.click();
    const sent = page.getByRole('heading', { name: 'Заявка отправлена' });
    await expect(sent).toBeVisible();
    // The announcement starts with the heading's words and goes on after the full stop, so it says
    // more than the heading does.
    await expect(announced(page)).toHaveText(/^Заявка отправлена\. /);
    await expect(sent).toBeFocused();
  });
});

test.describe('names and structure', () => {
  test('landmarks, one first heading, rows read once, a way to the tab bar', async ({
    boundPage: { page },
  }) => {
    await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();

    // The row's visible title is hidden from screen readers: the row's button carries it.
    const row = page.getByTestId('news-list').getByRole('group').first();
    const name = (await row.getAttribute('aria-label')) ?? '';
    // With an empty title the count below would look for elements without text and prove nothing.
    expect(name).not.toBe('');
    // Counts the innermost elements that hold exactly the title and are not hidden from screen
    // readers. Wrappers are left out, as their text repeats that of their children. One match
    // would mean that the title is read a second time after the row's own name.
    const spoken = await row.evaluate(
      (group, title) =>
        Array.from(group.querySelectorAll('*')).filter(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent?.trim() === title &&
            !el.closest('[aria-hidden="true"]'),
        ).length,
      name,
    );
    expect(spoken).toBe(0);

    // From home's heading, the tab bar is a few keys away, not behind the whole feed.
    await expect.poll(() => titleAndFocus(page)).toEqual({ title: 'Главная', focused: 'Главная' });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).name).toBe('Перейти к разделам');
    // The link jumps to the selected tab, and from there Tab goes on through the bar.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Главная');
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).name).toBe('Контакты');

    await page.getByTestId('news-list').getByRole('button').first().click();
    // The news page is checked for its heading levels: one visible first-level heading and one of
    // the second level.
    await expect(page.getByRole('heading', { level: 2 }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
  });

  test('the poll names the page and starts at its question', async ({ page, freshPortal }) => {
    await seedBrowserBinding(page, freshPortal.url, await freshPortal.bind(3), TEST_PIN);
    await page.goto(freshPortal.url + '/');
    await expect(page.getByRole('radio').first()).toBeVisible();
    // Here title and focus differ on purpose of the check: the page is named "Опрос", while
    // reading starts at the question itself.
    await expect
      .poll(() => titleAndFocus(page))
      .toEqual({ title: 'Опрос', focused: 'Как вы обычно добираетесь до офиса?' });
  });

  test('sheets are named dialogs that start on their first option', async ({
    boundPage: { page },
  }) => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page.getByRole('tab', { name: 'Образование' })).toBeVisible();
    const menu = page.getByRole('button', { name: 'Меню профиля' });
    await expect(async () => {
      await menu.click();
      await expect(page.getByRole('dialog', { name: 'Меню профиля' })).toBeVisible({
        timeout: 2_000,
      });
    }).toPass();
    await expect.poll(async () => (await focused(page)).name).toBe('Редактировать профиль');
    // Shift+Tab goes round to the last option instead of sticking on a container.
    await page.keyboard.press('Shift+Tab');
    await expect
      .poll(async () => {
        // One snapshot serves the three conditions, so they describe the same element. Going back
        // from the first option must land on another button inside the sheet.
        const now = await focused(page);
        return now.inDialog && now.role === 'button' && now.name !== 'Редактировать профиль';
      })
      .toBe(true);
    expect(await audit(page, 'profile menu sheet')).toEqual([]);
  });

  test('a field drawn red is invalid and described by the message', async ({
    boundPage: { page },
  }) => {
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await page.getByRole('button', { name: 'Отсутствие' }).click();
    // The form is sent empty, which makes it mark the fields that are still missing.
    await page.getByRole('button', { name: 'Отправить' }).click();
    const kind = page.getByRole('button', { name: /^Вид отсутствия/ });
    await expect(kind).toHaveAttribute('aria-invalid', 'true');
    // The message has to be tied to the button as its description; standing near it on the screen
    // is not enough for a screen reader.
    await expect(kind).toHaveAccessibleDescription(/Необходимо выбрать вид отсутствия/);
    const start = page.getByRole('button', { name: /^Дата начала/ });
    await expect(start).toHaveAttribute('aria-invalid', 'true');
  });
});
