/*
 * Checks over real connections, and in-process where no socket is needed, that the portal refuses
 * oversized bodies early and cheaply. Without a valid token the answer must be 401 whatever the
 * size; a bound device gets 413 once the body is above the cap. `upload` streams large forms
 * without holding them, and the tests measure status, answer time, connection reuse and memory
 * growth. All of them share one listening portal and one token, prepared before the first test.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import {
  BOUNDARY,
  LOGIN,
  bind,
  call,
  multipartBody,
  testPortal,
  type TestPart,
} from '@test/portalCalls';

import { HANDLER_PATH, MAX_REQUEST_BYTES } from './handler';

// Big bodies made of many long text fields: kept in memory whole by a portal that reads them.
const FIELD = Buffer.alloc(256 * 1024, 'a');
/**
 * The empty line after the header ends the part's headers; the field's data follows it directly.
 */
const HEAD = (i: number) =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`);
/**
 * The `method` field comes after all the long ones, so a reader going through the form in order
 * meets it last.
 */
const TAIL = Buffer.from(
  `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="method"\r\n\r\n${LOGIN}:CheckAuthorization\r\n--${BOUNDARY}--\r\n`,
);

/**
 * Must equal the bytes `upload` writes, or the declared length would be wrong. Heads are measured
 * one by one because `f10` is longer than `f9`; the 2 is the line break after each field.
 */
function bodySize(fields: number): number {
  let size = TAIL.length;
  for (let i = 0; i < fields; i++) size += HEAD(i).length + FIELD.length + 2;
  return size;
}

interface Outcome {
  status: number;
  ms: number;
}

/**
 * Streams a form of `fields` long fields (one reused buffer, so the client holds nothing), with
 * or without a declared length, and resolves with the answer as soon as it arrives.
 */
function upload(
  port: number,
  fields: number,
  opts: { token?: string; chunked?: boolean },
): Promise<Outcome> {
  // Timing starts before the connection opens, so `ms` includes connecting as well as the wait for
  // the answer.
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    };
    if (opts.token) headers.ZRMMobileAppToken = opts.token;
    // With no declared length Node sends the body in chunks, so the portal cannot learn the size
    // from the headers.
    if (!opts.chunked) headers['Content-Length'] = bodySize(fields);
    let answered = false;
    // `agent: false` gives each upload its own connection, so one that is cut off cannot affect
    // another.
    const request = http.request(
      { host: '127.0.0.1', port, path: HANDLER_PATH, method: 'POST', headers, agent: false },
      (response) => {
        // Set first, because it stops the writer and makes later connection errors harmless: once
        // the answer is in, a reset socket is expected.
        answered = true;
        response.resume();
        resolve({ status: response.statusCode ?? 0, ms: Date.now() - started });
        // Drops the unsent rest of the form; the status is all the test needs.
        request.destroy();
      },
    );
    // Only a failure before any answer fails the upload.
    request.on('error', (err) => {
      if (!answered) reject(err);
    });
    let i = 0;
    let head = true;
    // Alternates between a field's head and its data, moving to the next field after the data. It
    // pauses when the socket's buffer is full, which keeps the client's own memory out of the
    // measurement.
    const write = () => {
      while (!answered && i < fields) {
        const chunk = head ? HEAD(i) : Buffer.concat([FIELD, Buffer.from('\r\n')]);
        if (!head) i++;
        head = !head;
        // A false result still means the chunk was taken, so the position has to be advanced
        // before this line; otherwise the chunk would be sent twice after `drain`.
        if (!request.write(chunk)) return void request.once('drain', write);
      }
      if (!answered) request.end(TAIL);
    };
    write();
  });
}

let app: FastifyInstance;
let port: number;
let token: string;

beforeAll(async () => {
  app = await testPortal();
  // Port 0 lets the system choose a free port, which is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
  ({ Key: token } = await bind(app, { employeeId: 3 }));
});
afterAll(() => app.close());

describe('request size before and after the token check', () => {
  // 100 MB: far above both caps.
  const HUGE = 400;

  // Covers both ways of announcing a size. The rows without a valid token expect 401, showing that
  // the token is judged before the size.
  it.each([
    ['no token, declared length', 401, {}],
    ['no token, chunked', 401, { chunked: true }],
    ['a wrong token, declared length', 401, { token: 'not-a-key' }],
    ['a bound device, declared length', 413, { bound: true }],
    ['a bound device, chunked', 413, { bound: true, chunked: true }],
  ])('%s: a 100 MB form is refused with %i', async (_label, status, opts) => {
    // The rows carry a `bound` mark instead of the token, because the table is built before
    // `beforeAll` has obtained one.
    const outcome = await upload(port, HUGE, {
      chunked: 'chunked' in opts,
      token: 'bound' in opts ? token : (opts as { token?: string }).token,
    });
    expect(outcome.status).toBe(status);
  });

  // The other side of the size checks: small forms that could easily be read whole still get 401
  // without a token.
  it.each([
    [
      'a small picture',
      [{ name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', data: Buffer.alloc(2000, 1) }],
    ],
    ['many fields', Array.from({ length: 20 }, (_, i) => ({ name: `f${i}`, value: 'x' }))],
  ])('answers a small form with %s and no token with 401', async (_label, parts) => {
    const response = await call(app, [
      ...(parts as TestPart[]),
      { name: 'method', value: `${LOGIN}:CheckAuthorization` },
    ]);
    expect(response.statusCode).toBe(401);
  });

  // Declares 100 MB but sends only 8 characters, so a portal waiting for the whole body would
  // never answer.
  it('refuses a JSON body without a token before reading it', async () => {
    const started = Date.now();
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/absence',
          method: 'POST',
          agent: false,
          headers: { 'Content-Type': 'application/json', 'Content-Length': 100 * 1024 * 1024 },
        },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
          request.destroy();
        },
      );
      request.on('error', reject);
      // The body never comes: only an answer given before reading it can arrive.
      request.write('{"From":');
    });
    expect(status).toBe(401);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('keeps the connection of a refused body that arrived whole for the next call', async () => {
    // One kept-alive socket at most, so the second call either reuses the first one's connection
    // or shows that it was closed.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const send = (body: Buffer) =>
      new Promise<{ status: number; reused: boolean }>((resolve, reject) => {
        const request = http.request(
          {
            host: '127.0.0.1',
            port,
            path: HANDLER_PATH,
            method: 'POST',
            agent,
            headers: {
              'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
              'Content-Length': body.length,
              ZRMMobileAppToken: token,
            },
          },
          (response) => {
            response.resume();
            // Resolves at the end of the response, since the agent takes the socket back only
            // after the answer has been read.
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, reused: request.reusedSocket }),
            );
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    try {
      // The file alone is as large as the cap, so the boundaries and part headers push the whole
      // form just above it.
      const big = multipartBody([
        {
          name: 'file',
          filename: 'a.bin',
          contentType: 'application/octet-stream',
          data: Buffer.alloc(MAX_REQUEST_BYTES),
        },
        { name: 'method', value: `${LOGIN}:CheckAuthorization` },
      ]);
      expect((await send(big)).status).toBe(413);
      // Past the time a refused upload may go on arriving.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      const next = await send(
        multipartBody([{ name: 'method', value: `${LOGIN}:CheckAuthorization` }]),
      );
      // `reused` proves that the refusal left the connection open, and 200 that no leftover bytes
      // of the big form spoiled the next call.
      expect(next).toEqual({ status: 200, reused: true });
    } finally {
      agent.destroy();
    }
  });

  it('refuses a big form sent in-process (no connection) and nothing fails after', async () => {
    const response = await call(app, [
      { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', data: Buffer.alloc(64 * 1024) },
    ]);
    expect(response.statusCode).toBe(401);
    // Longer than a refused upload may linger: a timer cutting a connection that is not there
    // would fail here.
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });

  // Two fields make about 512 KB, which is accepted, so the earlier refusals have not left the
  // portal or the token unusable.
  it('still answers a bound device after refusing', async () => {
    const outcome = await upload(port, 2, { token });
    expect(outcome.status).toBe(200);
  });

  it('answers many huge forms at once in time, holding little memory', async () => {
    // Available only when Node runs with `--expose-gc`; elsewhere the call is skipped and the
    // baseline may include garbage.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    let slowest = 0;
    // Memory is sampled every 10 ms because a peak during the uploads could be gone by the time
    // they finish.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 10);
    try {
      // Odd numbers carry the token, and `n % 4 < 2` picks chunked sending, so each of the four
      // combinations occurs 6 times among the 24.
      const outcomes = await Promise.all(
        Array.from({ length: 24 }, (_, n) =>
          upload(port, HUGE, { token: n % 2 ? token : undefined, chunked: n % 4 < 2 }),
        ),
      );
      outcomes.forEach(({ status, ms }, n) => {
        // Without a token: 401 before reading; a bound device: 413 at the total cap.
        expect(status).toBe(n % 2 ? 413 : 401);
        expect(ms).toBeLessThan(5000);
      });
      slowest = Math.max(...outcomes.map((o) => o.ms));
    } finally {
      // Stops the sampler even when an expectation fails, so it does not keep running after the
      // test.
      clearInterval(sampler);
    }
    // 24 bodies of 100 MB each; a portal that read them would hold gigabytes.
    if (process.env.PORTAL_LOAD_REPORT)
      console.log(`slowest answer ${slowest} ms, peak RSS growth ${(peak - before) >> 20} MB`);
    // Client and portal share this process, so the 200 MB limit covers both sides.
    expect((peak - before) / 1024 / 1024).toBeLessThan(200);
  });
});
