import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendAnswer } from './answer';
import type { CallBase, RouteContext, UploadedFile } from './area';
import { findCaller, tokenOf, type Caller } from './auth';
import { badRequest, PortalError, unauthorized } from './errors';
import { Fields, type Field } from './fields';
import { clientFileName } from './fileNames';
import type { Registry } from './registry';
import { copyHeaders, type RecordedPart, type RequestLog } from './requestLog';
import { MAX_ATTACHMENT_BYTES } from '../src/portal/uploadLimits';

export const HANDLER_PATH = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';

/** Limits of a call from a bound device. */
export const UPLOAD_LIMITS = {
  fieldNameSize: 200,
  // The longest text field of the protocol is a post's content document: at most 100,000
  // characters, which is under 400 KB of UTF-8.
  fieldSize: 512 * 1024,
  fields: 50,
  // The app refuses a larger file before sending it, by the same figure.
  fileSize: MAX_ATTACHMENT_BYTES,
  files: 3,
  parts: 53,
  headerPairs: 200,
};

/** A whole call from a bound device: one file of the largest size and the text fields beside it. */
export const MAX_REQUEST_BYTES = UPLOAD_LIMITS.fileSize + 1024 * 1024;

/**
 * Without a confirmed binding only the two binding calls are answered, and they are small: a key,
 * a confirmation code and a device's name. Anything larger is refused before it is read.
 */
export const ANONYMOUS_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 1024,
  fields: 10,
  fileSize: 0,
  files: 0,
  parts: 10,
  headerPairs: 100,
};
export const MAX_ANONYMOUS_REQUEST_BYTES = 8 * 1024;

interface Form {
  fields: Field[];
  files: UploadedFile[];
}

function checkName(name: string): void {
  if (name in Object.prototype) throw badRequest('Недопустимое имя поля формы');
}

/** How long a refused upload may go on arriving (and be dropped) after its answer was sent. */
const LINGER_MS = 2000;

/**
 * Answers before the body has all arrived: the rest is read and dropped for a moment, so that the
 * client can read the answer, and then the connection is cut.
 */
function dropRestOfBody(request: FastifyRequest, reply: FastifyReply): void {
  if (request.raw.complete) return;
  request.raw.unpipe();
  request.raw.resume();
  // Node closes a connection that the client asked to close as soon as the answer is out, and a
  // socket closed with unread bytes is reset: the client may lose the answer. Keep it open.
  reply.raw.shouldKeepAlive = true;
  reply.raw.once('finish', () => {
    const socket = request.raw.socket;
    // An injected request (tests) has no connection to cut.
    if (request.raw.complete || typeof socket?.destroy !== 'function') return;
    const cut = setTimeout(() => socket.destroy(), LINGER_MS).unref();
    // A body that does end in time leaves the connection open for the client's next call.
    request.raw.once('end', () => clearTimeout(cut));
  });
}

/**
 * Refuses a body over `max` bytes: at once when its declared length is over, otherwise as soon as
 * the bytes read pass it. Returns the counter to start together with the multipart reader.
 */
function capBody(
  request: FastifyRequest,
  reply: FastifyReply,
  max: number,
  refuse: () => Error,
): () => void {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > max) {
    dropRestOfBody(request, reply);
    throw refuse();
  }
  const raw = request.raw;
  let seen = 0;
  let refused = false;
  const count = (chunk: Buffer) => {
    seen += chunk.length;
    if (refused || seen <= max) return;
    refused = true;
    // The multipart reader listens for the request's errors: it ends the form with this one.
    raw.emit('error', refuse());
  };
  return () => raw.on('data', count);
}

