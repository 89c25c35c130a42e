/*
 * Carries a notification from an HTML form to the event streams of one device. The form handler
 * turns the posted fields into a device and a message, and the hub either writes the message to
 * the open streams of the device's token or queues it; opening a stream registers it and drains
 * the queue. Bindings come from the database, whereas streams and queues live in the memory of one
 * hub, shared by the routes and the close hook, and are lost on restart.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { Area, Db, RouteContext } from '../area';
import { parseInteger } from '../fields';
import { escapeHtml, renderPage } from '../pages/layout';

// The portal's stand-in for a push service: a browser running the app listens on a server-sent
// event stream named by its push token (the token it sends with NotificationTokenController:Upadate),
// and the page below sends a notification to a bound device. A notification sent while the device
// is not listening waits for it for a few minutes, as a push service would keep it.

export const PUSH_PAGE = '/portal/push';
export const PUSH_EVENTS = '/portal/push/events';
const MAX_FORM_BYTES = 4096;
const MAX_TOKEN = 4096;
const KEEP_PENDING_MS = 5 * 60_000;
const HEARTBEAT_MS = 25_000;

/**
 * The key member is the name under which the id travels in the message data; the object's own keys
 * are the values the form posts as kind.
 */
export const PUSH_KINDS = {
  news: { key: 'newsId', label: 'Новость', title: 'Новая новость на портале' },
  blog: {
    key: 'BlogTavrianID',
    label: 'Запись блога «Блог. Тавриан»',
    title: 'Новая запись в блоге',
  },
  order: { key: 'absenceOrderId', label: 'Заявка', title: 'Изменился статус заявки' },
} as const;
type PushKind = keyof typeof PUSH_KINDS;

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, number>;
}

interface Device {
  bindingId: number;
  token: string;
  deviceName: string | null;
  employee: string;
}

/**
 * Keeps streams and waiting messages by token. A token stays in listeners only while its set holds
 * a stream, because leave removes an emptied set.
 */
class PushHub {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, { message: PushMessage; at: number }[]>();

  /**
   * The stream's headers must be written already, since waiting messages go out on it at once.
   * Several streams may share a token.
   */
  listen(token: string, stream: ServerResponse): void {
    const set = this.listeners.get(token) ?? new Set();
    set.add(stream);
    this.listeners.set(token, set);
    // Age is judged when a stream opens: a message queued 4 minutes ago is delivered, one queued 5
    // minutes ago is dropped.
    const waiting = (this.pending.get(token) ?? []).filter(
      (p) => Date.now() - p.at < KEEP_PENDING_MS,
    );
    // The queue is cleared, so a second stream of the token does not get these messages again.
    this.pending.delete(token);
    for (const { message } of waiting) write(stream, message);
  }

  leave(token: string, stream: ServerResponse): void {
    const set = this.listeners.get(token);
    set?.delete(stream);
    if (set?.size === 0) this.listeners.delete(token);
  }

  /** Delivers to every open stream of the token; true when one was open. */
  send(token: string, message: PushMessage): boolean {
    const set = this.listeners.get(token);
    // Streams that ended but have not left yet are removed first, or a message written to them
    // would count as delivered. A Set may lose items while it is being iterated.
    for (const stream of set ?? [])
      if (stream.destroyed || stream.writableEnded) this.leave(token, stream);
    const open = this.listeners.get(token);
    if (open && open.size > 0) {
      for (const stream of open) write(stream, message);
      return true;
    }
    const list = this.pending.get(token) ?? [];
    list.push({ message, at: Date.now() });
    // Keeps the newest 20: the 21st message pushes out the oldest.
    this.pending.set(token, list.slice(-20));
    return false;
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const stream of set) stream.end();
    this.listeners.clear();
  }
}

function write(stream: ServerResponse, message: PushMessage): void {
  // An event ends at the blank line. JSON.stringify escapes line breaks, so a message body cannot
  // split the data line.
  stream.write(`data: ${JSON.stringify(message)}\n\n`);
}

/**
 * Unconfirmed bindings and those without a token are left out, so each returned token is a usable
 * key for the hub.
 */
function boundDevices(db: Db): Device[] {
  return db
    .prepare(
      `SELECT b.id AS bindingId, b.notification_token AS token, b.device_name AS deviceName,
              e.Lastname || ' ' || e.Firstname AS employee
       FROM bindings b JOIN employees e ON e.ID = b.employee_id
       WHERE b.confirmed_at IS NOT NULL AND b.notification_token IS NOT NULL AND b.notification_token <> ''
       ORDER BY e.Lastname, e.Firstname, b.id`,
    )
    .all() as Device[];
}

