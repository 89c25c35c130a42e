import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { testPortalForFile } from '@test/portalForFile';

import { HttpError, PortalRejection } from './HttpError';
import { HANDLER_PATH, HttpService } from './HttpService';
import { LoginService } from './LoginService';

const portal = testPortalForFile();

beforeEach(() => portal.clearRequests());

async function lastRequest() {
  const requests = await portal.requests();
  return requests[requests.length - 1];
}

describe('HttpService against the stand-in portal', () => {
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

  it('leaves the token header out without settings and uses the endpoint argument', async () => {
    await new HttpService(null)
      .post({ method: 'ZRMC.PRT.VLT.MobileAPI:LoginController:SignIn' }, portal.url)
      .catch(() => undefined);
    expect((await lastRequest()).headers).not.toHaveProperty('zrmmobileapptoken');
  });

  it('uses EndpointBase when the endpoint argument is empty, and joins with one slash', async () => {
    const binding = await portal.bind();
    const http = new LoginService({ ...binding, EndpointBase: binding.EndpointBase + '/' });
    const answer = await http.checkAuthorization();
    expect(answer.UserId).toBe(binding.employeeId);
    expect((await lastRequest()).path).toBe(HANDLER_PATH);
  });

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
    await expect(new HttpService(null).post({ method: 'x' })).rejects.toThrow(TypeError);
  });
});

describe('error mapping', () => {
  let server: Server;
  let url: string;
  let answer: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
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
