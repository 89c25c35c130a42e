import * as ReactNative from 'react-native';

import type { WebCookiesApi } from './types';

export type { WebCookiesApi } from './types';

// Android: React Native's cookie handler is android.webkit.CookieManager, the very store the web
// view uses, so clearing it forgets what the pages set. iOS: this clears the shared
// NSHTTPCookieStorage of the app's own requests; the web view keeps no cookies there at all (it
// runs incognito, on a data store that lives only as long as the view).
// React Native exports its networking module at runtime; its type declarations leave it out.
const { Networking } = ReactNative as unknown as {
  Networking: { clearCookies(callback: (cleared: boolean) => void): void };
};

export const webCookies = {
  clearAll: () => new Promise<void>((resolve) => Networking.clearCookies(() => resolve())),
} satisfies WebCookiesApi;
