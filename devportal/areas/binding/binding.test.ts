/*
 * Exercises phone binding from both sides over HTTP: form posts play the employee in the browser,
 * and handler calls play the phone. The usual path is to issue a code, push the device with the
 * key and pin read from the QR text, confirm with the pin, and then check which employee the key
 * resolves to. The portal is started before each test and closed after it, and the tests reach its
 * database directly only to age a binding.
 */
import type { FastifyInstance } from 'fastify';

import { call, LOGIN, testPortal } from '@test/portalCalls';

import { MOBILE_APP_PAGE } from './pages';
import { readBindingCode } from '../../../src/binding/BindingCodeDecoder';

/**
 * Both this id and the next one must exist in the test data: the delete test posts as employee 8
 * and expects a missing binding, not a missing employee.
 */
const EMPLOYEE = 7;
let app: FastifyInstance;

beforeEach(async () => {
  app = await testPortal();
});
afterEach(async () => {
  await app.close();
});

/**
 * Sends the fields URL-encoded, as a browser form does; numbers become strings. Extra headers are
 * spread last, so a test can add an origin or override the content type.
 */
function post(
  path: string,
  fields: Record<string, string | number>,
  headers: Record<string, string> = {},
) {
  return app.inject({
    method: 'POST',
    url: `${MOBILE_APP_PAGE}/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
}

/** Issues a code on the page and reads it back the way the app does. */
async function issue(employee = EMPLOYEE) {
  const page = await post('issue', { employee });
  expect(page.statusCode).toBe(200);
  // Without a textarea this is an empty string, and without the hidden field below the id becomes
  // NaN.
  const qrText = /<textarea[^>]*>([^<]+)<\/textarea>/.exec(page.body)?.[1] ?? '';
  // Takes the first match. The delete forms in the bindings table use the same field name, so this
  // relies on the page rendering the confirmation form above the table.
  const bindingId = Number(/name="binding" value="(\d+)"/.exec(page.body)?.[1]);
  const payload = readBindingCode(qrText);
  if (!payload) throw new Error('the page did not show a binding code');
  return { page, qrText, bindingId, payload };
}

/**
 * Plays the scan: the phone sends back the key and pin from the QR code with its own name. The
 * answer is a plain JSON boolean telling whether the portal accepted the device.
 */
const pushDevice = (p: { Key: string; Pin: string }, name = 'samsung Galaxy S21 SM-G991B') =>
  call(app, { method: `${LOGIN}:PushDevice`, imei: 'device-1', name, pin: p.Pin, key: p.Key });
/**
 * Gives the employee id the key stands for, or 0 while the key has no confirmed binding.
 */
const userIdByKey = async (key: string) =>
  (await call(app, { method: `${LOGIN}:CheckAuthorizationByKey`, key })).json().UserId;

describe('the personal area page "Мобильное приложение"', () => {
  it('offers a choice of employees and opens one by the query parameter', async () => {
    const picker = await app.inject({ url: MOBILE_APP_PAGE });
    expect(picker.statusCode).toBe(200);
    expect(picker.body).toContain('<select name="employee"');
    const own = await app.inject({ url: `${MOBILE_APP_PAGE}?employee=${EMPLOYEE}` });
    expect(own.body).toContain('Личный кабинет:');
    expect(own.body).toContain('Получить QR-код');
  });

  it.each([
    ['a missing employee', '99999'],
    ['a non-number', 'abc'],
    ['a negative id', '-3'],
    ['SQL', "1' OR '1'='1"],
  ])('answers 400 with a Russian message for %s', async (_name, employee) => {
    // Encoding keeps the quotes, spaces and equals sign of the SQL case inside the one parameter.
    const response = await app.inject({
      url: `${MOBILE_APP_PAGE}?employee=${encodeURIComponent(employee)}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain('Сотрудник не найден');
  });

  it('binds a phone from the QR code to the confirmed authorization', async () => {
    const { page, payload, bindingId } = await issue();
    expect(page.body).toContain('<svg');
    expect(payload.Endpoint).toMatch(/^http:\/\//);
    expect(payload.Pin).toMatch(/^\d{6}$/);

    expect((await pushDevice(payload)).json()).toBe(true);
    // Scanning alone grants nothing: the key resolves to nobody until the pin is confirmed on the
    // page.
    expect(await userIdByKey(payload.Key)).toBe(0);

    // Always a well-formed code that differs from the real one: 000041 gives 000042, and 999999
    // wraps round to 000000, with padStart restoring the leading zeros.
    const wrong = String((Number(payload.Pin) + 1) % 1_000_000).padStart(6, '0');
    expect(
      (await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: wrong })).body,
    ).toContain('Неверный код подтверждения');
    expect(await userIdByKey(payload.Key)).toBe(0);

    // One wrong attempt must not use up the code, so the right pin still works here.
    const confirmed = await post('confirm', {
      employee: EMPLOYEE,
      binding: bindingId,
      code: payload.Pin,
    });
    expect(confirmed.body).toContain('Телефон привязан');
    expect(confirmed.body).toContain('samsung Galaxy S21 SM-G991B');
    expect(await userIdByKey(payload.Key)).toBe(EMPLOYEE);
    expect(
      (await call(app, { method: `${LOGIN}:CheckAuthorization` }, payload.Key)).statusCode,
    ).toBe(200);

    // The code works once: neither the page nor a second phone can use it again.
    expect(
      (await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: payload.Pin })).body,
    ).toContain('Привязка не найдена');
    expect((await pushDevice(payload, 'Чужой телефон')).json()).toBe(false);
  });

  it('refuses the confirmation before the phone has scanned the code', async () => {
    const { payload, bindingId } = await issue();
    // The pin is correct, so the refusal comes only from no device having been pushed yet.
    const early = await post('confirm', {
      employee: EMPLOYEE,
      binding: bindingId,
      code: payload.Pin,
    });
    expect(early.body).toContain('Сначала отсканируйте QR-код');
    expect(await userIdByKey(payload.Key)).toBe(0);
  });

  it('drops the binding after too many wrong codes', async () => {
    const { payload, bindingId } = await issue();
    await pushDevice(payload);
    let last = '';
    // The trailing letter means the code can never equal a six-digit pin, so all five attempts are
    // wrong whatever pin was issued. Only the fifth answer is kept, and it must announce the
    // cancellation.
    for (let i = 0; i < 5; i++) {
      last = (await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: '000000x' }))
        .body;
    }
    expect(last).toContain('Слишком много неверных попыток');
    // Even the right pin finds nothing now, because the fifth failure removed the binding.
    expect(
      (await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: payload.Pin })).body,
    ).toContain('Привязка не найдена');
    expect(await userIdByKey(payload.Key)).toBe(0);
  });

  it('deletes a bound phone, after which its key is refused with 401', async () => {
    const { payload, bindingId } = await issue();
    await pushDevice(payload);
    await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: payload.Pin });

    // Another employee cannot delete it.
    expect((await post('delete', { employee: EMPLOYEE + 1, binding: bindingId })).body).toContain(
      'Привязка не найдена',
    );
    expect(
      (await call(app, { method: `${LOGIN}:CheckAuthorization` }, payload.Key)).statusCode,
    ).toBe(200);

    const deleted = await post('delete', { employee: EMPLOYEE, binding: bindingId });
    expect(deleted.body).toContain('Привязка удалена');
    // Holds only while this employee has no other binding, so the test data must not give them
    // one.
    expect(deleted.body).toContain('Привязанных телефонов нет');
    expect(
      (await call(app, { method: `${LOGIN}:CheckAuthorization` }, payload.Key)).statusCode,
    ).toBe(401);
  });

  describe('a code is valid for 15 minutes', () => {
    /** Moves the binding's issue time back by this many minutes. */
    const age = (bindingId: number, minutes: number) =>
      app.portalDb
        .prepare('UPDATE bindings SET created_at = ? WHERE id = ?')
        .run(new Date(Date.now() - minutes * 60_000).toISOString(), bindingId);

    it('says so on the page that shows it', async () => {
      // The number is written out here rather than taken from the constant, so changing the
      // validity period means updating these texts and the ages below.
      expect((await issue()).page.body).toContain('Код действует 15 минут');
    });

    // The two ages sit one minute either side of the limit, which leaves room for the time the
    // test itself takes.
    it.each([
      [14, true],
      [16, false],
    ])('issued %i minutes ago, a phone can scan it: %s', async (minutes, accepted) => {
      const { payload, bindingId } = await issue();
      age(bindingId, minutes);
      expect((await pushDevice(payload)).json()).toBe(accepted);
    });

    it('is refused after that even when scanned in time, and the page says why', async () => {
      const { payload, bindingId } = await issue();
      await pushDevice(payload);
      // Must come after the scan: ageing the binding first would make the push fail, and the test
      // would no longer cover a code scanned in time.
      age(bindingId, 24 * 60);
      // Viewing the list reports the expiry but leaves the binding in place, so the late
      // confirmation below still finds it and can explain the refusal.
      const list = await app.inject({ url: `${MOBILE_APP_PAGE}?employee=${EMPLOYEE}` });
      expect(list.body).toContain('Срок действия кода истёк');
      const late = await post('confirm', {
        employee: EMPLOYEE,
        binding: bindingId,
        code: payload.Pin,
      });
      expect(late.body).toContain('Срок действия кода истёк: код действует 15 минут');
      expect(await userIdByKey(payload.Key)).toBe(0);
      // The stale binding is gone: the code cannot be confirmed later either.
      expect(
        (await post('confirm', { employee: EMPLOYEE, binding: bindingId, code: payload.Pin })).body,
      ).toContain('Привязка не найдена');
    });
  });

  // Both codes belong to the same employee; issuing the second invalidates the first before any
  // phone has scanned it.
  it('replaces an unconfirmed code when a new one is issued', async () => {
    const first = await issue();
    const second = await issue();
    expect(second.payload.Key).not.toBe(first.payload.Key);
    expect((await pushDevice(first.payload)).json()).toBe(false);
    expect((await pushDevice(second.payload)).json()).toBe(true);
  });

  // Each row holds the test name, the path, the form fields, extra headers and the expected
  // message. The first row's fields are valid, so its refusal is due to the origin header alone.
  it.each([
    [
      'a form from another site',
      'issue',
      { employee: EMPLOYEE },
      { origin: 'https://evil.example' },
      'чужого сайта',
    ],
    [
      'a missing binding id',
      'confirm',
      { employee: EMPLOYEE, code: '123456' },
      {},
      'Не указана привязка',
    ],
    ['an unknown employee', 'issue', { employee: 0 }, {}, 'Сотрудник не найден'],
  ])('answers 400 for %s', async (_name, path, fields, headers, message) => {
    const response = await post(path, fields, headers);
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain(message);
  });
});
