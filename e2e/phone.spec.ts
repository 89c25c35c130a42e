/*
 * Drives the lock, binding, home, comments, request and post editor screens in a phone-sized page
 * and measures where their controls end up. The hook before each test registers init scripts for
 * the insets and the keyboard; these take effect only on a later navigation, so the tests call
 * goto after it. Screens behind the PIN are reached by seeding a binding from the test's own
 * portal, while the binding test goes through the exchange with a second browser page. The usual
 * step is then to focus a field, wait for keyboardOpen and measure the button without clicking it
 * first, since a click would scroll it into view and hide a layout fault.
 */
import type { Browser, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, TEST_PIN, reportOffline } from './fixtures';
import {
  ANDROID_INSETS,
  expectFieldInView,
  expectReachable,
  IPHONE_INSETS,
  IPHONE_KEYBOARD,
  useOnScreenKeyboard,
  usePhoneInsets,
  visibleBottom,
} from './phoneConditions';
import { fakeCameraUse } from './qrVideo';
import { seedBrowserBinding } from './seedBinding';
import type { RunningTestPortal } from '../test/portal';

// The web build under a phone's conditions: an iPhone's safe-area insets and, while a field has
// the focus, an on-screen keyboard that covers the bottom of the page.

// The README's pictures are taken again with UPDATE_PICTURES=1; other runs keep theirs aside.
const PICTURES = process.env.UPDATE_PICTURES ? 'docs/pictures' : 'test-results/pictures';

/**
 * Builds a raw 4:2:0 frame: one luma byte per pixel (640 * 480 = 307200), then two quarter-size
 * chroma planes, together half as many (153600). Bright luma with the neutral chroma value 128
 * gives a plain white picture with nothing to decode.
 */
function writeBlankVideo(file: string) {
  const [width, height] = [640, 480];
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 0xeb),
    Buffer.alloc((width * height) / 2, 128),
  ]);
  // The frames carry no length of their own, so a reader works it out from W, H and the 420 format
  // here; changing the size in one place only would misalign the frames.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}
// The binding test pastes the code's text beside a camera that sees only a white wall.
const VIDEO = join(tmpdir(), `vld-phone-camera-${process.pid}.y4m`);
// Runs while the module loads, so the file exists before a browser is started with it. The process
// id in its name keeps parallel workers from writing over each other's file.
writeBlankVideo(VIDEO);
test.use(fakeCameraUse(VIDEO));

test.beforeEach(async ({ page }) => {
  await usePhoneInsets(page, IPHONE_INSETS);
  await useOnScreenKeyboard(page, IPHONE_KEYBOARD);
});

/** Opens the app bound to an employee, once, under the conditions set before. */
async function openBound(page: Page, portal: RunningTestPortal) {
  const binding = await portal.bind();
  await seedBrowserBinding(page, portal.url, binding, TEST_PIN);
  await page.goto('/');
}

/**
 * With the keyboard up the visible bottom is 844 - 336 = 508, and 844 when it is down, so this
 * needs a viewport 844 high. It polls because focus, and with it the resize, can arrive a moment
 * after the click.
 */
async function keyboardOpen(page: Page) {
  await expect.poll(() => visibleBottom(page)).toBe(844 - IPHONE_KEYBOARD);
}

