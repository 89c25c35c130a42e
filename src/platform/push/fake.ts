import type { PushApi, PushNotification, PushTokenResult } from './types';

// Keeps the phone's rules: every token the messaging service hands out is also reported to the
// token listeners (both platforms emit it on each fetch), and the answer may be held back for as
// long as a test likes, as an iPhone does when the push service cannot be reached. A notification
// that arrives while the app is in front shows only when the app has asked for that
// (`showInForeground`), as on both phones; a tap on the banner then opens it.

const DEFAULT_TOKEN = 'fake-push-token';
let token: string | null = DEFAULT_TOKEN;
let failure = 'no messaging service';
let holding = false;
let held: ((result: PushTokenResult) => void)[] = [];
let initial: PushNotification | null = null;
let permissionRequests = 0;
let tokenRequests = 0;
const listeners = new Set<(notification: PushNotification) => void>();
const tokenListeners = new Set<(token: string) => void>();
let inForeground = false;
let banners: PushNotification[] = [];

function answer(): PushTokenResult {
  if (token === null) return { token: null, reason: failure };
  const value = token;
  tokenListeners.forEach((l) => l(value));
  return { token: value };
}

export const push = {
  getToken: async () => {
    tokenRequests += 1;
    if (holding) return new Promise<PushTokenResult>((resolve) => held.push(resolve));
    return answer();
  },
  onTokenChange: (listener) => {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  requestPermission: async () => {
    permissionRequests += 1;
  },
  showInForeground: () => {
    inForeground = true;
    return () => {
      inForeground = false;
    };
  },
  onNotificationOpened: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getInitialNotification: async () => initial,
} satisfies PushApi;

export const fakePush = {
  /** The token handed out from now on; null: the device has none (with the reason given). */
  setToken: (value: string | null, reason = 'no messaging service') => {
    token = value;
    failure = reason;
  },
  /** Requests get no answer until `release` (an iPhone without a reachable push service). */
  holdToken: () => {
    holding = true;
  },
  /** Answers the held requests with the current token and stops holding. */
  release: () => {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach((resolve) => resolve(answer()));
  },
  /** The messaging service rolls the token. */
  rollToken: (value: string) => {
    token = value;
    tokenListeners.forEach((l) => l(value));
  },
  setInitialNotification: (value: PushNotification | null) => (initial = value),
  open: (notification: PushNotification) => listeners.forEach((l) => l(notification)),
  /** A notification arrives while the app is in front: true when the phone shows its banner. */
  arrive: (notification: PushNotification): boolean => {
    if (inForeground) banners.push(notification);
    return inForeground;
  },
  /** The banners shown while the app was in front. */
  banners: () => [...banners],
  /** The user taps the newest banner shown. */
  tapBanner: () => {
    const notification = banners.pop();
    if (!notification) throw new Error('No notification banner is shown');
    listeners.forEach((l) => l(notification));
  },
  permissionRequests: () => permissionRequests,
  tokenRequests: () => tokenRequests,
  reset: () => {
    token = DEFAULT_TOKEN;
    failure = 'no messaging service';
    holding = false;
    held = [];
    initial = null;
    permissionRequests = 0;
    tokenRequests = 0;
    listeners.clear();
    tokenListeners.clear();
    inForeground = false;
    banners = [];
  },
};
