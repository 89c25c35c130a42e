import { colors } from '@/theme/palette';

import type { PushApi, PushNotification } from './types';

export type { PushApi, PushNotification, PushTokenResult } from './types';

// A browser has no messaging service of ours, so the stand-in portal plays it: the app sends this
// token with Upadate, the portal streams notifications for it as server-sent events, and they show
// as a banner at the top of the page (and as a system notification when the user allowed those).
// The token is derived from a secret that only this browser keeps ("web-" and the SHA-256 of the
// secret in base64url); the stream is opened with the secret, so a token alone hears nothing.
const SECRET_KEY = 'vld.pushSecret';
const EVENTS_PATH = '/portal/push/events';
const SECRET_HEADER = 'X-Push-Secret';
const RETRY_MS = 3000;
const listeners = new Set<(notification: PushNotification) => void>();
let listening = false;

function base64url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function storedSecret(): string {
  let secret = localStorage.getItem(SECRET_KEY);
  if (!secret) {
    secret = base64url(crypto.getRandomValues(new Uint8Array(32)));
    localStorage.setItem(SECRET_KEY, secret);
  }
  return secret;
}

async function tokenOf(secret: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(secret));
  return `web-${base64url(new Uint8Array(digest))}`;
}

interface IncomingPush {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

function deliver(notification: PushNotification): void {
  listeners.forEach((l) => l(notification));
}

function showBanner(message: IncomingPush): void {
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('role', 'alert');
  banner.setAttribute('aria-label', `Уведомление: ${message.title ?? ''}`);
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:9999;padding:12px 16px;border:0;' +
    `border-radius:12px;background:${colors.surface};color:${colors.text};text-align:left;` +
    `font:15px system-ui;box-shadow:0 4px 16px ${colors.bannerShadow};cursor:pointer`;
  const title = document.createElement('strong');
  title.textContent = message.title ?? 'VLDMobile';
  const body = document.createElement('div');
  body.textContent = message.body ?? '';
  banner.append(title, body);
  const close = () => banner.remove();
  banner.onclick = () => {
    close();
    deliver({ data: message.data ?? null });
  };
  setTimeout(close, 15000);
  document.body.appendChild(banner);
}

function onEvent(data: string): void {
  let message: IncomingPush;
  try {
    message = JSON.parse(data) as IncomingPush;
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const shown = new Notification(message.title ?? 'VLDMobile', { body: message.body });
    shown.onclick = () => deliver({ data: message.data ?? null });
  }
  showBanner(message);
}

/** Reads a server-sent event stream to its end, handing over each event's data. */
async function readEvents(body: ReadableStream<Uint8Array>): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    text += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = text.indexOf('\n\n')) >= 0) {
      const event = text.slice(0, end);
      text = text.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length) onEvent(data.join('\n'));
    }
  }
}

/** Keeps the stream open for as long as the page lives, opening it again after a break. */
async function listen(secret: string): Promise<void> {
  if (listening || typeof fetch === 'undefined') return;
  listening = true;
  for (;;) {
    try {
      // EventSource cannot send a header: the secret must not travel in the address.
      const response = await fetch(EVENTS_PATH, {
        headers: { [SECRET_HEADER]: secret, Accept: 'text/event-stream' },
        cache: 'no-store',
      });
      if (response.ok && response.body) await readEvents(response.body);
    } catch {
      // The portal is not reachable now; try again below.
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}

export const push = {
  async getToken() {
    const secret = storedSecret();
    void listen(secret);
    return { token: await tokenOf(secret) };
  },
  // The stand-in portal's token is this browser's own and never rolls.
  onTokenChange(_listener: (token: string) => void) {
    return () => undefined;
  },
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => undefined);
    }
  },
  // The page draws its own banner for every notification the stream brings, in front or not.
  showInForeground() {
    return () => undefined;
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushApi;
