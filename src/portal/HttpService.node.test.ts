/*
 * Drives `HttpService` and its subclasses through real calls and checks both what goes out and how
 * each kind of answer or failure comes back. Most groups talk to HTTP servers on this machine that
 * record requests or give scripted answers; the http-to-https group replaces `http.send` instead
 * and so needs no sockets. The servers and the replaced transport read variables such as `answer`,
 * `redirect` and `answers` when a request arrives, so a test sets them before it makes its call.
 * The time-limit group runs on a faked clock while its network traffic stays real.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http } from '@/platform/http';

import { startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { testPortalForFile } from '@test/portalForFile';
import { testRealmService } from '@test/realm';

import { AdressBookService } from './AdressBookService';
import { failureKind, HttpError, NetworkFailure, PortalRejection } from './HttpError';
import { HANDLER_PATH, HttpService, TIME_LIMITS } from './HttpService';
import { LoginService } from './LoginService';

const portal = testPortalForFile();

// Without this, `lastRequest` could return a request left over from an earlier test.
beforeEach(() => portal.clearRequests());

/**
 * Takes the newest recorded request; with nothing recorded the result is undefined, and the
 * assertions on it fail.
 */
async function lastRequest() {
  const requests = await portal.requests();
  return requests[requests.length - 1];
}

describe('HttpService against the stand-in portal', () => {
  // `encodeFields` drops only null and undefined, so false and the empty text still travel, and
  // 1.5e3 becomes `String(1500)`, "1500". The call's own outcome is swallowed because just the
  // request is examined here.
  it('sends fields in order, leaves out null and absent ones, numbers in decimal, empty text empty', async () => {
    const binding = await portal.bind();
    const http = new HttpService(binding);
    await http
      .post({
        method: 'ZRMC.PRT.VLT.MobileAPI:LikeController:Like',
        id: 1.5e3,
        skipped: null,
        absent: undefined,
        type: '',
        flag: false,
      })
      .catch(() => undefined);

    const received = await lastRequest();
    expect(received.parts).toEqual([
      { name: 'method', value: 'ZRMC.PRT.VLT.MobileAPI:LikeController:Like' },
      { name: 'id', value: '1500' },
      { name: 'type', value: '' },
      { name: 'flag', value: 'false' },
    ]);
    // The transport has to add this header with its boundary itself: `headers()` sets no content
    // type for forms, and a fixed one would lack the boundary that separates the parts.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.headers.accept).toBe('application/json');
    expect(received.headers.zrmmobileapptoken).toBe(binding.Key);
  });

  it('leaves the token header out without settings and uses the endpoint argument', async () => {
    // With null settings there is no key to send and no `EndpointBase`, so the second argument is
    // the sole source of the address.
    await new HttpService(null)
      .post({ method: 'ZRMC.PRT.VLT.MobileAPI:LoginController:SignIn' }, portal.url)
      .catch(() => undefined);
    expect((await lastRequest()).headers).not.toHaveProperty('zrmmobileapptoken');
  });

  it('uses EndpointBase when the endpoint argument is empty, and joins with one slash', async () => {
    const binding = await portal.bind();
    // The added slash meets the leading slash of `HANDLER_PATH`; `joinUrl` strips both sides and
    // puts one back, otherwise the recorded path would begin with two.
    const http = new LoginService({ ...binding, EndpointBase: binding.EndpointBase + '/' });
    const answer = await http.checkAuthorization();
    expect(answer.UserId).toBe(binding.employeeId);
    expect((await lastRequest()).path).toBe(HANDLER_PATH);
  });

  // A ready-made `FormData` bypasses `encodeFields`, so its parts go out in the order they were
  // appended. The size of 5 is the byte length of "hello".
  it('puts the file part before method in a ready-made form', async () => {
    const binding = await portal.bind();
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('hello')], { type: 'image/jpeg' }), 'a.jpg');
    form.append('method', 'ZRMC.PRT.VLT.MobileAPI:ProfileController:UploadAvatar');
    await new HttpService(binding).post(form).catch(() => undefined);
    const parts = (await lastRequest()).parts;
    expect(parts[0]).toMatchObject({
      name: 'file',
      filename: 'a.jpg',
      contentType: 'image/jpeg',
      size: 5,
    });
    expect(parts[1]).toEqual({
      name: 'method',
      value: 'ZRMC.PRT.VLT.MobileAPI:ProfileController:UploadAvatar',
    });
  });

  it('fails as a network failure without any base address', async () => {
    // `send` throws its `NetworkFailure` before any request is made. Matching on `TypeError` also
    // pins that this class stays a `TypeError`, as fetch's own connection failures are.
    await expect(new HttpService(null).post({ method: 'x' })).rejects.toThrow(TypeError);
  });
});

