/*
 * Checks the push page, its send form and the event stream over real HTTP, from binding a device
 * to reading the notification it gets. The portal listens on a local port because the tests read
 * an open stream with fetch. One device, bound before the tests with a token made from SECRET,
 * serves most of them. A stream left open by one test would change what the next one sees, so
 * firstEvent closes its own.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, testPortal } from '@test/portalCalls';

import { PUSH_SECRET_HEADER, webPushToken } from './rules';

/**
 * The spelling is part of the method name the portal answers to; correcting it would break the
 * call.
 */
const UPADATE = 'ZRMC.PRT.VLT.MobileAPI:NotificationTokenController:Upadate';
/**
 * 32 characters, above the 16 the event route asks for at least.
 */
const SECRET = 'a-browser-secret-of-its-own-0001';

let app: FastifyInstance;
let url: string;
let bindingId: number;

/**
 * The key serves twice, as the id field of the call and as the token the call is made with.
 */
const upadate = (key: string, token: string) =>
  call(app, { method: UPADATE, id: key, notificationToken: token }, key);

beforeAll(async () => {
  app = await testPortal();
  // Port 0 lets the system pick a free one, so parallel runs don't collide; listen returns the
  // resulting address.
  url = await app.listen({ port: 0, host: '127.0.0.1' });
  const binding = await bind(app, { employeeId: 3 });
  bindingId = binding.bindingId;
  // Until this call the binding has no push token and the page would not offer the device, so a
  // failure here stops the whole suite early.
  expect((await upadate(binding.Key, webPushToken(SECRET))).statusCode).toBe(200);
});
afterAll(() => app.close());

