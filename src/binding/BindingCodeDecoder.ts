/** What a binding QR code carries once decoded. */
export interface BindingPayload {
  Key: string;
  Endpoint: string;
  Pin: string;
}

/** Longest QR text we look at; a real code is a few hundred characters. */
export const MAX_CODE_LENGTH = 2048;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const KEY = /^[A-Za-z0-9._~+/=-]{1,512}$/;
const PIN = /^\d{4,12}$/;
// Scheme, host (name, IPv4 or bracketed IPv6), optional port and path; no credentials, query or
// fragment. Written out because React Native's URL class cannot take addresses apart.
const ENDPOINT =
  /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:\/[A-Za-z0-9._~%!$&'()*+,;=:@/-]*)?$/;
const MAX_ENDPOINT_LENGTH = 512;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Bytes(text: string): number[] | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text.replace(/=+$/, '')) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Strict UTF-8: an invalid sequence gives null instead of replacement characters. */
function utf8Text(bytes: number[]): string | null {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i];
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) return null;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 0x3f);
    }
    const tooSmall = (length === 3 && code < 0x800) || (length === 4 && code < 0x10000);
    if (tooSmall || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

function toPayload(value: unknown): BindingPayload | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { Key, Endpoint, Pin } = value as Record<string, unknown>;
  if (typeof Key !== 'string' || !KEY.test(Key)) return null;
  if (typeof Pin !== 'string' || !PIN.test(Pin)) return null;
  if (
    typeof Endpoint !== 'string' ||
    Endpoint.length > MAX_ENDPOINT_LENGTH ||
    !ENDPOINT.test(Endpoint)
  ) {
    return null;
  }
  return { Key, Endpoint, Pin };
}

/**
 * Turns the text of a scanned QR code into the JSON text of the binding payload, or into "null"
 * when the text is not a binding code. The code is the standard base64 of the payload's UTF-8 JSON
 * (docs/binding-code.md). Never throws.
 */
export const BindingCodeDecoder = {
  decode(text: string): string {
    try {
      if (typeof text !== 'string' || text.length === 0 || text.length > MAX_CODE_LENGTH)
        return 'null';
      const bytes = base64Bytes(text);
      const json = bytes && utf8Text(bytes);
      if (!json) return 'null';
      return JSON.stringify(toPayload(JSON.parse(json)));
    } catch {
      return 'null';
    }
  },
};

/**
 * The scan handling's reading of a code: spaces back to plus signs (a base64 plus often arrives as
 * a space), the decoder, then JSON. Null when the code is not a binding code.
 */
export function readBindingCode(scanned: string): BindingPayload | null {
  try {
    return toPayload(JSON.parse(BindingCodeDecoder.decode(scanned.replace(/ /g, '+'))));
  } catch {
    return null;
  }
}
