/*
 * Checks the handler's answers to valid, missing and malformed input, first by injected requests
 * and then over a real socket, where fetch encodes the form and a client can hang up. The injected
 * groups share one portal and the key of a confirmed binding for employee 7; the socket group
 * starts its own portal with its own token. Bad bodies are followed by a valid call, to show that
 * the portal still answers.
 */
import type { FastifyInstance } from 'fastify';
import net from 'node:net';

import {
  BOUNDARY,
  bind,
  call,
  LOGIN,
  multipartBody,
  testPortal,
  type TestPart,
} from '@test/portalCalls';

import { createBinding } from './areas/login/store';
import { HANDLER_PATH, UPLOAD_LIMITS } from './handler';

/**
 * The answer carries the caller's UserId, so a 200 with 7 shows that both the token and the form
 * were read.
 */
const CHECK = `${LOGIN}:CheckAuthorization`;

let app: FastifyInstance;
let key: string;

beforeAll(async () => {
  app = await testPortal();
  ({ Key: key } = await bind(app, { employeeId: 7 }));
});
afterAll(() => app.close());

describe('token check', () => {
  // Tokens are functions because this table is built before beforeAll has set "app" and "key".
  it.each([
    ['no token', 401, () => null],
    ['a wrong token', 401, () => 'not-a-key'],
    ['an unconfirmed binding', 401, () => createBinding(app.portalDb, 7).key],
    ['a confirmed binding', 200, () => key],
  ])('%s → %i', async (_label, status, token) => {
    const response = await call(app, { method: CHECK }, token());
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe('no-store');
    if (status === 401) expect(response.json().Message).toMatch(/привяз/);
    else expect(response.json().UserId).toBe(7);
  });

  it('answers unknown methods without a token with 401, not with the list of methods', async () => {
    // The handler tests the caller before it reports an unknown name. With a confirmed key the
    // same kind of name gets 400, as in the cases of bad input.
    const response = await call(app, { method: 'ZRMC.PRT.VLT.MobileAPI:Nope:Nothing' });
    expect(response.statusCode).toBe(401);
  });
});