describe('error mapping', () => {
  let server: Server;
  let url: string;
  let answer: { status: number; body: string };

  beforeAll(async () => {
    // Reads `answer` for each request rather than once, so one server serves the whole table.
    server = createServer((_req, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // A body that does not parse as JSON comes back as its text, which is why both "plain text" and
  // the empty body are valid 200 results. For a 400, a null `Message` and an empty body both end
  // in the fallback text, while 401, 403 and 500 keep their status in an `HttpError`.
  it.each([
    [200, 'true', { value: true }],
    [200, '{"A":1}', { value: { A: 1 } }],
    [200, 'plain text', { value: 'plain text' }],
    [200, '', { value: '' }],
    [400, '{"Message":"Поле не заполнено"}', { rejection: 'Поле не заполнено' }],
    [400, '{"Message":null}', { rejection: 'Неизвестная ошибка' }],
    [400, '', { rejection: 'Неизвестная ошибка' }],
    [401, '{"Message":"нет"}', { status: 401 }],
    [403, '', { status: 403 }],
    [500, '{"Message":"сбой"}', { status: 500 }],
  ])('status %i with body %j', async (status, body, expected) => {
    answer = { status, body };
    const call = new HttpService({ Key: 'k', EndpointBase: url }).post({ method: 'm' });
    // The expected object's key picks the branch. Testing with `in` rather than for truthiness
    // matters because one expected value is the empty text.
    if ('value' in expected) return expect(await call).toEqual(expected.value);
    // Turns the rejection into a value; if the call succeeds by mistake, its answer fails the
    // `toBeInstanceOf` checks below.
    const error = await call.catch((e: unknown) => e);
    if ('rejection' in expected) {
      expect(error).toBeInstanceOf(PortalRejection);
      expect((error as Error).message).toBe(expected.rejection);
    } else {
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).status).toBe(expected.status);
    }
  });

  it('writes the authorization log line for 401 and 403 only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const status of [401, 403, 500]) {
      answer = { status, body: '' };
      await new HttpService({ Key: 'k', EndpointBase: url }).get().catch(() => undefined);
    }
    // Filtering by the text keeps other log output out of the count: three calls, of which 401 and
    // 403 write the line.
    expect(log.mock.calls.filter((c) => c[0] === 'Ошибка в авторизации')).toHaveLength(2);
    log.mockRestore();
  });

  it('sends a JSON body with postAsync and reads getAsync answers', async () => {
    answer = { status: 200, body: '{"ok":true}' };
    const http = new HttpService({ Key: 'k', EndpointBase: url });
    expect(await http.postAsync({ a: 1 }, '/api/x')).toEqual({ ok: true });
    expect(await http.getAsync('/api/y?skip=20')).toEqual({ ok: true });
  });
});

