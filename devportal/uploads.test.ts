/*
 * Sends files through the portal's request handler and checks what is stored, what is refused and
 * how the result is served back. One portal and the key of employee 5 are shared by the whole
 * file, so an avatar set in one test is still there in the next. The tests go from an upload to
 * the address in its answer, or in the profile, and fetch that address.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, testPortal, type TestPart } from '@test/portalCalls';

import { MAX_AVATAR_BYTES } from './areas/profile/rules';
import { encodePng } from './png';

const UPLOAD = 'ZRMC.PRT.QLT6.Communities:CAttachment:Upload';
const UPLOAD_AVATAR = 'ZRMC.PRT.VLT.MobileAPI:ProfileController:UploadAvatar';
const PROFILE = 'ZRMC.PRT.VLT.MobileAPI:ProfileController:GetPersonalProfile';

/**
 * A real picture of one pixel: three bytes, one each for red, green and blue.
 */
const PNG = encodePng(1, 1, new Uint8Array([200, 10, 10]));
/**
 * Just the leading JPEG marker bytes with filler behind them. Uploads of it are expected to
 * succeed, so the check may look at the signature but cannot require a picture that decodes.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

let app: FastifyInstance;
let key: string;
beforeAll(async () => {
  app = await testPortal();
  ({ Key: key } = await bind(app, { employeeId: 5 }));
});
afterAll(() => app.close());

/**
 * The file part goes ahead of the method field, so the handler receives the data before it can
 * know which method the call is for.
 */
const send = (method: string, filename: string, contentType: string, data: Buffer) =>
  call(
    app,
    [{ name: 'file', filename, contentType, data } as TestPart, { name: 'method', value: method }],
    key,
  );

describe('community uploads', () => {
  // The type comes from the bytes and not from the declared one: the PNG sent as image/jpeg is
  // served as image/png, and the text is served as application/octet-stream.
  it.each([
    ['a PNG sent as PNG', 'image', 'image/png', 'a.png', 'image/png', PNG],
    ['a PNG sent as JPEG', 'image', 'image/png', 'a.jpg', 'image/jpeg', PNG],
    ['a text', 'file', 'application/octet-stream', 'Отчёт.txt', 'text/plain', Buffer.from('отчёт')],
  ])('%s is kept as a %s and served as %s', async (_label, kind, served, name, type, data) => {
    const response = await send(UPLOAD, name, type, data);
    expect(response.statusCode).toBe(200);
    const attachment = response.json();
    expect(attachment).toMatchObject({ Type: kind, Name: name });
    const file = await app.inject({ url: attachment.Url });
    expect(file.headers['content-type']).toBe(served);
    expect(file.rawPayload.equals(data)).toBe(true);
  });

  // The last row keeps one byte, 0xff, which is too short to hold a JPEG signature.
  it.each([
    ['an HTML page named a.png', 'a.png', 'image/png', HTML],
    ['text sent as GIF', 'a.gif', 'image/gif', Buffer.from('GIF nope')],
    ['a JPEG cut to its first byte', 'a.jpg', 'image/jpeg', JPEG.subarray(0, 1)],
  ])('refuses %s declared as a picture', async (_label, name, type, data) => {
    const response = await send(UPLOAD, name, type, data);
    expect(response.statusCode).toBe(400);
    expect(response.json().Message).toBe('Файл не является изображением JPEG, PNG, GIF или WebP');
  });
});

describe('file names', () => {
  // Percent decoding applies to names that decode as a whole. In "50%.pdf", "%D0 на" and "%D0%9"
  // decodeURIComponent would throw, and those names must come back exactly as sent.
  it.each([
    ['a phone (percent-encoded)', encodeURIComponent('Отчёт за май.pdf'), 'Отчёт за май.pdf'],
    ['a browser (UTF-8)', 'Отчёт за май.pdf', 'Отчёт за май.pdf'],
    ['a browser, with a percent sign', 'Скидка 50%.pdf', 'Скидка 50%.pdf'],
    ['a browser, with what looks like an escape', 'План %D0 на май.pdf', 'План %D0 на май.pdf'],
    ['a phone, a broken escape sequence', '%D0%9.pdf', '%D0%9.pdf'],
    ['a phone, a name with a slash', encodeURIComponent('акт_1.pdf'), 'акт_1.pdf'],
  ])('a name sent by %s shows as the user named it', async (_label, sent, shown) => {
    const response = await send(UPLOAD, sent, 'application/pdf', Buffer.from('%PDF-1.4'));
    expect(response.statusCode).toBe(200);
    expect(response.json().Name).toBe(shown);
  });
});

describe('avatars', () => {
  it('are served as their own type, never sniffed, and cached without "immutable"', async () => {
    expect((await send(UPLOAD_AVATAR, 'a.jpg', 'image/jpeg', JPEG)).statusCode).toBe(200);
    const photo = (await call(app, { method: PROFILE }, key)).json().Photo as string;
    const served = await app.inject({ url: photo });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['cache-control']).not.toMatch(/immutable/);
  });

  it('deletes the avatar an upload replaces', async () => {
    // Reads the address from the profile anew at each call, so the values before and after the
    // second upload can differ.
    const photo = async () => (await call(app, { method: PROFILE }, key)).json().Photo as string;
    expect((await send(UPLOAD_AVATAR, 'a.png', 'image/png', PNG)).statusCode).toBe(200);
    const replaced = await photo();
    expect((await send(UPLOAD_AVATAR, 'b.jpg', 'image/jpeg', JPEG)).statusCode).toBe(200);
    const current = await photo();
    expect(current).not.toBe(replaced);
    expect((await app.inject({ url: replaced })).statusCode).toBe(404);
    expect((await app.inject({ url: current })).statusCode).toBe(200);
  });

  it('answers 413 for a picture over the limit', async () => {
    // The 8 bytes of JPEG come on top of MAX_AVATAR_BYTES, so the picture passes as a JPEG and is
    // 8 bytes over the limit.
    const big = Buffer.concat([JPEG, Buffer.alloc(MAX_AVATAR_BYTES)]);
    const response = await send(UPLOAD_AVATAR, 'big.jpg', 'image/jpeg', big);
    expect(response.statusCode).toBe(413);
    expect(response.json().Message).toMatch(/не более 2 МБ/);
  });
});