async function readMultipart(
  request: FastifyRequest,
  reply: FastifyReply,
  caller: Caller | null,
  form: Form,
  log: RecordedPart[],
): Promise<void> {
  if (!request.isMultipart()) throw badRequest('Ожидается форма multipart/form-data');
  const startCounting = caller
    ? capBody(request, reply, MAX_REQUEST_BYTES, tooLarge)
    : capBody(request, reply, MAX_ANONYMOUS_REQUEST_BYTES, unauthorized);
  try {
    const parts = request.parts(caller ? {} : { limits: ANONYMOUS_LIMITS });
    // Counting starts in the same tick as the reader, so that both see every byte.
    startCounting();
    for await (const part of parts) {
      checkName(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({
          fieldName: part.fieldname,
          filename: clientFileName(part.filename),
          mimetype: part.mimetype,
          data,
        });
        // The log keeps the name as it arrived on the wire.
        log.push({
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: data.length,
        });
        continue;
      }
      if (part.fieldnameTruncated) throw badRequest('Слишком длинное имя поля формы');
      if (part.valueTruncated)
        throw new PortalError(413, `Значение поля «${part.fieldname}» слишком длинное`);
      // A part declared as application/json arrives decoded; the handlers read text.
      const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
      form.fields.push({ name: part.fieldname, value });
      log.push({ name: part.fieldname, value });
    }
  } catch (err) {
    dropRestOfBody(request, reply);
    // A form over the small limits of the binding calls (a file, many fields) cannot be one of
    // them: without a binding it is refused as unauthorized, like any other call.
    if (!caller && (err as { statusCode?: number }).statusCode === 413) throw unauthorized();
    // The multipart plugin's own errors carry a status; the parser's (a cut-off body, a broken
    // part header) do not, and are bad input as well.
    if (err instanceof PortalError || (err as { statusCode?: number }).statusCode) throw err;
    throw badRequest('Некорректная форма multipart/form-data');
  }
}

function tooLarge(): PortalError {
  return new PortalError(
    413,
    `Запрос слишком большой: допускается не более ${MAX_REQUEST_BYTES / 1024 / 1024} МБ`,
  );
}

function readQuery(request: FastifyRequest, form: Form, log: RecordedPart[]): void {
  for (const [name, raw] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    checkName(name);
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      form.fields.push({ name, value: String(value) });
      log.push({ name, value: String(value) });
    }
  }
}

/** The portal's request handler: one form per call, dispatched on its `method` field. */
export function registerHandler(
  app: FastifyInstance,
  ctx: RouteContext & { registry: Registry; requestLog: RequestLog | null },
): void {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    // The token is checked before the body is read: without a confirmed binding only the small
    // binding calls are read at all.
    const caller = findCaller(ctx.db, request);
    const form: Form = { fields: [], files: [] };
    const parts: RecordedPart[] = [];
    try {
      if (request.method === 'GET') readQuery(request, form, parts);
      else await readMultipart(request, reply, caller, form, parts);
    } finally {
      ctx.requestLog?.add({
        method: request.method,
        path: request.url,
        headers: copyHeaders(request.headers),
        parts,
      });
    }
    const fields = new Fields(form.fields);
    const methodName = fields.get('method');
    const entry = methodName === undefined ? undefined : ctx.registry.methods.get(methodName);
    const base: CallBase = {
      fields,
      files: form.files,
      token: tokenOf(request),
      db: ctx.db,
      publicUrl: ctx.publicUrlOf(request),
      entities: ctx.registry.entities,
    };
    if (entry && typeof entry !== 'function') return sendAnswer(reply, await entry.handle(base));
    // Everything but the binding calls needs a confirmed binding, also to learn which methods exist.
    if (!caller) throw unauthorized();
    if (methodName === undefined || methodName.trim() === '')
      throw badRequest('Не указан метод (поле «method»)');
    if (!entry) throw badRequest(`Неизвестный метод «${methodName.slice(0, 120)}»`);
    return sendAnswer(reply, await entry({ ...base, ...caller }));
  };
  app.post(HANDLER_PATH, handle);
  app.get(HANDLER_PATH, handle);
}