describe('redirects and the binding key', () => {
  interface Seen {
    method: string;
    path: string;
    token: string | undefined;
    body: string;
  }
  // Decides the portal server's answer for a path; null means a plain 200.
  let redirect: (path: string) => { status: number; location: string } | null;
  const seen: { portal: Seen[]; other: Seen[] } = { portal: [], other: [] };
  let portalServer: Server;
  let otherServer: Server;
  let portalUrl: string;
  let otherUrl: string;

  // Records a request once its body has been read in full, then asks `answer` what to reply. An
  // empty `location` is falsy, so no `Location` header is sent at all.
  function recordingServer(
    log: Seen[],
    answer: (req: Seen) => { status: number; location?: string },
  ) {
    return createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const entry = {
          method: req.method ?? '',
          path: req.url ?? '',
          token: req.headers.zrmmobileapptoken as string | undefined,
          body,
        };
        log.push(entry);
        const { status, location } = answer(entry);
        res.writeHead(status, {
          'Content-Type': 'application/json',
          ...(location ? { Location: location } : {}),
        });
        // The path is echoed back so that a test can tell which address gave the final answer.
        res.end(status === 200 ? JSON.stringify({ UserId: 5, path: entry.path }) : '');
      });
    });
  }

  async function listen(server: Server): Promise<string> {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  beforeAll(async () => {
    // The arrow looks up `redirect` at request time; passing its value here would fix it before
    // any test had assigned one.
    portalServer = recordingServer(seen.portal, (req) => redirect(req.path) ?? { status: 200 });
    otherServer = recordingServer(seen.other, () => ({ status: 200 }));
    portalUrl = await listen(portalServer);
    otherUrl = await listen(otherServer);
  });
  afterAll(async () => {
    await new Promise((resolve) => portalServer.close(resolve));
    await new Promise((resolve) => otherServer.close(resolve));
  });
  beforeEach(() => {
    // The arrays are emptied in place because the servers hold references to these very arrays;
    // assigning new ones would leave the servers writing to the old.
    seen.portal.length = 0;
    seen.other.length = 0;
  });

  // The key travels twice in this call, as the token header and as the form field `key`, so a
  // redirect that was followed would carry both.
  const bindingCall = () =>
    new LoginService({ Key: 'secret-key', EndpointBase: portalUrl }).checkAuthorizationByKey(
      'secret-key',
      portalUrl,
    );

  // A different port is a different origin. The refusal comes before the method is reconsidered,
  // so the five statuses behave alike although they differ when followed.
  it.each([301, 302, 303, 307, 308])(
    'a %i to another port sends nothing there and fails as a network failure',
    async (status) => {
      redirect = () => ({ status, location: `${otherUrl}/steal` });
      await expect(bindingCall()).rejects.toThrow(TypeError);
      expect(seen.other).toEqual([]);
    },
  );

  it.each([
    ['https on another port', () => otherUrl.replace('http:', 'https:') + '/x'],
    [
      'another host over https',
      () => portalUrl.replace('http://127.0.0.1', 'https://localhost') + '/x',
    ],
    ['another host', () => portalUrl.replace('127.0.0.1', 'localhost') + '/x'],
    ['an unreadable address', () => 'http://[::1'],
  ])('a redirect to %s fails as a network failure', async (_, location) => {
    redirect = (path) =>
      path.startsWith(HANDLER_PATH) ? { status: 307, location: location() } : null;
    await expect(bindingCall()).rejects.toThrow(TypeError);
    // One recorded request shows that the client stopped at the redirect itself, not at a later
    // failure.
    expect(seen.portal).toHaveLength(1);
  });

  it('a 307 within the origin is followed with the same method, token and form', async () => {
    redirect = (path) => (path === HANDLER_PATH ? { status: 307, location: '/moved' } : null);
    const answer = await bindingCall();
    expect(answer).toEqual({ UserId: 5, path: '/moved' });
    const [first, second] = seen.portal;
    expect(second).toMatchObject({ method: 'POST', path: '/moved', token: 'secret-key' });
    // Each encoding of a form gets its own random boundary, so the boundaries are levelled out
    // before the two bodies are compared.
    const fields = (body: string) => body.replace(/-+formdata-[\w-]+/g, '--');
    expect(fields(second.body)).toBe(fields(first.body));
    expect(second.body).toContain('name="key"');
  });

  it('a 302 within the origin after a POST goes on as a GET without the form', async () => {
    // The location is absolute here and relative in the 307 case; both resolve to the same origin
    // and are followed.
    redirect = (path) =>
      path === HANDLER_PATH ? { status: 302, location: `${portalUrl}/other-page` } : null;
    await bindingCall();
    expect(seen.portal[1]).toMatchObject({ method: 'GET', path: '/other-page', body: '' });
  });

  it('a redirect loop within the origin ends as a network failure', async () => {
    redirect = () => ({ status: 302, location: '/again' });
    await expect(bindingCall()).rejects.toThrow(TypeError);
    // The first request plus the 20 redirects allowed by `MAX_REDIRECTS`; the 21st answer finds
    // the counter at 20 and is refused.
    expect(seen.portal).toHaveLength(21);
  });

  it('a 3xx answer without a Location is an ordinary failed answer', async () => {
    // With no `Location` to follow, the 302 is returned like any other answer, and `answerOf`
    // turns it into an `HttpError`.
    redirect = () => ({ status: 302, location: '' });
    const error = await bindingCall().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(302);
  });
});

