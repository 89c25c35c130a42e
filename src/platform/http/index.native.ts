import { fetch } from 'expo/fetch';

import type { HttpApi, HttpRequest } from './types';

export type { HttpAnswer, HttpApi, HttpRequest } from './types';

// React Native's own fetch follows every redirect natively (OkHttp keeps custom headers and, on
// 307/308, the body; NSURLSession keeps the body) and ignores `redirect`. Expo's fetch honours
// `redirect: 'manual'` on both (OkHttp followRedirects(false), NSURLSession redirect refused), so
// every redirect comes back here as its 3xx answer. Forms here hold text only: Expo's form
// encoder reads every part into memory, so files go through the upload task (platform/fileUpload).

async function send(url: string, request: HttpRequest) {
  return fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    redirect: 'manual',
  });
}

export const http = { send } satisfies HttpApi;