function renderPushPage(
  devices: readonly Device[],
  notice?: { kind: 'ok' | 'error'; text: string },
): string {
  const options = devices
    .map(
      (d) =>
        `<option value="${d.bindingId}">${escapeHtml(d.employee)} — ${escapeHtml(d.deviceName ?? 'устройство')}</option>`,
    )
    .join('');
  const kinds = (Object.keys(PUSH_KINDS) as PushKind[])
    .map((k) => `<option value="${k}">${escapeHtml(PUSH_KINDS[k].label)}</option>`)
    .join('');
  const noticeHtml = notice
    ? `<div class="notice ${notice.kind}" role="${notice.kind === 'error' ? 'alert' : 'status'}">${escapeHtml(notice.text)}</div>`
    : '';
  const form = devices.length
    ? `<form method="post" action="${PUSH_PAGE}/send" class="card push">
<label>Устройство <select name="binding" aria-label="Устройство">${options}</select></label>
<label>Что открыть <select name="kind" aria-label="Что открыть">${kinds}</select></label>
<label>Номер (ID) <input name="id" inputmode="numeric" required aria-label="Номер" value="1"></label>
<label>Текст уведомления <input name="body" maxlength="200" aria-label="Текст уведомления" placeholder="Необязательно"></label>
<button type="submit">Отправить уведомление</button>
</form>`
    : '<p class="card">Нет привязанных устройств, получающих уведомления. Привяжите телефон в разделе «Мобильное приложение» и откройте приложение.</p>';
  const head = `<style>
form.push{display:grid;gap:12px;max-width:480px}
form.push label{display:grid;gap:4px;font-size:14px;color:#52606d}
form.push input,form.push select{font-size:16px;padding:8px;border:1px solid #cbd2d9;border-radius:8px}
form.push button{font-size:16px;padding:10px 16px;border:0;border-radius:8px;background:#2153B3;color:#fff;cursor:pointer}
.notice{padding:12px 16px;border-radius:10px;margin:0 0 16px}.notice.ok{background:#e3f9e5}.notice.error{background:#ffe3e3}
</style>`;
  const body = `<h1>Push-уведомления</h1>
<p class="lead">Отправка уведомления на привязанное устройство: новость, запись блога или заявка. Нажатие на уведомление открывает соответствующий экран приложения.</p>
${noticeHtml}${form}`;
  return renderPage({ title: 'Push-уведомления', body, head });
}

function sameOrigin(request: FastifyRequest, ctx: RouteContext): boolean {
  const origin = request.headers.origin;
  // A header that is present must equal either the portal's public address or the address this
  // request came in on; the two can differ behind a proxy.
  return (
    !origin ||
    origin === ctx.publicUrlOf(request) ||
    origin === `${request.protocol}://${request.host}`
  );
}

/**
 * A string result is the error text for the page; an object is ready to send. The binding is
 * looked up among the devices bound now, so an id from a stale page gets an error.
 */
function readSend(
  db: Db,
  form: Record<string, string>,
): { device: Device; message: PushMessage } | string {
  const bindingId = parseInteger(form.binding ?? '');
  const device = boundDevices(db).find((d) => d.bindingId === bindingId);
  if (!device) return 'Устройство не найдено или не получает уведомления';
  const kind = form.kind as PushKind;
  // An own-property test: the in operator would also accept inherited names such as toString.
  if (!Object.prototype.hasOwnProperty.call(PUSH_KINDS, kind)) return 'Неизвестный вид уведомления';
  const id = parseInteger(form.id ?? '');
  if (id === null || id < 1) return 'Номер должен быть целым числом больше 0';
  // The form's maxlength holds only in the browser, so the cut is repeated here.
  const text = (form.body ?? '').trim().slice(0, 200);
  const { key, title } = PUSH_KINDS[kind];
  // For kind news, id 7 and an empty text, the body is «Новость № 7» and the data is { newsId: 7
  // }.
  return {
    device,
    message: { title, body: text || `${PUSH_KINDS[kind].label} № ${id}`, data: { [key]: id } },
  };
}

async function pushRoutes(app: FastifyInstance, ctx: RouteContext, hub: PushHub): Promise<void> {
  // Fastify has no parser of its own for form posts. If a field is repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  const html = (reply: import('fastify').FastifyReply, page: string, status = 200) =>
    reply
      .status(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(page);

  app.get(PUSH_PAGE, async (_request, reply) => html(reply, renderPushPage(boundDevices(ctx.db))));

  app.post(`${PUSH_PAGE}/send`, async (request, reply) => {
    const devices = boundDevices(ctx.db);
    if (!sameOrigin(request, ctx)) {
      return html(
        reply,
        renderPushPage(devices, { kind: 'error', text: 'Форма отправлена с чужого сайта' }),
        400,
      );
    }
    const read = readSend(ctx.db, (request.body ?? {}) as Record<string, string>);
    if (typeof read === 'string')
      return html(reply, renderPushPage(devices, { kind: 'error', text: read }), 400);
    const online = hub.send(read.device.token, read.message);
    const text = online
      ? 'Уведомление отправлено.'
      : 'Уведомление поставлено в очередь: устройство сейчас не на связи и получит его в течение 5 минут.';
    return html(reply, renderPushPage(devices, { kind: 'ok', text }));
  });

  app.get(PUSH_EVENTS, (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) {
      return reply.status(400).send({ Message: 'Не передан токен уведомлений' });
    }
    // From here Fastify sends no reply of its own, so the raw response is written directly.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // Asks the browser to wait 3 seconds before reconnecting. It comes before listen, which may
    // write events at once.
    stream.write('retry: 3000\n\n');
    hub.listen(token, stream);
    // A line starting with a colon is a comment in an event stream: it makes traffic on an idle
    // connection but raises no event in the browser.
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    // May run twice, on close and on error; clearing a cleared timer and leaving again do nothing.
    const stop = () => {
      clearInterval(heartbeat);
      hub.leave(token, stream);
    };
    request.raw.on('close', stop);
    // A write racing a disconnect must not become an unhandled error.
    stream.on('error', stop);
  });
}

export const pushArea: Area = {
  name: 'push',
  async routes(app, ctx) {
    const hub = new PushHub();
    app.addHook('onClose', async () => hub.closeAll());
    // register gives the routes a scope of their own, so the form parser does not spread to other
    // areas.
    await app.register((scope) => pushRoutes(scope, ctx, hub));
  },
  pages: [
    {
      path: PUSH_PAGE,
      title: 'Push-уведомления',
      description:
        'Отправить уведомление о новости, записи блога или заявке на привязанное устройство.',
    },
  ],
};
