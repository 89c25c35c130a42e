/*
 * Checks the portal transport from the outside, by looking at what really arrives over HTTP. The
 * first group talks to the shared test portal and reads back its request log. The second runs a
 * tiny local server whose next answer is set by the test, to pin how statuses and bodies become
 * values or errors. The third runs two recording servers on different ports and steers one of them
 * through the `redirect` variable, to prove where the binding key may travel. Those variables are
 * shared, so a test must set its answer or redirect before it makes the call.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { testPortalForFile } from '@test/portalForFile';

import { HttpError, PortalRejection } from './HttpError';
import { HANDLER_PATH, HttpService } from './HttpService';
import { LoginService } from './LoginService';

const portal = testPortalForFile();

beforeEach(() => portal.clearRequests());

/**
 * The log is read after the call has settled, so the last entry is the request the test has just
 * made.
 */
async function lastRequest() {
  const requests = await portal.requests();
  return requests[requests.length - 1];
}

describe('HttpService against the stand-in portal', () => {
  // `1.5e3` is an ordinary number and goes out as `1500`; `null` and `undefined` add no part,
  // while `''` and `false` do. The call's own outcome is swallowed because the assertions concern
  // the recorded request.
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
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.headers.accept).toBe('application/json');
    expect(received.headers.zrmmobileapptoken).toBe(binding.Key);
  });

  // With `null` settings there is no key for the header and no base address either, so the
  // explicit endpoint is what lets this request leave at all.
  it('leaves the token header out without settings and uses the endpoint argument', async () => {
    await new HttpService(null)
      .post({ method: 'ZRMC.PRT.VLT.MobileAPI:LoginController:SignIn' }, portal.url)
      .catch(() => undefined);
    expect((await lastRequest()).headers).not.toHaveProperty('zrmmobileapptoken');
  });

  // `checkAuthorization` passes no endpoint, so the base comes from the settings. The added
  // trailing slash must be trimmed when joining, or the path would begin with two slashes.
  it('uses EndpointBase when the endpoint argument is empty, and joins with one slash', async () => {
    const binding = await portal.bind();
    const http = new LoginService({ ...binding, EndpointBase: binding.EndpointBase + '/' });
    const answer = await http.checkAuthorization();
    expect(answer.UserId).toBe(binding.employeeId);
    expect((await lastRequest()).path).toBe(HANDLER_PATH);
  });

  // A ready `FormData` is sent as it is, without passing through `encodeFields`, so the order of
  // `append` calls is the order on the wire. The size of 5 is the byte length of `hello`.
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

  // The missing base is turned into a `TypeError` before anything is sent, which lets callers
  // handle it like an unreachable host.
  it('fails as a network failure without any base address', async () => {
    await expect(new HttpService(null).post({ method: 'x' })).rejects.toThrow(TypeError);
  });
});