const send = (fields: Record<string, string>) =>
  fetch(`${url}/portal/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/** Opens the event stream with a browser's secret and resolves with its first notification. */
async function firstEvent(secret: string, whenOpen: () => Promise<unknown>): Promise<unknown> {
  // Aborting is the way to end a stream that the server would otherwise hold open.
  const controller = new AbortController();
  const response = await fetch(`${url}/portal/push/events`, {
    signal: controller.signal,
    headers: { [PUSH_SECRET_HEADER]: secret },
  });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let sent = false;
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // A chunk may end in the middle of a two-byte Cyrillic letter; stream: true keeps the half
      // until the next chunk. The text is gathered across chunks because a notification need not
      // come with the first one.
      text += decoder.decode(value, { stream: true });
      // The first chunk is the route's "retry" line. The route registers the stream with the hub
      // in the same turn as it writes that line, so a notification sent from whenOpen finds the
      // device listening.
      if (!sent) {
        sent = true;
        await whenOpen();
      }
      // The retry line and the heartbeat comments don't start with "data: ", so they are passed
      // over.
      const data = /^data: (.*)$/m.exec(text);
      if (data) return JSON.parse(data[1]);
    }
  } finally {
    // Runs after a failure too; a stream still open would make the portal count the device as
    // listening in later tests.
    controller.abort();
  }
}

describe('push stand-in', () => {
  it('lists the bound device on its Russian page', async () => {
    const page = await (await fetch(`${url}/portal/push`)).text();
    expect(page).toContain('<h1>Push-уведомления</h1>');
    expect(page).toContain(`<option value="${bindingId}">`);
  });

  // Each row gives the kind, the key its number travels under in data, and the title. The body is
  // sent empty, so the text must be the default one, which holds "№ 12".
  it.each([
    ['news', 'newsId', 'Новая новость на портале'],
    ['blog', 'BlogTavrianID', 'Новая запись в блоге'],
    ['order', 'absenceOrderId', 'Изменился статус заявки'],
  ])('delivers a %s notification to the device’s stream', async (kind, key, title) => {
    // Sending from inside the callback, with the stream open, is what leads to the "sent" answer
    // instead of the "queued" one.
    const message = await firstEvent(SECRET, async () => {
      const response = await send({ binding: String(bindingId), kind, id: '12', body: '' });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('Уведомление отправлено.');
    });
    expect(message).toEqual({ title, body: expect.stringContaining('№ 12'), data: { [key]: 12 } });
  });

  it('keeps a notification for a device that is not listening and delivers it when it connects', async () => {
    // let the portal notice that the earlier streams were closed
    await new Promise((resolve) => setTimeout(resolve, 200));
    const response = await send({
      binding: String(bindingId),
      kind: 'news',
      id: '4',
      body: 'Собрание в пятницу',
    });
    expect(await response.text()).toContain('Уведомление поставлено в очередь');
    // The callback does nothing, so the message can only be the one queued above.
    const message = await firstEvent(SECRET, async () => undefined);
    expect(message).toEqual({
      title: 'Новая новость на портале',
      body: 'Собрание в пятницу',
      data: { newsId: 4 },
    });
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup would find it among the
  // kinds. "1e3" would be 1000 to Number(), yet is refused as no plain integer.
  it.each([
    [
      { binding: '999', kind: 'news', id: '1' },
      'Устройство не найдено или не получает уведомления',
    ],
    [{ binding: 'x', kind: 'news', id: '1' }, 'Устройство не найдено или не получает уведомления'],
    [{ kind: 'poll', id: '1' }, 'Неизвестный вид уведомления'],
    [{ kind: 'constructor', id: '1' }, 'Неизвестный вид уведомления'],
    [{ kind: 'news', id: '0' }, 'Номер должен быть целым числом больше 0'],
    [{ kind: 'news', id: '1e3' }, 'Номер должен быть целым числом больше 0'],
  ])('refuses %j with a Russian message', async (fields, message) => {
    // The row's fields come last, so a row with its own binding replaces the valid one, and the
    // others fail on kind or id alone.
    const response = await send({ binding: String(bindingId), ...fields });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(message);
  });

  // A form-encoded body yields only texts, but a JSON post can carry arrays and numbers to the
  // same handler. Each row spoils one field, and the last wraps the whole form in an array.
  it.each([
    ['binding', (b: string) => ({ binding: [b], kind: 'news', id: '1' })],
    ['kind', (b: string) => ({ binding: b, kind: ['news'], id: '1' })],
    ['id', (b: string) => ({ binding: b, kind: 'news', id: 1 })],
    ['body', (b: string) => ({ binding: b, kind: 'news', id: '1', body: [1] })],
    ['whole form', (b: string) => [{ binding: b, kind: 'news', id: '1' }]],
  ])('refuses a JSON post whose %s is no text with 400', async (_field, body) => {
    const response = await fetch(`${url}/portal/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body(String(bindingId))),
    });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('Поля формы должны быть текстом');
  });

  // The token in the query belongs to a device that is really bound, so the refusal comes from the
  // absent header and not from an unknown token.
  it('opens no stream for a token alone, without the secret it was made from', async () => {
    const byToken = await fetch(
      `${url}/portal/push/events?token=${encodeURIComponent(webPushToken(SECRET))}`,
    );
    expect(byToken.status).toBe(400);
    expect((await byToken.json()).Message).toMatch(/секрет устройства/);
  });

  // Both bindings send the same token in turn. After the second, the page must offer that binding
  // alone, and a send to the first must fail as if it had no token.
  it('gives a token to the binding that sent it last, taking it from the other', async () => {
    const secret = 'a-second-browser-secret-00000002';
    const first = await bind(app, { employeeId: 4 });
    const second = await bind(app, { employeeId: 5 });
    await upadate(first.Key, webPushToken(secret));
    await upadate(second.Key, webPushToken(secret));
    const page = await (await fetch(`${url}/portal/push`)).text();
    expect(page).toContain(`<option value="${second.bindingId}">`);
    expect(page).not.toContain(`<option value="${first.bindingId}">`);
    const toFirst = await send({ binding: String(first.bindingId), kind: 'news', id: '1' });
    expect(await toFirst.text()).toContain('Устройство не найдено или не получает уведомления');
    // The device's own binding keeps its token when it sends it again.
    await upadate(second.Key, webPushToken(secret));
    expect(await (await fetch(`${url}/portal/push`)).text()).toContain(
      `<option value="${second.bindingId}">`,
    );
  });

  // The form itself is valid and its binding is real; the foreign Origin header is what gets it
  // refused.
  it('refuses a form posted from another site and a stream without a secret', async () => {
    const foreign = await fetch(`${url}/portal/push/send`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Origin: 'https://evil.example',
      },
      body: new URLSearchParams({ binding: String(bindingId), kind: 'news', id: '1' }).toString(),
    });
    expect(foreign.status).toBe(400);
    expect((await fetch(`${url}/portal/push/events`)).status).toBe(400);
  });
});
