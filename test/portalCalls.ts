// Helpers for the portal's own tests: a fresh in-memory portal, test bindings and hand-built
// multipart bodies (so that tests can also send broken ones).
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildTestPortal } from './portal';
import { HANDLER_PATH } from '../devportal/handler';

export const BOUNDARY = '----portal-test-boundary';

export type TestPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; data: Buffer };

export function multipartBody(parts: readonly TestPart[], boundary = BOUNDARY): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'filename' in part
        ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.contentType}`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value, 'utf8'));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/** A test-mode portal on an in-memory database, for inject (the shared starter of test/portal). */
export const testPortal = buildTestPortal;

export async function bind(
  app: FastifyInstance,
  body: { employeeId?: number; confirmed?: boolean } = {},
): Promise<{
  Key: string;
  EndpointBase: string;
  employeeId: number;
  bindingId: number;
  pin: string;
}> {
  const response = await app.inject({ method: 'POST', url: '/__test/bind', payload: body });
  if (response.statusCode !== 200) throw new Error(`bind failed: ${response.body}`);
  return response.json();
}

/** Posts a form to the request handler; fields given as [name, value] pairs keep their order. */
export function call(
  app: FastifyInstance,
  fields: Record<string, string> | readonly TestPart[],
  token?: string | null,
): Promise<LightMyRequestResponse> {
  const parts = Array.isArray(fields)
    ? (fields as readonly TestPart[])
    : Object.entries(fields).map(([name, value]) => ({ name, value }));
  return app.inject({
    method: 'POST',
    url: HANDLER_PATH,
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(token ? { ZRMMobileAppToken: token } : {}),
    },
    payload: multipartBody(parts),
  });
}

export const LOGIN = 'ZRMC.PRT.VLT.MobileAPI:LoginController';