test('the lock screen: with the number pad up, "Войти" stays above it and opens home', async ({
  page,
  freshPortal,
}) => {
  const binding = await freshPortal.bind(5);
  await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
  await reportOffline(page);
  // Only the portal calls fail. Cutting the whole context off would also stop the goto below from
  // loading the app's own files.
  await page.route(/\/(_layouts|api)\//, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.screenshot({ path: `${PICTURES}/lock.png` });
  const field = page.getByPlaceholder('Введите PIN-код');
  await field.click();
  await keyboardOpen(page);
  await field.fill('9999');
  const enter = page.getByRole('button', { name: 'Войти' });
  await expectReachable(page, enter, IPHONE_INSETS);
  await enter.click();
  await expect(page.getByText('Осталось 2 попытки', { exact: true })).toBeVisible();
  // Tapping the button took the focus from the field, which lowers the keyboard after 250 ms.
  // Focusing again brings it back, and the controls are measured a second time with the error text
  // on the screen.
  await field.click();
  await keyboardOpen(page);
  await expectReachable(page, enter, IPHONE_INSETS);
  await expectReachable(
    page,
    page.getByRole('link', { name: 'Восстановить пароль' }),
    IPHONE_INSETS,
  );
  // The portal calls are still aborted here, so the right PIN has to open home without an answer
  // from the portal.
  await field.fill(TEST_PIN);
  await enter.click();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
});

/**
 * Opens the portal in a separate context with a desktop-sized window. The insets and keyboard
 * scripts belong to the test's phone page, so they don't apply here. The caller closes the
 * context.
 */
async function openPersonalArea(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1000, height: 900 } });
  const portalPage = await context.newPage();
  await portalPage.goto('/portal/personal/mobile-app?employee=5');
  await portalPage.getByRole('button', { name: 'Получить QR-код' }).click();
  return portalPage;
}

test('binding: the pasted code and step 4 keep their buttons above the keyboard', async ({
  page,
  browser,
  freshPortal,
}) => {
  const portalPage = await openPersonalArea(browser, freshPortal.url);
  const qrText = await portalPage.getByRole('textbox', { name: 'Текст QR-кода' }).inputValue();
  await page.goto('/');
  await page.screenshot({ path: `${PICTURES}/binding.png` });
  await page.getByRole('button', { name: 'Открыть камеру' }).click();
  const paste = page.getByRole('textbox', { name: 'Текст QR-кода' });
  await paste.click();
  await keyboardOpen(page);
  await paste.fill(qrText);
  await expectReachable(page, page.getByRole('button', { name: 'Считать' }), IPHONE_INSETS);
  await page.getByRole('button', { name: 'Считать' }).click();

  await expect(page.getByText('код подтверждения')).toBeVisible();
  const label = await page.getByLabel(/^Код подтверждения \d+$/).getAttribute('aria-label');
  // The phone shows the code and the portal page takes it: a label ending in "4821" is stripped of
  // its wording and "4821" is typed in.
  await portalPage
    .getByRole('textbox', { name: 'Код подтверждения' })
    .fill(label!.replace('Код подтверждения ', ''));
  await portalPage.getByRole('button', { name: 'Подтвердить' }).click();
  // The portal must report the phone as bound before the phone goes on to authorise.
  await expect(portalPage.getByRole('status')).toContainText('Телефон привязан');
  await page.getByRole('button', { name: 'Авторизоваться' }).click();

  await page.getByPlaceholder('Придумайте PIN-код').click();
  await keyboardOpen(page);
  await page.getByPlaceholder('Придумайте PIN-код').fill('2468');
  await page.getByPlaceholder('Подтвердите PIN-код').click();
  await page.getByPlaceholder('Подтвердите PIN-код').fill('2468');
  // Moving between the two fields keeps the keyboard up: the delayed check after focusout finds
  // another field focused and changes nothing.
  await keyboardOpen(page);
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expectReachable(page, save, IPHONE_INSETS);
  await page.screenshot({ path: `${PICTURES}/binding-pin-keyboard.png` });
  await save.click();
  // Home, or the active poll that the main screen opens over it at once.
  await expect(
    page.getByRole('tab', { name: 'Главная' }).or(page.getByRole('button', { name: 'Ответить' })),
  ).toBeVisible();
  await portalPage.context().close();
});

