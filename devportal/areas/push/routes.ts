/*
 * Serves the page that sends a notification to a bound device, and the event stream on which the
 * device's browser hears it. A posted form is checked for its origin, then for text fields, then
 * field by field, and the resulting message goes to the hub under the device's token. The stream
 * route derives the same kind of token from the secret in the header and registers the connection
 * under it. One PushHub, shared by both routes, joins the two sides.
 */
import type { FastifyInstance } from 'fastify';

import { PUSH_PAGE, renderPushPage } from './pages';
import {
  MAX_SECRET,
  PUSH_EVENTS,
  PUSH_KINDS,
  PUSH_SECRET_HEADER,
  PushKind,
  PushMessage,
  webPushToken,
} from './rules';
import { boundDevices, PushHub, type Device } from './store';
import type { Db, PortalPage, RouteContext } from '../../area';
import { parseInteger } from '../../fields';
import { isOwnForm } from '../../guards/forms';
import { forbidFraming } from '../../guards/framing';

const MAX_FORM_BYTES = 4096;

const HEARTBEAT_MS = 25_000;

const NOT_A_FORM = 'Поля формы должны быть текстом';

/** A posted body whose fields are all texts (a page's form); null for a JSON array, number etc. */
function textFields(body: unknown): Record<string, string> | null {
  // A post without a body counts as an empty form, so the field checks give the answer.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return null;
  const fields = Object.entries(body);
  return fields.every(([, value]) => typeof value === 'string')
    ? (Object.fromEntries(fields) as Record<string, string>)
    : null;
}

/**
 * Returns either the message to send or, as a string, the reason for refusal to show on the page.
 * The checks stop at the first failure, so a wrong binding hides a wrong kind.
 */
function readSend(
  db: Db,
  form: Record<string, string> | null,
): { device: Device; message: PushMessage } | string {
  if (!form) return NOT_A_FORM;
  const bindingId = parseInteger(form.binding ?? '');
  const device = boundDevices(db).find((d) => d.bindingId === bindingId);
  if (!device) return 'Устройство не найдено или не получает уведомления';
  const kind = form.kind as PushKind;
  // An own-property test, because a plain lookup of "constructor" would find the inherited member
  // and pass.
  if (!Object.prototype.hasOwnProperty.call(PUSH_KINDS, kind)) return 'Неизвестный вид уведомления';
  const id = parseInteger(form.id ?? '');
  if (id === null || id < 1) return 'Номер должен быть целым числом больше 0';
  // Trimmed before the cut, so leading blanks don't use up the 200 characters. A body of blanks
  // ends up empty and is replaced by the default: the kind's label and "№ 12" for id 12.
  const text = (form.body ?? '').trim().slice(0, 200);
  const { key, title } = PUSH_KINDS[kind];
  return {
    device,
    message: { title, body: text || `${PUSH_KINDS[kind].label} № ${id}`, data: { [key]: id } },
  };
}

async function pushPageRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  hub: PushHub,
): Promise<void> {
  // Fastify has no parser for this type by default and would answer 415. When a field is repeated
  // the last value wins: "id=1&id=2" gives id "2".
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  const html = (reply: import('fastify').FastifyReply, page: string, status = 200) =>
    forbidFraming(reply)
      .status(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(page);

  app.get(PUSH_PAGE, async (_request, reply) => html(reply, renderPushPage(boundDevices(ctx.db))));

  app.post(`${PUSH_PAGE}/send`, async (request, reply) => {
    const devices = boundDevices(ctx.db);
    if (!isOwnForm(request, ctx)) {
      return html(
        reply,
        renderPushPage(devices, { kind: 'error', text: 'Форма отправлена с чужого сайта' }),
        400,
      );
    }
    const read = readSend(ctx.db, textFields(request.body));
    if (typeof read === 'string')
      return html(reply, renderPushPage(devices, { kind: 'error', text: read }), 400);
    // The hub tells whether the device is listening now; if not, it keeps the message for later,
    // and the page says so.
    const online = hub.send(read.device.token, read.message);
    const text = online
      ? 'Уведомление отправлено.'
      : 'Уведомление поставлено в очередь: устройство сейчас не на связи и получит его в течение 5 минут.';
    return html(reply, renderPushPage(devices, { kind: 'ok', text }));
  });

  app.get(PUSH_EVENTS, (request, reply) => {
    const secret = request.headers[PUSH_SECRET_HEADER];
    if (typeof secret !== 'string' || secret.length < 16 || secret.length > MAX_SECRET) {
      return reply
        .status(400)
        .send({ Message: 'Не передан секрет устройства для получения уведомлений' });
    }
    // The secret itself is not looked up anywhere: its derived token is what was bound, so a
    // client that knows just the token cannot open the stream.
    const token = webPushToken(secret);
    // From here Fastify leaves the response alone and sends nothing itself; without this it would
    // try to answer when the handler returns, on a connection that is still streaming.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // Asks the browser to reconnect after 3 seconds if the connection drops. It also gives the
    // client a first chunk at once, before there is a notification.
    stream.write('retry: 3000\n\n');
    // Comes after the headers, since a notification that has been waiting can be written as soon
    // as the device is registered.
    hub.listen(token, stream);
    // A line starting with a colon is a comment in an event stream: it keeps traffic on an idle
    // connection and the listener sees no event.
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
    // The timer alone must not keep the process running.
    heartbeat.unref();
    const stop = () => {
      clearInterval(heartbeat);
      hub.leave(token, stream);
    };
    request.raw.on('close', stop);
    // A write racing a disconnect must not become an unhandled error.
    stream.on('error', stop);
  });
}

export async function pushRoutes(app: FastifyInstance, ctx: RouteContext) {
  // Made once per app and outside the scope below, so that the close hook and the routes work on
  // the same open streams.
  const hub = new PushHub();
  app.addHook('onClose', async () => hub.closeAll());
  // register gives the routes a scope of their own, which keeps the form parser they add from
  // applying to the rest of the portal.
  await app.register((scope) => pushPageRoutes(scope, ctx, hub));
}

export const pushPages: readonly PortalPage[] = [
  {
    path: PUSH_PAGE,
    title: 'Push-уведомления',
    description:
      'Отправить уведомление о новости, записи блога или заявке на привязанное устройство.',
  },
];