describe('error mapping', () => {
  let server: Server;
  let url: string;
  // Read by the server when a request arrives, so assigning it just before a call decides that
  // call's answer.
  let answer: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, and the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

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
    // The key present in `expected` selects the check: `value` for a resolved call, `rejection`
    // for a 400, `status` for another failure. For example, a 400 with `{"Message":null}` must
    // fall back to the general text, while a 401 keeps its status and ignores its `Message`.
    if ('value' in expected) return expect(await call).toEqual(expected.value);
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
    // Three failing calls must leave two matching lines, because 500 is not an authorization
    // failure. Filtering by text keeps other console output from changing the count.
    for (const status of [401, 403, 500]) {
      answer = { status, body: '' };
      await new HttpService({ Key: 'k', EndpointBase: url }).get().catch(() => undefined);
    }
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
  let redirect: (path: string) => { status: number; location: string } | null;
  // The servers hold references to these two arrays, so they are emptied in place between tests;
  // replacing them would leave the servers writing to the old ones.
  const seen: { portal: Seen[]; other: Seen[] } = { portal: [], other: [] };
  let portalServer: Server;
  let otherServer: Server;
  let portalUrl: string;
  let otherUrl: string;

  function recordingServer(
    log: Seen[],
    answer: (req: Seen) => { status: number; location?: string },
  ) {
    return createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // The entry is built when the body has ended, so a recorded form is complete. Node gives
      // header names in lower case, hence the spelling of the token header.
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
        // Echoing the path lets a test see which address produced the final answer after a
        // redirect.
        res.end(status === 200 ? JSON.stringify({ UserId: 5, path: entry.path }) : '');
      });
    });
  }

  async function listen(server: Server): Promise<string> {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  beforeAll(async () => {
    // The arrow looks up `redirect` on every request, so a test can replace it after the server
    // has started. A `null` from it means an ordinary 200.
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
    seen.portal.length = 0;
    seen.other.length = 0;
  });

  // A function rather than a ready promise, because `portalUrl` is unknown until `beforeAll` has
  // run. The key travels both as the header and as a form field, so a leak of either would show in
  // the recorded entry.
  const bindingCall = () =>
    new LoginService({ Key: 'secret-key', EndpointBase: portalUrl }).checkAuthorizationByKey(
      'secret-key',
      portalUrl,
    );

  // Both servers share scheme and host, so the port alone makes the origin differ. The empty log
  // of the other server shows that the refusal comes before a second request, not after it.
  it.each([301, 302, 303, 307, 308])(
    'a %i to another port sends nothing there and fails as a network failure',
    async (status) => {
      redirect = () => ({ status, location: `${otherUrl}/steal` });
      await expect(bindingCall()).rejects.toThrow(TypeError);
      expect(seen.other).toEqual([]);
    },
  );

  // The addresses are functions since the table is built before the servers have ports. The last
  // one makes the `URL` constructor throw, which must surface as the same network failure.
  it.each([
    ['another scheme', () => portalUrl.replace('http:', 'https:') + '/x'],
    ['another host', () => portalUrl.replace('127.0.0.1', 'localhost') + '/x'],
    ['an unreadable address', () => 'http://[::1'],
  ])('a redirect to %s fails as a network failure', async (_, location) => {
    // Redirecting just the handler path means that a wrongly followed redirect would get a normal
    // answer instead of another redirect.
    redirect = (path) =>
      path.startsWith(HANDLER_PATH) ? { status: 307, location: location() } : null;
    await expect(bindingCall()).rejects.toThrow(TypeError);
    expect(seen.portal).toHaveLength(1);
  });

  it('a 307 within the origin is followed with the same method, token and form', async () => {
    redirect = (path) => (path === HANDLER_PATH ? { status: 307, location: '/moved' } : null);
    const answer = await bindingCall();
    expect(answer).toEqual({ UserId: 5, path: '/moved' });
    const [first, second] = seen.portal;
    expect(second).toMatchObject({ method: 'POST', path: '/moved', token: 'secret-key' });
    // The multipart boundary can differ between two encodings of the same form, so it is replaced
    // before the bodies are compared.
    const fields = (body: string) => body.replace(/-+formdata-[\w-]+/g, '--');
    expect(fields(second.body)).toBe(fields(first.body));
    expect(second.body).toContain('name="key"');
  });

  // Dropping the form here also drops the `key` field, as the empty recorded body shows.
  it('a 302 within the origin after a POST goes on as a GET without the form', async () => {
    redirect = (path) =>
      path === HANDLER_PATH ? { status: 302, location: `${portalUrl}/other-page` } : null;
    await bindingCall();
    expect(seen.portal[1]).toMatchObject({ method: 'GET', path: '/other-page', body: '' });
  });

  it('a redirect loop within the origin ends as a network failure', async () => {
    redirect = () => ({ status: 302, location: '/again' });
    await expect(bindingCall()).rejects.toThrow(TypeError);
    // The first request plus 20 followed redirects make 21; the answer to the 21st is one redirect
    // too many and ends the loop.
    expect(seen.portal).toHaveLength(21);
  });

  it('a 3xx answer without a Location is an ordinary failed answer', async () => {
    // An empty `location` makes the server omit the header, so there is nothing to follow and the
    // 302 goes through the usual status mapping.
    redirect = () => ({ status: 302, location: '' });
    const error = await bindingCall().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(302);
  });
});
