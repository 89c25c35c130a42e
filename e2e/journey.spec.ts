/*
 * Runs one long test as a chain of stages, each starting from what the one before left behind: the
 * binding, the open screen, the answered poll, the like count. The stages therefore cannot be
 * reordered or run alone. The portal is a second tab of the app's own context and is closed once
 * the binding is confirmed. Each stage ends by checking the errors gathered since the previous
 * one; that check is soft, so it fails the test but lets it continue, while a missed step stops
 * the journey.
 */
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { fakeCameraUse, writeQrVideo } from './qrVideo';

// A new employee's first days with the app, in one browser: binding through the personal area,
// the poll, news, comments, the address book offline, a community, an absence request, unbinding.

// Chromium's fake camera plays this file and reads it again each time the camera opens.
const VIDEO = join(tmpdir(), `vld-journey-camera-${process.pid}.y4m`);
// Holds plain text until the binding stage writes the employee's real code over it.
writeQrVideo(VIDEO, 'VLDMobile');

test.use(fakeCameraUse(VIDEO));

/**
 * The whole text of an option in the portal's list of employees; selectOption compares the label
 * in full, position and dash included.
 */
const EMPLOYEE = 'Фёдоров Никита — Коммерческий директор';
const PIN = '2468';
const HOME_TABS = ['Главная', 'Контакты', 'Заявки', 'Еще', 'Профиль'];
/**
 * The two polls come one per start: the first when the main screen first opens, the second after
 * the reload.
 */
const FIRST_POLL = 'Как вы обычно добираетесь до офиса?';
const SECOND_POLL = 'Какие темы корпоративного обучения вам интересны?';
const NEWS = 'График работы в праздничные дни';
/**
 * Kept in two parts because the screens order them differently: mentions read "Дмитрий Журавлёв",
 * the profile and the address book "Журавлёв Дмитрий".
 */
const COLLEAGUE = { first: 'Дмитрий', last: 'Журавлёв' };
// Employees of the demo firm whose names hold the colleague's last name (Журавлёв, Журавлёва).
const NAMESAKES = 6;
const COMMUNITY = 'Бег и велоспорт';
const POST = 'Ищу компанию на утренние пробежки';

const pad = (n: number) => String(n).padStart(2, '0');
const ruDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * Takes the number from the accessible label: "Нравится: 12" splits into "Нравится" and "12",
 * which gives 12. A missing label gives NaN, and the later comparison then fails.
 */
const likeCount = async (like: ReturnType<Page['getByRole']>) =>
  Number(((await like.getAttribute('aria-label')) ?? '').split(': ')[1]);

/**
 * Asks for the tab bar itself, so an open poll has to be answered before this is called.
 */
async function expectHome(page: Page) {
  for (const title of HOME_TABS) await expect(page.getByRole('tab', { name: title })).toBeVisible();
}

async function confirmDialog(page: Page, title: string, button = 'Да') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting for the dialog to go keeps the next click from meeting it on top of the screen.
  await expect(dialog).toBeHidden();
}

async function answerPoll(page: Page, question: string, answers: string[]) {
  await expect(page.getByText(question)).toBeVisible();
  const send = page.getByRole('button', { name: 'Ответить' });
  // Nothing is chosen yet, so sending must be blocked; this is checked before the first answer is
  // tapped.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // The number of answers decides the role: one means a radio button, two or more mean checkboxes.
  // A poll that allows several answers must therefore be given at least two here.
  const role = answers.length > 1 ? 'checkbox' : 'radio';
  for (const answer of answers) await page.getByRole(role, { name: answer }).click();
  await send.click();
  await expect(page.getByText(question)).toHaveCount(0);
}

/** Offline, nothing may complain: a failed load would show its alert within moments. */
async function expectNoAlert(page: Page) {
  // A fixed pause is needed because toHaveCount(0) passes at once while no alert is there yet, and
  // a late one would be missed.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function pickDate(page: Page, field: string, label: 'Дата' | 'Время', value: string) {
  // The pattern takes the field's name alone or followed by a colon, so the button is found with
  // or without a value already chosen.
  await page.getByRole('button', { name: new RegExp(`^${field}(:|$)`) }).click();
  await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByLabel(label, { exact: true })).toBeHidden();
}

