import type { WebCookiesApi } from './types';

// Cookies that pages shown in the web view left behind; on a phone they outlive the app's run.
const jar = new Set<string>();

export const webCookies = {
  clearAll: async () => {
    jar.clear();
  },
} satisfies WebCookiesApi;

export const fakeWebCookies = {
  /** A page in the web view sets a cookie. */
  set: (name: string) => jar.add(name),
  names: () => [...jar],
  reset: () => jar.clear(),
};