describe('bad input', () => {
  const form = (body: Buffer, contentType = `multipart/form-data; boundary=${BOUNDARY}`) =>
    app.inject({
      method: 'POST',
      url: HANDLER_PATH,
      headers: { 'content-type': contentType, ZRMMobileAppToken: key },
      payload: body,
    });
  const valid = multipartBody([{ name: 'method', value: CHECK }]);

  // The first 2000 bytes end inside the 5000-byte file: neither the closing boundary nor the
  // method field arrives.
  const cutUpload = () =>
    multipartBody([
      { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', data: Buffer.alloc(5000, 1) },
      { name: 'method', value: CHECK },
    ]).subarray(0, 2000);
  // The method comes last and is valid, so a refusal is due to the parts before it.
  const withMethod = (...parts: TestPart[]) =>
    multipartBody([...parts, { name: 'method', value: CHECK }]);
  const file = (name: string, size: number): TestPart => ({
    name: 'file',
    filename: name,
    contentType: 'application/octet-stream',
    data: Buffer.alloc(size, 1),
  });

  it.each<{ label: string; status: number; send: () => ReturnType<typeof form> }>([
    {
      label: 'unknown method',
      status: 400,
      send: () => form(multipartBody([{ name: 'method', value: 'X:Y:Z' }])),
    },
    {
      label: 'missing method',
      status: 400,
      send: () => form(multipartBody([{ name: 'id', value: '1' }])),
    },
    { label: 'empty form', status: 400, send: () => form(Buffer.from(`--${BOUNDARY}--\r\n`)) },
    {
      label: '__proto__ field',
      status: 400,
      // "__proto__" and "constructor" are both found by "in Object.prototype", the test that
      // checkName makes on a field's name.
      send: () => form(withMethod({ name: '__proto__', value: '{}' })),
    },
    {
      label: 'constructor field',
      status: 400,
      send: () => form(withMethod({ name: 'constructor', value: 'x' })),
    },
    { label: 'body cut inside a file part', status: 400, send: () => form(cutUpload()) },
    {
      label: 'broken part header',
      status: 400,
      send: () => form(Buffer.from(`--${BOUNDARY}\r\nnonsense\r\n\r\nx\r\n--${BOUNDARY}--\r\n`)),
    },
    {
      label: 'oversized file',
      status: 413,
      // One byte over the file limit, yet within MAX_REQUEST_BYTES, which leaves 1 MiB for the
      // rest: the file limit refuses it, not the cap on the whole body.
      send: () => form(withMethod(file('big.jpg', UPLOAD_LIMITS.fileSize + 1))),
    },
    {
      label: 'oversized field',
      status: 413,
      // The limit is in bytes: 524,288 two-byte letters make 1 MiB, twice the limit, though their
      // count equals it.
      send: () => form(withMethod({ name: 'text', value: 'я'.repeat(UPLOAD_LIMITS.fieldSize) })),
    },
    {
      label: 'too many files',
      status: 413,
      send: () =>
        form(
          withMethod(
            ...Array.from({ length: UPLOAD_LIMITS.files + 1 }, (_, i) => file(`${i}.txt`, 1)),
          ),
        ),
    },
    {
      label: 'JSON instead of a form',
      status: 400,
      send: () => form(Buffer.from('{"method":"x"}'), 'application/json'),
    },
    {
      label: 'malformed JSON',
      status: 400,
      send: () => form(Buffer.from('{"method":'), 'application/json'),
    },
    {
      label: 'unknown content type',
      status: 415,
      // The portal's page forms are posted in this type, but the handler's address does not take
      // it.
      send: () => form(Buffer.from('method=x'), 'application/x-www-form-urlencoded'),
    },
  ])(
    '$label → $status with a Russian message, then a valid call still works',
    async ({ status, send }) => {
      const response = await send();
      expect(response.statusCode).toBe(status);
      expect(response.json().Message).toMatch(/[а-яё]/i);
      const next = await form(valid);
      expect(next.statusCode).toBe(200);
      expect(next.json().UserId).toBe(7);
    },
  );

  it.each([
    ['missing id', { type: 'Employee' }],
    ['id not a number', { id: 'abc', type: 'Employee' }],
    ['id zero', { id: '0', type: 'Employee' }],
    ['missing type', { id: '3' }],
  ])('a method with %s answers 400', async (_label, fields) => {
    // The key and the method are valid, so the 400 comes from the fields, and the message has to
    // name the field or say that one is missing.
    const response = await call(
      app,
      { method: 'ZRMC.PRT.VLT.MobileAPI:LikeController:Like', ...fields },
      key,
    );
    expect(response.statusCode).toBe(400);
    expect(response.json().Message).toMatch(/Поле «(id|type)»|Не передано поле/);
  });
});

describe('over a real socket', () => {
  let server: FastifyInstance;
  let base: string;
  let token: string;
  beforeAll(async () => {
    server = await testPortal();
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await server.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    ({ Key: token } = await bind(server));
  });
  afterAll(() => server.close());

  it('reads a form encoded by fetch, fields in order, with the token header', async () => {
    const form = new FormData();
    form.append('method', 'ZRMC.PRT.VLT.MobileAPI:FavoriteController:AddToFavorite');
    form.append('id', '12');
    form.append('type', 'Employee');
    // Content-Type is left to fetch, which writes the boundary it chose into it.
    const response = await fetch(base + HANDLER_PATH, {
      method: 'POST',
      body: form,
      headers: { ZRMMobileAppToken: token },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ID: 12, Type: 'Employee', InFavorite: true });
    const log = await (await fetch(`${base}/__test/requests?limit=1`)).json();
    expect(log[0].parts).toEqual([
      { name: 'method', value: 'ZRMC.PRT.VLT.MobileAPI:FavoriteController:AddToFavorite' },
      { name: 'id', value: '12' },
      { name: 'type', value: 'Employee' },
    ]);
    expect(log[0].headers.zrmmobileapptoken).toBe(token);
  });

  it('keeps answering after a client drops a half-sent upload', async () => {
    const { port } = server.server.address() as { port: number };
    await new Promise<void>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // Declares 100,000 bytes and sends a fraction of them, so the server is left waiting
        // inside the file part. The token matters: without a binding, a declared length over 8 KiB
        // is refused at once and the upload is not read.
        socket.write(
          `POST ${HANDLER_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nZRMMobileAppToken: ${token}\r\n` +
            `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
            `Content-Length: 100000\r\n\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc`,
        );
        // The pause gives the bytes time to reach the server before the connection is dropped.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    const form = new FormData();
    form.append('method', CHECK);
    const response = await fetch(base + HANDLER_PATH, {
      method: 'POST',
      body: form,
      headers: { ZRMMobileAppToken: token },
    });
    expect(response.status).toBe(200);
  });
});
