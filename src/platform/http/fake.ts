import type { HttpApi, HttpRequest } from './types';

// Node's fetch (undici) in tests: like the phone's, `redirect: 'manual'` hands back the 3xx answer
// with its Location, so the transport's own redirect rule runs as it does on a phone.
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
