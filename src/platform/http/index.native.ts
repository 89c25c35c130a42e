import { fetch } from 'expo/fetch';
import { File } from 'expo-file-system';

import type { HttpApi, HttpRequest } from './types';

export type { HttpAnswer, HttpApi, HttpRequest } from './types';

// React Native's own fetch follows every redirect natively (OkHttp keeps custom headers and, on
// 307/308, the body; NSURLSession keeps the body) and ignores `redirect`. Expo's fetch honours
// `redirect: 'manual'` on both (OkHttp followRedirects(false), NSURLSession redirect refused), so
// every redirect comes back here as its 3xx answer.

interface LocalFilePart {
  uri: string;
  name?: string;
  type?: string;
}

function isLocalFilePart(value: unknown): value is LocalFilePart {
  return (
    typeof value === 'object' && value !== null && typeof (value as LocalFilePart).uri === 'string'
  );
}

/** Expo's form encoder takes parts with bytes, not React Native's {uri, name, type} file parts. */
function withFileBytes(form: FormData): FormData {
  const encoded = new FormData();
  // Expo's runtime gives React Native's FormData entries().
  const entries = (form as unknown as { entries(): Iterable<[string, unknown]> }).entries();
  for (const [name, value] of entries) {
    if (isLocalFilePart(value)) {
      const part = {
        name: value.name,
        type: value.type,
        bytes: async () => new Uint8Array(await new File(value.uri).arrayBuffer()),
      };
      encoded.append(name, part as unknown as Blob);
    } else encoded.append(name, value as string | Blob);
  }
  return encoded;
}

async function send(url: string, request: HttpRequest) {
  const body = request.body instanceof FormData ? withFileBytes(request.body) : request.body;
  return fetch(url, {
    method: request.method,
    headers: request.headers,
    body,
    signal: request.signal,
    redirect: 'manual',
  });
}

export const http = { send } satisfies HttpApi;
