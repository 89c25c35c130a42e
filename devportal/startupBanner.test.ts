/*
 * Joins the banner's lines into one text and checks the binding steps and the LAN hint, each
 * against the inputs that should change them.
 */
import { startupBanner } from './startupBanner';

const base = { host: '127.0.0.1', port: 8080, testMode: false };

describe('npm start’s banner', () => {
  it.each([
    ['this computer only', { bases: ['http://localhost:8080'] }, 'http://localhost:8080'],
    [
      'a public address for phones',
      { bases: ['http://localhost:8080'], publicUrl: 'http://192.168.1.20:8080' },
      'http://192.168.1.20:8080',
    ],
  ])(
    '%s: names the page «Мобильное приложение» and the three binding steps',
    (_label, input, at) => {
      // The expected address is the public one when given, otherwise the first base.
      const text = startupBanner({ ...base, ...input }).join('\n');
      expect(text).toContain(`«Мобильное приложение» ${at}/portal/personal/mobile-app`);
      expect(text).toMatch(/1\. .*«Получить QR-код»/);
      expect(text).toMatch(/2\. .*отсканируйте QR-код/);
      expect(text).toMatch(/3\. .*код подтверждения/);
    },
  );

  it.each([
    ['127.0.0.1', true],
    ['0.0.0.0', false],
  ])('listening on %s, says how to open the portal to the LAN: %s', (host, hint) => {
    const text = startupBanner({ ...base, host, bases: ['http://localhost:8080'] }).join('\n');
    expect(text.includes('HOST=0.0.0.0 PORTAL_PUBLIC_URL=')).toBe(hint);
  });
});
