import type { HttpApi, HttpRequest } from './types';

export type { HttpAnswer, HttpApi, HttpRequest } from './types';

// A browser hides where a redirect points (`redirect: 'manual'` gives an opaque answer), but it
// refuses, before sending anything, a redirect that leaves the page's origin when the request's
// mode is 'same-origin'. The web build is served by the portal on its own origin, so its calls
// go that way and the browser follows redirects within the origin itself. A portal on another
// origin gets no redirect at all: the browser cannot show where one would lead.
async function send(url: string, request: HttpRequest) {
  const sameOrigin = new URL(url).origin === window.location.origin;
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    mode: sameOrigin ? 'same-origin' : 'cors',
    redirect: sameOrigin ? 'follow' : 'manual',
  });
  if (response.type === 'opaqueredirect') throw new TypeError('Network request failed');
  return response;
}

export const http = { send } satisfies HttpApi;
