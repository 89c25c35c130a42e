import type { PushApi, PushNotification, PushTokenResult } from './types';

// Keeps the phone's rules: every token the messaging service hands out is also reported to the
// token listeners (both platforms emit it on each fetch), and the answer may be held back for as
// long as a test likes, as an iPhone does when the push service cannot be reached.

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
  },
};