async function searchAddressBook(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Поиск', exact: true });
  // The field is opened only when it is not on screen; the second search of the offline stage
  // finds it open from the first.
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Открыть поиск' }).click();
  await field.fill(text);
  await field.press('Enter');
}

test('a new employee binds the app, uses it through the day and unbinds it', async ({
  page,
  context,
  freshPortal,
  consoleErrors,
}) => {
  // One time limit covers all the stages together, with the waits inside them.
  test.setTimeout(180_000);
  const colleague = `${COLLEAGUE.first} ${COLLEAGUE.last}`;
  // Set when the news is liked and compared after the restart, so it lives outside the stages.
  let likes = 0;
  // Script and console errors of each stage are reported with it; the journey goes on.
  let seenErrors = 0;
  const expectNoNewErrors = (stage: string, ignored?: RegExp) => {
    // Only errors added since the last check count: with 2 seen and 5 gathered, the last 3 are
    // looked at.
    const fresh = consoleErrors.slice(seenErrors).filter((e) => !ignored?.test(e));
    // Moves past the ignored errors too, so an error is held against one stage and does not return
    // in the next.
    seenErrors = consoleErrors.length;
    expect.soft(fresh, `errors while the employee ${stage}`).toEqual([]);
  };

  await test.step('binds the browser through the personal area "Мобильное приложение"', async () => {
    // A tab of the same context, unlike a separate browser. The consoleErrors fixture listens to
    // the app's page alone, so errors in this tab are not counted.
    const portal = await context.newPage();
    await portal.goto('/portal/personal/mobile-app');
    await expect(portal.getByRole('heading', { name: 'Мобильное приложение' })).toBeVisible();
    await portal.getByRole('combobox', { name: 'Сотрудник' }).selectOption({ label: EMPLOYEE });
    await portal.getByRole('button', { name: 'Открыть', exact: true }).click();
    await portal.getByRole('button', { name: 'Получить QR-код' }).click();
    await expect(portal.getByRole('img', { name: 'QR-код привязки' })).toBeVisible();
    writeQrVideo(VIDEO, await portal.getByRole('textbox', { name: 'Текст QR-кода' }).inputValue());

    // Both tabs live in one context, and a browser may slow down timers and frames in a hidden
    // tab, so the tab about to be used is brought forward first.
    await page.bringToFront();
    await page.goto('/');
    await expect(page.getByText('Авторизация').first()).toBeVisible();
    await page.getByRole('button', { name: 'Открыть камеру' }).click();
    await expect(page.getByText('код подтверждения')).toBeVisible();
    const label = await page.getByLabel(/^Код подтверждения \d+$/).getAttribute('aria-label');
    const code = (label ?? '').replace('Код подтверждения ', '');

    await portal.bringToFront();
    // The confirmation goes in while the app waits at its code; the app's "Авторизоваться" comes
    // only after the portal has reported the phone as bound.
    await portal.getByRole('textbox', { name: 'Код подтверждения' }).fill(code);
    await portal.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(portal.getByRole('status')).toContainText('Телефон привязан');
    await portal.close();

    await page.bringToFront();
    await page.getByRole('button', { name: 'Авторизоваться' }).click();
    await page.getByPlaceholder('Придумайте PIN-код').fill(PIN);
    await page.getByPlaceholder('Подтвердите PIN-код').fill(PIN);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    expectNoNewErrors('bound the app');
  });

  // The main screen offers the unanswered poll as soon as it first opens, over everything else.
  await test.step('answers the poll that opens on the main screen', async () => {
    await answerPoll(page, FIRST_POLL, ['На велосипеде или самокате']);
    await expectHome(page);
    expectNoNewErrors('answered the poll');
  });

  await test.step('reads a news item and likes it', async () => {
    await page.getByRole('button', { name: NEWS, exact: true }).click();
    await expect(page.getByRole('heading', { name: NEWS })).toBeVisible();
    // The news text sits in a frame with its own document, which locators of the page itself do
    // not search.
    const body = page.frameLocator('iframe[title="Текст новости"]');
    await expect(body.getByText('4 ноября — выходной день.', { exact: false })).toBeVisible();
    const like = page.getByRole('button', { name: /^Нравится: \d+$/ }).first();
    const before = await likeCount(like);
    await like.click();
    // Reckoned from the number read before the click, so the test does not depend on how many
    // likes the news starts with.
    likes = before + 1;
    await expect(like).toHaveAccessibleName(`Нравится: ${likes}`);
    expectNoNewErrors('read and liked the news');
  });

  await test.step('comments on it with a mention of a colleague', async () => {
    await page.getByRole('button', { name: 'Посмотреть все комментарии' }).click();
    await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();
    const input = page.getByPlaceholder('Ваш комментарий');
    await input.click();
    const typed = `Спасибо за график! Передам коллеге @${COLLEAGUE.last.slice(0, 3)}`;
    await input.pressSequentially(typed, { delay: 30 });
    await page.getByLabel('Упоминания').getByRole('button', { name: colleague }).click();
    // Typed without a leading space: choosing the person completes the name and adds the space
    // after it, as the expected value below shows.
    await input.pressSequentially('сегодня.', { delay: 30 });
    await expect(input).toHaveValue(`Спасибо за график! Передам коллеге @${colleague} сегодня.`);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(input).toHaveValue('');

    // The sent comment shows the name without the "@", and the name is now a link.
    const comment = page.getByText(`Спасибо за график! Передам коллеге ${colleague} сегодня.`);
    await expect(comment).toBeVisible();
    // The mention leads to the colleague's profile.
    await comment.getByRole('link', { name: colleague }).click();
    await expect(
      page.getByText(`${COLLEAGUE.last} ${COLLEAGUE.first}`, { exact: true }),
    ).toBeVisible();
    // Screens lower in the stack can still be in the page, so the last "Назад" is the one on top.
    // Three of them lead from the profile to the comments, to the news and then home.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(page.getByRole('heading', { name: 'Комментарии' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expectHome(page);
    expectNoNewErrors('commented');
  });

  await test.step('next start: the like has stayed and the next poll is offered', async () => {
    await page.reload();
    // Two answers, so answerPoll looks for checkboxes. The poll covers the main screen and must be
    // out of the way before the news row is read.
    await answerPoll(page, SECOND_POLL, ['Английский язык', 'Публичные выступления']);
    const row = page.getByRole('group', { name: NEWS, exact: true });
    await expect(row.getByRole('button', { name: /^Нравится: \d+$/ })).toHaveAccessibleName(
      `Нравится: ${likes}`,
    );
    expectNoNewErrors('started the app again');
  });

  await test.step('finds the colleague in the address book while offline', async () => {
    // The start-up refresh has put the whole directory into the local copy.
    await expect
      .poll(() => page.evaluate("localStorage.getItem('LastAdressBookSyncTime')"), {
        timeout: 30_000,
      })
      .not.toBeNull();
    await page.getByRole('tab', { name: 'Контакты' }).click();
    // The list is there: rows read "Фамилия Имя, Должность".
    await expect(page.getByRole('button', { name: /^\S+ \S+, / }).first()).toBeVisible();

    // The network goes only after the sync time is stored and the list is on screen; any sooner
    // and the local copy might lack some of the people searched for below.
    await context.setOffline(true);
    // Every namesake is there, not only the colleague whose profile was opened online.
    await searchAddressBook(page, COLLEAGUE.last.toUpperCase());
    // The pattern has no end, so it takes in "Журавлёва" as well as "Журавлёв", which makes up the
    // expected six.
    await expect(page.getByRole('button', { name: new RegExp(`^${COLLEAGUE.last}`) })).toHaveCount(
      NAMESAKES,
    );
    // First name first and in capitals, although the rows begin with the last name: neither word
    // order nor letter case may matter to the offline search.
    await searchAddressBook(page, colleague.toUpperCase());
    const row = page.getByRole('button', {
      name: new RegExp(`^${COLLEAGUE.last} ${COLLEAGUE.first}(, |$)`),
    });
    await expect(row).toBeVisible();
    await row.click();
    await expect(
      page.getByText(`${COLLEAGUE.last} ${COLLEAGUE.first}`, { exact: true }).last(),
    ).toBeVisible();
    await expect(page.getByText('Почта', { exact: true }).last()).toBeVisible();
    await expectNoAlert(page);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(row).toBeVisible();
    await expectNoAlert(page);
    // The network returns before the stage ends, since the next one joins and posts through the
    // portal.
    await context.setOffline(false);
    // Pictures offline: without the service worker the browser fails them itself; through it (a
    // picture never shown online is not among the kept ones) they fail as ERR_FAILED.
    expectNoNewErrors('used the address book offline', /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  });

  await test.step('joins a community and posts in it', async () => {
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.getByRole('tab', { name: 'Сообщества' }).click();
    await page.getByRole('button', { name: COMMUNITY, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Создать запись' })).toBeVisible();
    await page.getByRole('button', { name: 'Вступить в сообщество' }).click();
    await confirmDialog(page, 'Вступить в сообщество');
    // The same button changes its name with the membership, so the new name shows that joining
    // went through.
    await expect(page.getByRole('button', { name: 'Вы участник сообщества' })).toBeVisible();

    await page.getByRole('button', { name: 'Создать запись' }).click();
    await page.getByLabel('Название публикации').fill(POST);
    const body = page.getByLabel('Содержание публикации');
    await body.click();
    await body.pressSequentially('Бегаю по набережной в 7:30, присоединяйтесь!', { delay: 10 });
    await page.getByRole('button', { name: 'Опубликовать' }).click();
    const post = page.getByRole('group', { name: POST });
    await expect(post).toBeVisible();
    await expect(post).toContainText('Бегаю по набережной в 7:30, присоединяйтесь!');

    // Back on the list, the community shows the membership.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    const row = page.getByRole('group', { name: COMMUNITY, exact: true });
    await expect(row.getByRole('button', { name: 'Вы участник сообщества' })).toBeVisible();
    expectNoNewErrors('joined the community and posted');
  });

  await test.step('files an absence request and recalls it', async () => {
    const day = new Date();
    // setDate carries the extra days over month and year ends: 10 January 2030 + 100 is 20 April
    // 2030.
    day.setDate(day.getDate() + 100);
    // The end time is not picked anywhere below; 12:00 is what the form fills in by itself.
    const period = `${ruDay(day)} 09:30 - ${ruDay(day)}  12:00`;

    await page.getByRole('tab', { name: 'Заявки' }).click();
    await page.getByRole('button', { name: 'Отсутствие' }).click();
    await page.getByRole('button', { name: 'Вид отсутствия' }).click();
    await page.getByRole('menuitem', { name: 'Личные обстоятельства' }).click();
    await pickDate(page, 'Дата начала', 'Дата', ruDay(day));
    await pickDate(page, 'Время начала', 'Время', '09:30');
    await pickDate(page, 'Дата окончания', 'Дата', ruDay(day));
    await page.getByLabel('Комментарий').fill('Получение документов в МФЦ');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
    await page.getByRole('button', { name: 'Мои заявки' }).click();

    // Found by its period and by the start of its name, not by its status, so the same locator
    // still fits when "На согласовании" turns into "Отозвана".
    const ours = page
      .getByRole('button', { name: /^Отсутствие / })
      .filter({ hasText: `Период: ${period}` });
    await expect(ours).toHaveAccessibleName('Отсутствие На согласовании');
    await expect(ours).toContainText('Вид отсутствия: Личные обстоятельства');
    await ours.click();
    await expect(page.getByText(period, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Отозвать заявку' }).click();
    await confirmDialog(page, 'Отозвать заявку');
    await expect(ours).toHaveAccessibleName('Отсутствие Отозвана');
    await page.getByRole('button', { name: 'Назад' }).last().click();
    expectNoNewErrors('filed and recalled the absence');
  });

  await test.step('unbinds the app from the own profile menu and lands on the binding screen', async () => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(page.getByText('Фёдоров Никита', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Меню профиля' }).click();
    await page.getByText('Отвязать аккаунт', { exact: true }).click();
    const dialog = page.getByRole('alertdialog', {
      name: 'Вы уверены, что хотите отвязать мобильное приложение от профиля?',
    });
    await expect(dialog).toContainText(
      'При повторном заходе, вам необходимо будет пройти авторизацию на сайте',
    );
    // Answered here and not through confirmDialog, because the dialog's message is checked as well
    // before it is closed.
    await dialog.getByRole('button', { name: 'Да, уверен' }).click();
    await expect(page.getByText('Авторизация').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Открыть камеру' })).toBeVisible();
    // The binding screen must replace the home tabs, not merely cover them.
    await expect(page.getByRole('tab', { name: 'Главная' })).toHaveCount(0);

    // The binding is gone for good: the next start asks for a new one.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Открыть камеру' })).toBeVisible();
    expectNoNewErrors('unbound the app');
  });
});
