import { BindingCodeDecoder, MAX_CODE_LENGTH, readBindingCode } from './BindingCodeDecoder';

const payload = {
  Key: 'q9Zf-3kT_aP0xLm2vB7nW1cR8sY4uE6hJ5gD0oI2KtA',
  Endpoint: 'http://192.168.1.20:8080',
  Pin: '048213',
};
const code = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('BindingCodeDecoder.decode', () => {
  it.each([
    ['a code of the portal', code(payload), payload],
    [
      'an https address with a path',
      code({ ...payload, Endpoint: 'https://intranet.norvella.ru/portal/' }),
      { ...payload, Endpoint: 'https://intranet.norvella.ru/portal/' },
    ],
    [
      'a bracketed IPv6 host',
      code({ ...payload, Endpoint: 'http://[::1]:3000' }),
      { ...payload, Endpoint: 'http://[::1]:3000' },
    ],
    [
      'extra fields, which are dropped',
      code({ ...payload, Extra: 'x', Pin: '1234' }),
      { ...payload, Pin: '1234' },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(JSON.parse(BindingCodeDecoder.decode(text))).toEqual(expected);
  });

  const noise = 'Zm9v'.repeat(MAX_CODE_LENGTH / 4 + 1);
  it.each([
    ['an empty text', ''],
    ['a web address', 'https://intranet.norvella.ru/'],
    ['plain words', 'Привет, мир'],
    ['base64 with a broken length', code(payload).slice(0, -1)],
    ['base64 of plain text', Buffer.from('hello world').toString('base64')],
    ['base64 of invalid UTF-8', Buffer.from([0x7b, 0xc3, 0x28, 0x7d]).toString('base64')],
    ['base64 of a JSON array', code([payload])],
    ['base64 of JSON null', code(null)],
    ['base64 of a JSON number', code(42)],
    ['a missing Key', code({ Endpoint: payload.Endpoint, Pin: payload.Pin })],
    ['an empty Key', code({ ...payload, Key: '' })],
    ['a Key with spaces', code({ ...payload, Key: 'a b' })],
    ['a numeric Key', code({ ...payload, Key: 12345 })],
    ['a missing Endpoint', code({ Key: payload.Key, Pin: payload.Pin })],
    ['a javascript: Endpoint', code({ ...payload, Endpoint: 'javascript:alert(1)' })],
    ['an ftp Endpoint', code({ ...payload, Endpoint: 'ftp://portal.local' })],
    [
      'an Endpoint with credentials',
      code({ ...payload, Endpoint: 'http://user:pass@portal.local' }),
    ],
    ['an Endpoint with a query', code({ ...payload, Endpoint: 'http://portal.local/?next=evil' })],
    ['an Endpoint without a host', code({ ...payload, Endpoint: 'http://' })],
    [
      'a very long Endpoint',
      code({ ...payload, Endpoint: 'http://portal.local/' + 'a'.repeat(600) }),
    ],
    ['a missing Pin', code({ Key: payload.Key, Endpoint: payload.Endpoint })],
    ['a numeric Pin', code({ ...payload, Pin: 48213 })],
    ['a Pin with letters', code({ ...payload, Pin: '12ab' })],
    ['a Pin of three digits', code({ ...payload, Pin: '123' })],
    ['kilobytes of base64 noise', noise],
    ['a hundred kilobytes of text', 'x'.repeat(100_000)],
  ])('gives null for %s', (_name, text) => {
    expect(BindingCodeDecoder.decode(text)).toBe('null');
  });

  it('gives null and does not throw for values that are not texts', () => {
    expect(BindingCodeDecoder.decode(undefined as unknown as string)).toBe('null');
    expect(BindingCodeDecoder.decode({} as unknown as string)).toBe('null');
  });
});

describe('readBindingCode', () => {
  // "+" is common in base64 and often comes out of a scanner or a paste as a space.
  it.each([
    ['as scanned', code({ ...payload, Key: 'a~~~b' })],
    ['with its plus signs read as spaces', code({ ...payload, Key: 'a~~~b' }).replace(/\+/g, ' ')],
  ])('reads a code %s', (_name, text) => {
    expect(code({ ...payload, Key: 'a~~~b' })).toContain('+');
    expect(readBindingCode(text)).toEqual({ ...payload, Key: 'a~~~b' });
  });

  it.each([
    ['garbage', '%%%'],
    ['an empty text', ''],
    ['JSON text itself', JSON.stringify(payload)],
  ])('gives null for %s', (_name, text) => {
    expect(readBindingCode(text)).toBeNull();
  });
});