describe('a same-host move to https, and what a refused redirect logs', () => {
  const PORTAL = 'http://portal.firm.test';
  const KEY = 'secret-key';
  let sent: { url: string; method: string; token?: string; body: unknown }[];
  // Replies are used up in order, one per request. A request beyond the last makes the mock throw,
  // which `sendOnce` reports as a network failure too.
  let answers: ((url: string) => Response)[];

  beforeEach(() => {
    sent = [];
    answers = [];
    // Works because `HttpService` calls `send` as a property of this same shared object.
    jest.spyOn(http, 'send').mockImplementation(async (url, request) => {
      sent.push({
        url,
        method: request.method,
        token: request.headers.ZRMMobileAppToken,
        body: request.body,
      });
      // Under Jest the transport is Node's fetch; the type check reads the phone's.
      return answers.shift()!(url) as never;
    });
  });
  // Also puts back the `console.log` spies that tests in this group leave in place.
  afterEach(() => jest.restoreAllMocks());

  const moved = (status: number, location: string) => () =>
    new Response(null, { status, headers: { Location: location } });
  const ok = () => () => Response.json({ UserId: 5 });

  // Unlike a redirect within the origin, 301 and 302 keep the POST here, because the upgrade
  // branch passes the request on unchanged.
  it.each([301, 302, 307, 308])(
    'a %i from http to https on the same host sends the same call there with its form',
    async (status) => {
      answers = [moved(status, 'https://portal.firm.test/_layouts/x'), ok()];
      const answer = await new LoginService({
        Key: KEY,
        EndpointBase: PORTAL,
      }).checkAuthorization();
      expect(answer).toEqual({ UserId: 5 });
      expect(sent.map(({ url, method, token }) => ({ url, method, token }))).toEqual([
        { url: PORTAL + HANDLER_PATH, method: 'POST', token: KEY },
        { url: 'https://portal.firm.test/_layouts/x', method: 'POST', token: KEY },
      ]);
      // `toBe` asks for the very same form object, not an equal copy.
      expect(sent[1].body).toBe(sent[0].body);
    },
  );

  it('after the move keeps to the secure origin: back to http is refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answers = [moved(301, 'https://portal.firm.test/a'), moved(301, 'http://portal.firm.test/b')];
    await expect(
      new LoginService({ Key: KEY, EndpointBase: PORTAL }).checkAuthorization(),
    ).rejects.toThrow(NetworkFailure);
    // The count is what proves the refusal: a third request would find `answers` empty and fail as
    // a `NetworkFailure` as well.
    expect(sent).toHaveLength(2);
  });

  // In the first case the query and fragment are cut off and the key left in the path becomes
  // `***`. Port 8443 is refused because it is neither https's default nor the port 80 the call
  // started from.
  it.each([
    ['another host', `https://evil.test/${KEY}/x?key=${KEY}#${KEY}`, 'https://evil.test/***/x'],
    [
      'another https port',
      'https://portal.firm.test:8443/x?k=1',
      'https://portal.firm.test:8443/x',
    ],
    ['another scheme', 'ftp://portal.firm.test/x', 'ftp://portal.firm.test/x'],
  ])(
    'a redirect to %s is refused, logged without the key, as a network failure',
    async (_, location, logged) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answers = [moved(302, location)];
      const error = await new LoginService({ Key: KEY, EndpointBase: PORTAL })
        .checkAuthorization()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkFailure);
      expect((error as NetworkFailure).reason).toBe('redirect');
      expect(failureKind(error)).toBe('network');
      expect(sent).toHaveLength(1);
      // Comparing the whole call list also rules out a second line that might show the key.
      expect(log.mock.calls).toEqual([['Redirect not followed: ' + logged]]);
    },
  );
});