for (const [phone, insets] of [
  ['iPhone', IPHONE_INSETS],
  ['Android', ANDROID_INSETS],
] as const) {
  test(`home on an ${phone}: the tab bar keeps its full height and sits on the one bottom strip`, async ({
    page,
    freshPortal,
  }) => {
    await usePhoneInsets(page, insets);
    await openBound(page, freshPortal);
    const tab = page.getByRole('tab', { name: 'Главная' });
    await expect(tab).toBeVisible();
    if (phone === 'iPhone') await page.screenshot({ path: `${PICTURES}/home.png` });
    for (const name of ['Главная', 'Контакты', 'Заявки', 'Еще', 'Профиль']) {
      const box = (await page.getByRole('tab', { name }).boundingBox())!;
      // Each item has the bar's 70 points; the bar ends where the one bottom strip begins.
      expect(box.height, `${name}: item height`).toBeGreaterThanOrEqual(69);
      // The expected bottom is 844 - 34 = 810 on the iPhone and 844 - 48 = 796 on Android; zero
      // digits of precision allows a difference under half a pixel.
      expect(box.y + box.height, `${name}: bar bottom`).toBeCloseTo(844 - insets.bottom, 0);
    }
    // Below the bar: only the white strip over the home indicator, nothing else drawn there.
    const below = await page.evaluate(
      (y) => {
        // Samples the middle of the strip, at y 827 on the iPhone and 820 on Android. A
        // transparent element on top would report a transparent colour and fail the check for
        // white.
        const el = document.elementFromPoint(195, y);
        return el ? getComputedStyle(el).backgroundColor : null;
      },
      844 - insets.bottom / 2,
    );
    expect(below).toBe('rgb(255, 255, 255)');
    // The top strip has the status bar's height, once: the screen's own header starts below it.
    const heading = (await page.getByRole('heading', { name: 'Главная' }).boundingBox())!;
    // The heading's top must lie from 47 to below 103 on the iPhone, and from 24 to below 80 on
    // Android.
    expect(heading.y).toBeGreaterThanOrEqual(insets.top);
    expect(heading.y).toBeLessThan(insets.top + 56);
  });
}

test('comments: the send button stays above the keyboard', async ({ page, freshPortal }) => {
  await openBound(page, freshPortal);
  // The pattern skips posts whose count is 0, so the opened post already has comments.
  await page
    .getByRole('button', { name: /^Комментарии: [1-9]/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();
  const input = page.getByPlaceholder('Ваш комментарий');
  await input.click();
  await keyboardOpen(page);
  await input.fill('Спасибо за новость');
  await expectFieldInView(page, input, IPHONE_INSETS);
  await expectReachable(page, page.getByRole('button', { name: 'Отправить' }), IPHONE_INSETS);
  await page.screenshot({ path: `${PICTURES}/comments-keyboard.png` });
});

test('a request form: "Отправить" stays above the keyboard while the comment is typed', async ({
  page,
  freshPortal,
}) => {
  await openBound(page, freshPortal);
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await page.getByRole('button', { name: 'Отсутствие' }).click();
  const comment = page.getByLabel('Комментарий');
  await comment.click();
  await keyboardOpen(page);
  await comment.fill('Плановый приём у врача');
  // Only the first 36 pixels of the box, at most, must be visible, as a tall comment field may run
  // on under the keyboard. The button below gets the stricter check of its whole height.
  await expectFieldInView(page, comment, IPHONE_INSETS);
  await expectReachable(page, page.getByRole('button', { name: 'Отправить' }), IPHONE_INSETS);
  await page.screenshot({ path: `${PICTURES}/request-keyboard.png` });
});

test('the post editor: the text field and "Опубликовать" can be reached with the keyboard up', async ({
  page,
  freshPortal,
}) => {
  await openBound(page, freshPortal);
  await page.getByRole('tab', { name: 'Сообщества' }).click();
  await page.getByRole('button', { name: 'ИТ-архитектура', exact: true }).click();
  await page.getByRole('button', { name: 'Создать запись' }).click();
  await page.getByLabel('Название публикации').fill('Ревью архитектуры');
  const body = page.getByLabel('Содержание публикации');
  await body.click();
  await keyboardOpen(page);
  await body.fill('Встречаемся в четверг в 15:00.');
  await expectFieldInView(page, body, IPHONE_INSETS);
  const publish = page.getByRole('button', { name: 'Опубликовать' });
  // The button may start below the visible part of the form, so it is scrolled to first. The check
  // then proves that scrolling can bring it clear of the keyboard panel, which would otherwise
  // take the tap.
  await publish.scrollIntoViewIfNeeded();
  await expectReachable(page, publish, IPHONE_INSETS);
  await page.screenshot({ path: `${PICTURES}/post-editor-keyboard.png` });
});
