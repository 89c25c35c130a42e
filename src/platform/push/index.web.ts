import type { PushApi, PushNotification } from './types';

export type { PushApi, PushNotification, PushTokenResult } from './types';

// A browser has no messaging service of ours, so the stand-in portal plays it: the app sends this
// token with Upadate, the portal streams notifications for it as server-sent events, and they show
// as a banner at the top of the page (and as a system notification when the user allowed those).
const TOKEN_KEY = 'vld.pushToken';
const listeners = new Set<(notification: PushNotification) => void>();
let stream: EventSource | null = null;

function storedToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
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
    'border-radius:12px;background:#fff;color:#1B1B1F;text-align:left;font:15px system-ui;' +
    'box-shadow:0 4px 16px rgba(0,0,0,.25);cursor:pointer';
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

function listen(token: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`/portal/push/events?token=${encodeURIComponent(token)}`);
  stream.onmessage = (event) => {
    let message: IncomingPush;
    try {
      message = JSON.parse(event.data) as IncomingPush;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(message.title ?? 'VLDMobile', { body: message.body });
      shown.onclick = () => deliver({ data: message.data ?? null });
    }
    showBanner(message);
  };
}

export const push = {
  async getToken() {
    const token = storedToken();
    listen(token);
    return { token };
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