describe('time limits, against a portal that takes the connection and never answers', () => {
  let server: LoopbackServer;
  let url: string;
  let received = 0;

  beforeAll(async () => {
    // Accepts, reads the request, answers nothing; for the directory, sends its headers and
    // then nothing of the body.
    server = await startLoopbackServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received++;
        // For other calls the request stays open without even a status line. The directory gets
        // headers and the start of a JSON text, so its client is left waiting in `text()`.
        if (!body.includes('AdressBookController:All')) return;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"Items": [');
      });
    });
    url = server.url;
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  /** Whether the call is still waiting after `ms`, and how it ended after one more moment. */
  async function waitOut(call: Promise<unknown>, limit: number) {
    // The request reaches the server first (real I/O; setImmediate is not faked).
    const before = received;
    // The faked clock stands still during this wait, so real network delay uses up none of the
    // limit.
    while (received === before) await new Promise((resolve) => setImmediate(resolve));
    // Handles both endings at once, so a rejection that arrives while the clock is being advanced
    // is not reported as unhandled.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    // Stops one millisecond short: for the 10,000 ms check the call must still be pending at 9,999
    // and end with the next step.
    await jest.advanceTimersByTimeAsync(limit - 1);
    const pendingBefore = !settled;
    await jest.advanceTimersByTimeAsync(1);
    return { pendingBefore, outcome: await outcome };
  }

  // A function, since `url` is known only after the server has started.
  const binding = () => ({ Key: 'k', EndpointBase: url });

  // The kind of body selects the limit in `post`: a field record gets 30,000 ms, and a `FormData`,
  // even an empty one, 120,000 ms.
  it.each([
    [
      'the start-up check',
      TIME_LIMITS.check,
      () => new LoginService(binding()).checkAuthorization(),
    ],
    ['a call', TIME_LIMITS.call, () => new HttpService(binding()).post({ method: 'x' })],
    [
      'a JSON call',
      TIME_LIMITS.call,
      () => new HttpService(binding()).getAsync('/api/polls/active'),
    ],
    ['an upload', TIME_LIMITS.upload, () => new HttpService(binding()).post(new FormData())],
  ])('%s fails as a network failure when its time limit runs out', async (_, limit, call) => {
    // Must come before `call()`, so that the timer set in `withinLimit` is a faked one. The three
    // exceptions stay real because network I/O and the wait in `waitOut` depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { pendingBefore, outcome } = await waitOut(call(), limit);
    expect(pendingBefore).toBe(true);
    expect(outcome).toBeInstanceOf(NetworkFailure);
    expect((outcome as NetworkFailure).reason).toBe('time-limit');
    expect(failureKind(outcome)).toBe('network');
  });

  // The headers have already arrived here, so the call ends only because the limit also covers
  // reading the body.
  it('the whole directory gets the long limit, also when its answer stops halfway', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const service = new AdressBookService(binding(), testRealmService());
    const { pendingBefore, outcome } = await waitOut(
      service.getAllEmployees(),
      TIME_LIMITS.directory,
    );
    expect(pendingBefore).toBe(true);
    expect(outcome).toBeInstanceOf(NetworkFailure);
  });
});
