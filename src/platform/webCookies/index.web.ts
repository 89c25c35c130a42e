import type { WebCookiesApi } from './types';

export type { WebCookiesApi } from './types';

// The browser's web view twin keeps no cookies to clear: its frame is credentialless with an
// opaque origin, and the page is fetched without credentials.
export const webCookies = {
  clearAll: async () => undefined,
} satisfies WebCookiesApi;
