/*
 * Runs post and avatar uploads over real HTTP and checks what reaches the other side: the file's
 * name and bytes, its size, where a redirect sends it, and how long silence is borne. The first
 * two groups share one seeded portal, to which `me` is bound once before the tests, and whose
 * request log is emptied before each. The redirect and time-limit groups start loopback servers of
 * their own, with answers the tests decide. The phone, its content provider and its file upload
 * are fakes, set by each test as it needs them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { fakeEnv } from '@/platform/env/fake';
import { fakeFileUpload } from '@/platform/fileUpload/fake';

import { localFilesForFile } from '@test/localFiles';
import { startLoopbackServer, type LoopbackServer } from '@test/loopbackServer';
import { testPortalForFile } from '@test/portalForFile';

import { NetworkFailure } from './HttpError';
import { HANDLER_PATH, TIME_LIMITS } from './HttpService';
import { PostService } from './PostService';
import { ProfileService } from './ProfileService';
import type { AuthSettings } from './types';
import { FileTooLarge, MAX_ATTACHMENT_BYTES, MAX_AVATAR_BYTES } from './uploadLimits';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const portal = testPortalForFile({ seed: { employees: 60, now: new Date() } });
const files = localFilesForFile();
let me: AuthSettings;

beforeAll(async () => {
  me = await portal.bind(1);
});
// The size tests expect an empty log, so requests of earlier uploads must not remain in it.
beforeEach(() => portal.clearRequests());

describe('uploads from the addresses the pickers give', () => {
  // The document picker's address keeps the escapes of the name: "%D0%9E…%202024.pdf".
  it.each([
    ['ios', 'Отчёт 2024.pdf'],
    ['android', 'Отчёт 2024.pdf'],
    ['ios', 'План #2 (итог).txt'],
    ['android', 'План #2 (итог).txt'],
  ] as const)('on %s stores "%s" with its bytes and its name', async (phone, name) => {
    fakeEnv.setPlatform(phone);
    const body = `содержимое ${name}`;
    const uri = files.write(name, body);
    // Makes sure the address really is escaped, or the name check below would prove nothing. "О"
    // is %D0%9E and "П" is %D0%9F, so the pattern fits both names; a raw "#" in "План #2" would
    // start a URL fragment.
    expect(uri).toMatch(/^file:\/\/\/.*%D0%/);
    const attachment = await new PostService(me, 7).upload(uri, name, 'text/plain');
    expect(attachment).toMatchObject({ Type: 'file', Name: name });
    expect(await (await fetch(portal.url + attachment.Url)).text()).toBe(body);
    // On the wire the name is UTF-8, as a browser writes it, not percent-encoded.
    const call = (await portal.requests()).at(-1)!;
    expect(call.parts.find((part) => part.name === 'file')?.filename).toBe(name);
  });

  it('on android uploads a picked document from its content provider under its shown name', async () => {
    fakeEnv.setPlatform('android');
    const contentUri = 'content://com.android.providers.downloads.documents/document/msf%3A31';
    // The file on disk is called "msf-31" and the content address carries no readable name, so
    // "Отчёт 2024.xlsx" can come only from the argument of `upload`.
    const path = fileURLToPath(files.write('msf-31', 'таблица'));
    fakeFileUpload.provideContent(contentUri, path);
    const attachment = await new PostService(me, 7).upload(contentUri, 'Отчёт 2024.xlsx', XLSX);
    expect(attachment).toMatchObject({ Type: 'file', Name: 'Отчёт 2024.xlsx' });
    expect(await (await fetch(portal.url + attachment.Url)).text()).toBe('таблица');
  });

  it('uploads an avatar from the picker’s file:// address on both phones', async () => {
    const jpeg = files.write('ImagePicker 1.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    for (const phone of ['ios', 'android'] as const) {
      fakeEnv.setPlatform(phone);
      // `uploadAvatar` resolves to nothing, so not being rejected is the whole result here.
      await expect(
        new ProfileService(me, null, () => 1).uploadAvatar(jpeg, 'a.jpg'),
      ).resolves.toBeUndefined();
    }
  });
});

describe('the portal’s size limits', () => {
  // The rows hold functions because Jest builds the table before `beforeAll` has set `me`; a
  // service made right here would get undefined settings.
  it.each([
    [
      'an attachment',
      MAX_ATTACHMENT_BYTES,
      '10 МБ',
      (uri: string) => new PostService(me, 7).upload(uri, 'video.mp4', 'video/mp4'),
    ],
    [
      'an avatar',
      MAX_AVATAR_BYTES,
      '2 МБ',
      (uri: string) => new ProfileService(me, null, () => 1).uploadAvatar(uri, 'a.jpg'),
    ],
  ])(
    '%s one byte over the limit is refused before anything is sent',
    async (_, limit, text, send) => {
      // For an attachment this is 10485761 bytes against a limit of 10485760. The message names
      // the limit, not the file's size, so it still reads "10 МБ".
      const uri = files.ofSize(`over-${limit}.bin`, limit + 1);
      // The rejection becomes a value so that both its class and its text can be checked. If the
      // upload went through, `error` would be its result and the class check would fail.
      const error = await send(uri).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FileTooLarge);
      expect((error as Error).message).toBe(
        `Файл слишком большой: портал принимает файлы не больше ${text}`,
      );
      // Both ends are checked: nothing arrived at the portal and nothing was handed to the phone's
      // file upload.
      expect(await portal.requests()).toEqual([]);
      expect(fakeFileUpload.sent()).toEqual([]);
    },
  );

  it('a file of exactly the limit is taken by the portal', async () => {
    // The limit itself is allowed: 10485760 bytes pass, and one more is refused by the test above.
    const uri = files.ofSize('limit.bin', MAX_ATTACHMENT_BYTES);
    const attachment = await new PostService(me, 7).upload(uri, 'limit.bin', 'application/binary');
    expect(attachment).toMatchObject({ Type: 'file', Name: 'limit.bin' });
  });
});

describe('an upload and redirects', () => {
  interface Seen {
    method: string;
    path: string;
    token: string | undefined;
    bytes: number;
  }
  // Set by each test and read on each request, so it can change while the server runs.
  let redirect: (req: Seen) => { status: number; location: string } | null;
  const seen: { portal: Seen[]; other: Seen[] } = { portal: [], other: [] };
  const servers: Server[] = [];
  let portalUrl: string;
  let otherUrl: string;

  // `answer` returns the redirect rule instead of applying it: the server starts before any test
  // has set `redirect`, and this way each request looks up the current one.
  async function recordingServer(log: Seen[], answer: (req: Seen) => typeof redirect) {
    const server = createServer((req, res) => {
      let bytes = 0;
      // Counting also drains the body. Without a data listener the request would stay paused and
      // "end" would not come.
      req.on('data', (chunk: Buffer) => (bytes += chunk.length));
      req.on('end', () => {
        // Node lower-cases header names, hence the spelling of the token's key.
        const entry = {
          method: req.method ?? '',
          path: req.url ?? '',
          token: req.headers.zrmmobileapptoken as string | undefined,
          bytes,
        };
        log.push(entry);
        const moved = answer(entry)(entry);
        // Without a redirect the answer is an attachment whose Url is the path asked for. For a
        // HEAD request Node leaves the body out.
        res.writeHead(moved?.status ?? 200, {
          'Content-Type': 'application/json',
          ...(moved ? { Location: moved.location } : {}),
        });
        res.end(moved ? '' : JSON.stringify({ Type: 'file', Name: 'x', Url: entry.path }));
      });
    });
    servers.push(server);
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  beforeAll(async () => {
    portalUrl = await recordingServer(seen.portal, () => redirect);
    otherUrl = await recordingServer(seen.other, () => () => null);
  });
  afterAll(async () => {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  });
  beforeEach(() => {
    // Emptied in place, because each server keeps the array it was given; a new array here would
    // stay empty while the server filled the old one.
    seen.portal.length = 0;
    seen.other.length = 0;
  });

  const upload = (uri: string) =>
    new PostService({ Key: 'secret-key', EndpointBase: portalUrl }, 7).upload(
      uri,
      'Отчёт.pdf',
      'application/pdf',
    );

  it.each([301, 302, 307, 308])(
    'a %i of the handler to another origin sends neither the key nor the file there',
    async (status) => {
      // Only the handler's path is redirected; any other path gets the plain 200.
      redirect = (req) =>
        req.path === HANDLER_PATH ? { status, location: `${otherUrl}/steal` } : null;
      await expect(upload(files.write('Отчёт.pdf', 'секрет'))).rejects.toThrow(TypeError);
      expect(seen.other).toEqual([]);
      expect(fakeFileUpload.sent()).toEqual([]);
    },
  );

  it('a redirect within the origin is settled first; the file goes to where it leads', async () => {
    // The HEAD to the handler gets 308 to "/moved", the HEAD to "/moved" gets 200, and only then
    // does the POST go, straight to "/moved". The key goes along each time, as the origin stays
    // the same.
    redirect = (req) => (req.path === HANDLER_PATH ? { status: 308, location: '/moved' } : null);
    await upload(files.write('Отчёт.pdf', 'секрет'));
    expect(seen.portal.map(({ method, path, token }) => [method, path, token])).toEqual([
      ['HEAD', HANDLER_PATH, 'secret-key'],
      ['HEAD', '/moved', 'secret-key'],
      ['POST', '/moved', 'secret-key'],
    ]);
    // "секрет" has length 6 but takes 12 bytes in UTF-8, so this shows that a body arrived, not
    // its exact size.
    expect(seen.portal[2].bytes).toBeGreaterThan('секрет'.length);
  });
});

describe('an upload to a portal that takes the file and never answers', () => {
  let server: LoopbackServer;
  let url: string;
  let posted = 0;

  beforeAll(async () => {
    server = await startLoopbackServer((req, res) => {
      // HEAD is answered so that the upload gets as far as its POST, the request left hanging.
      if (req.method === 'HEAD') return void res.writeHead(200).end();
      req.on('data', () => undefined);
      // Counts bodies received in full; no response is written, so the client is left to its own
      // time limit.
      req.on('end', () => posted++);
    });
    url = server.url;
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  it('fails as a network failure when the upload limit runs out', async () => {
    const uri = files.write('Отчёт.pdf', '%PDF');
    // The wait below turns on `setImmediate` while real sockets do their work; faked, it would
    // never move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The rejection is caught at once because it comes while the timers are being advanced, before
    // the test awaits `outcome`.
    const outcome = new PostService({ Key: 'k', EndpointBase: url }, 7)
      .upload(uri, 'Отчёт.pdf', 'application/pdf')
      .catch((error: unknown) => error);
    // The clock is moved only after the server has the whole file, so the time runs out on the
    // missing answer.
    while (posted === 0) await new Promise((resolve) => setImmediate(resolve));
    let settled = false;
    void outcome.then(() => (settled = true));
    // One millisecond short of the limit must still be pending and the next must end it, which
    // pins the limit exactly.
    await jest.advanceTimersByTimeAsync(TIME_LIMITS.upload - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkFailure);
    expect((error as NetworkFailure).reason).toBe('time-limit');
  });
});
