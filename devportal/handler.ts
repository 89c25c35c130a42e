import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendAnswer } from './answer';
import type { CallBase, RouteContext, UploadedFile } from './area';
import { authenticate, tokenOf } from './auth';
import { badRequest, PortalError } from './errors';
import { Fields, type Field } from './fields';
import type { Registry } from './registry';
import { copyHeaders, type RecordedPart, type RequestLog } from './requestLog';

export const HANDLER_PATH = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';

export const UPLOAD_LIMITS = {
  fieldNameSize: 200,
  fieldSize: 2 * 1024 * 1024,
  fields: 200,
  fileSize: 10 * 1024 * 1024,
  files: 3,
  parts: 203,
  headerPairs: 200,
};

interface Form {
  fields: Field[];
  files: UploadedFile[];
}

function checkName(name: string): void {
  if (name in Object.prototype) throw badRequest('Недопустимое имя поля формы');
}

async function readMultipart(
  request: FastifyRequest,
  form: Form,
  log: RecordedPart[],
): Promise<void> {
  if (!request.isMultipart()) throw badRequest('Ожидается форма multipart/form-data');
  try {
    for await (const part of request.parts()) {
      checkName(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({
          fieldName: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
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
    // The multipart plugin's own errors carry a status; the parser's (a cut-off body, a broken
    // part header) do not, and are bad input as well.
    if (err instanceof PortalError || (err as { statusCode?: number }).statusCode) throw err;
    throw badRequest('Некорректная форма multipart/form-data');
  }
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
    const form: Form = { fields: [], files: [] };
    const parts: RecordedPart[] = [];
    try {
      if (request.method === 'GET') readQuery(request, form, parts);
      else await readMultipart(request, form, parts);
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
    const caller = authenticate(ctx.db, request);
    if (methodName === undefined || methodName.trim() === '')
      throw badRequest('Не указан метод (поле «method»)');
    if (!entry) throw badRequest(`Неизвестный метод «${methodName.slice(0, 120)}»`);
    return sendAnswer(reply, await entry({ ...base, ...caller }));
  };
  app.post(HANDLER_PATH, handle);
  app.get(HANDLER_PATH, handle);
}
