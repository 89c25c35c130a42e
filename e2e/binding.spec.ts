/*
 * Plays both sides of the binding: one browser context acts as the portal on the employee's
 * computer, the other as the app. The QR text travels from portal to app through a video file for
 * the fake camera, or as pasted text, and the confirmation code travels back to the portal by its
 * form. The camera tests share the one video file, so each writes its own picture before the
 * camera opens. The lock-screen group seeds a ready binding instead and cuts the portal off before
 * the app loads.
 */
import type { Browser, Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, TEST_PIN, reportOffline } from './fixtures';
import { fakeCameraUse, writeQrVideo } from './qrVideo';
import { seedBrowserBinding } from './seedBinding';

// Chromium's fake camera plays this file; it is read again each time the camera opens, so a test
// writes the QR code it needs before the app opens the camera.
const VIDEO = join(tmpdir(), `vld-binding-camera-${process.pid}.y4m`);
// Runs when the module loads, so a picture is there before any test writes its own. The path holds
// the process id, which keeps parallel workers from overwriting each other's video.
writeQrVideo(VIDEO, 'VLDMobile');

// Screenshots for a look at the screens; outside test-results/, which every run empties.
const SHOTS = join(tmpdir(), 'vld-binding-shots');

test.use(fakeCameraUse(VIDEO));

const PAGE = '/portal/personal/mobile-app';
/**
 * Used for the portal page's query and for the direct bind of the lock-screen tests, so both act
 * for the same employee.
 */
const EMPLOYEE = 5;
const HOME_TABS = ['Главная', 'Контакты', 'Заявки', 'Еще', 'Профиль'];

/** The employee's personal area, in a browser of its own (the portal on the employee's computer). */
async function openPersonalArea(browser: Browser, baseURL: string): Promise<Page> {
  // A separate context shares no cookies or storage with the app's page. The test that opened it
  // closes it through portalPage.context().
  const context = await browser.newContext({ baseURL, viewport: { width: 1000, height: 900 } });
  const portalPage = await context.newPage();
  await portalPage.goto(`${PAGE}?employee=${EMPLOYEE}`);
  await portalPage.getByRole('button', { name: 'Получить QR-код' }).click();
  // qrTextOf reads the textbox without waiting for it to be filled, so the picture is awaited here
  // as the sign that the code has come.
  await expect(portalPage.getByRole('img', { name: 'QR-код привязки' })).toBeVisible();
  return portalPage;
}

const qrTextOf = (portalPage: Page) =>
  portalPage.getByRole('textbox', { name: 'Текст QR-кода' }).inputValue();

async function confirmOnPortal(portalPage: Page, code: string) {
  await portalPage.getByRole('textbox', { name: 'Код подтверждения' }).fill(code);
  await portalPage.getByRole('button', { name: 'Подтвердить' }).click();
}

/** Reads the confirmation code that the app shows at step 3. */
async function shownCode(page: Page): Promise<string> {
  await expect(page.getByText('код подтверждения')).toBeVisible();
  // The pattern asks for digits, so getAttribute waits until a label with a real code is there.
  const label = await page.getByLabel(/^Код подтверждения \d+$/).getAttribute('aria-label');
  // The code stays a string, which keeps leading zeros: "Код подтверждения 004217" gives "004217",
  // not 4217.
  return label!.replace('Код подтверждения ', '');
}

async function choosePin(page: Page, pin: string) {
  await page.getByPlaceholder('Придумайте PIN-код').fill(pin);
  await page.getByPlaceholder('Подтвердите PIN-код').fill(pin);
  await page.getByRole('button', { name: 'Сохранить' }).click();
}

/** The home stack: its tab bar, or the active poll that the main screen opens over it at once. */
async function expectHome(page: Page) {
  const tabs = page.getByRole('tab', { name: HOME_TABS[0] });
  await expect(tabs.or(page.getByRole('button', { name: 'Ответить' }))).toBeVisible();
  // isVisible() looks once and does not wait; the line above has already waited for one of the
  // two. With a poll on top the tabs are not checked.
  if (await tabs.isVisible()) {
    for (const title of HOME_TABS)
      await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: /^(Авторизация|Войти)$/ })).toHaveCount(0);
}

async function pushDeviceCount(baseURL: string): Promise<number> {
  const requests = (await (await fetch(`${baseURL}/__test/requests`)).json()) as {
    parts: { value?: string }[];
  }[];
  // Counts requests, not parts: a request with two matching parts adds one, and a part without a
  // value does not match. The fetch runs in the test process, so it does not show up among the
  // page's own requests.
  return requests.filter((r) => r.parts.some((p) => p.value?.endsWith(':PushDevice'))).length;
}

test('a fresh browser binds through the portal page and the camera, then starts at home', async ({
  page,
  browser,
  freshPortal,
}) => {
  const portalPage = await openPersonalArea(browser, freshPortal.url);
  writeQrVideo(VIDEO, await qrTextOf(portalPage));
  const fetched: string[] = [];
  // Attached before the first goto, so the list covers the app from its first request through the
  // later reload.
  page.on('request', (request) => fetched.push(request.url()));

  await page.goto('/');
  await expect(page.getByText('Авторизация')).toBeVisible();
  await page.getByRole('button', { name: 'Открыть камеру' }).click();
  const code = await shownCode(page);
  // The code stayed in view for many scans: the phone registered once.
  expect(await pushDeviceCount(freshPortal.url)).toBe(1);
  await page.screenshot({ path: SHOTS + '/binding-step3.png' });

  // The portal has to confirm before "Авторизоваться" is pressed; pressed without it, the app
  // alerts and goes back to step 1, as a test below shows.
  await confirmOnPortal(portalPage, code);
  await expect(portalPage.getByRole('status')).toContainText('Телефон привязан');
  await expect(portalPage.getByRole('cell', { name: /^Chrome Linux web$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Авторизоваться' }).click();
  await expect(page.getByText('PIN-код должен содержать не менее 4-х цифр')).toBeVisible();
  await page.screenshot({ path: SHOTS + '/binding-step4.png' });
  await choosePin(page, '5580');
  await expectHome(page);

  // Shows that the binding outlives a reload and that an online start goes home without asking for
  // the PIN.
  await page.reload();
  await expectHome(page);
  // The QR decoder's wasm comes from the app's own origin, nothing from a CDN.
  expect(fetched.filter((url) => !url.startsWith(freshPortal.url))).toEqual([]);
  expect(fetched.some((url) => url.endsWith('/zxing_reader.wasm'))).toBe(true);
  await portalPage.context().close();
});

test('the pasted code text binds a browser without a camera', async ({
  page,
  browser,
  freshPortal,
}) => {
  const portalPage = await openPersonalArea(browser, freshPortal.url);
  // An earlier test in the same worker may have left a real binding code in the file, and the
  // camera would read that before the text is pasted.
  writeQrVideo(VIDEO, 'VLDMobile');
  await page.goto('/');
  await page.getByRole('button', { name: 'Открыть камеру' }).click();
  await page.screenshot({ path: SHOTS + '/binding-camera.png' });
  // A paste may turn the plus signs of the code into spaces; the app turns them back.
  await page
    .getByRole('textbox', { name: 'Текст QR-кода' })
    .fill((await qrTextOf(portalPage)).replace(/\+/g, ' '));
  await page.getByRole('button', { name: 'Считать' }).click();
  const code = await shownCode(page);
  await confirmOnPortal(portalPage, code);
  await page.getByRole('button', { name: 'Авторизоваться' }).click();
  await choosePin(page, '1357');
  await expectHome(page);
  await portalPage.context().close();
});

test('without the confirmation on the portal the app alerts and returns to step 1', async ({
  page,
  browser,
  freshPortal,
}) => {
  const portalPage = await openPersonalArea(browser, freshPortal.url);
  writeQrVideo(VIDEO, await qrTextOf(portalPage));
  await page.goto('/');
  await page.getByRole('button', { name: 'Открыть камеру' }).click();
  const code = await shownCode(page);
  // Picks a code that is sure to be wrong: "000000", unless that is the real one, and then
  // "111111".
  await confirmOnPortal(portalPage, code === '000000' ? '111111' : '000000');
  await expect(portalPage.getByRole('status')).toContainText('Неверный код подтверждения');

  await page.getByRole('button', { name: 'Авторизоваться' }).click();
  const dialog = page.getByRole('alertdialog', {
    name: 'Не удалось подтвердить авторизацию, попробуйте позже',
  });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Открыть камеру' })).toBeVisible();
  await portalPage.context().close();
});

test('a QR code that is not a binding code gives the alert and no request', async ({
  page,
  freshPortal,
}) => {
  writeQrVideo(VIDEO, 'Просто текст, а не код привязки');
  await page.goto('/');
  await page.getByRole('button', { name: 'Открыть камеру' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Не удалось считать QR код' });
  await expect(dialog).toBeVisible();
  // The picture stays in front of the camera, so repeated scans of the same text must not stack up
  // further alerts.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  expect(await pushDeviceCount(freshPortal.url)).toBe(0);
});

test.describe('the lock screen', () => {
  test.beforeEach(async ({ page, freshPortal }) => {
    const binding = await freshPortal.bind(EMPLOYEE);
    // The order matters: the binding, the offline flag and the blocked routes must all be in place
    // before goto, because an init script runs only in documents loaded after it was added.
    await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
    // Offline as the app sees it: the browser says so and the portal cannot be reached.
    await reportOffline(page);
    // Only addresses with a /_layouts/ or /api/ segment fail. The app's own page and scripts still
    // load from the same server, which a context set offline would prevent.
    await page.route(/\/(_layouts|api)\//, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Войти' })).toBeVisible();
  });

  test('an offline start asks for the PIN and the right one opens home', async ({ page }) => {
    await page.screenshot({ path: SHOTS + '/binding-lock.png' });
    await page.getByPlaceholder('Введите PIN-код').fill(TEST_PIN);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expectHome(page);
  });

  test('three wrong PINs lead back to binding', async ({ page }) => {
    // A locator is resolved anew at each use, so it still works after the visit to the restore
    // screen.
    const field = page.getByPlaceholder('Введите PIN-код');
    await field.fill('9999');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByText('Осталось 2 попытки', { exact: true })).toBeVisible();
    await page.getByText('Восстановить пароль').click();
    await expect(page.getByText('Если вы забыли PIN-код:')).toBeVisible();
    await page.screenshot({ path: SHOTS + '/binding-restore.png' });
    // Leaving for the restore screen and coming back must not refill the attempts: 9999 leaves
    // two, 8888 then leaves one, and 7777 brings the dialog.
    await page.getByRole('button', { name: 'Назад' }).click();
    await field.fill('8888');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByText('Осталось 1 попытки', { exact: true })).toBeVisible();
    await field.fill('7777');
    await page.getByRole('button', { name: 'Войти' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Требуется перепривязать устройство' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Открыть камеру' })).toBeVisible();
  });
});
