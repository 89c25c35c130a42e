import type { PushApi, PushNotification } from './types';

let token: string | null = 'fake-push-token';
let initial: PushNotification | null = null;
let permissionRequests = 0;
const listeners = new Set<(notification: PushNotification) => void>();

export const push = {
  getToken: async () => token,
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
  setToken: (value: string | null) => (token = value),
  setInitialNotification: (value: PushNotification | null) => (initial = value),
  open: (notification: PushNotification) => listeners.forEach((l) => l(notification)),
  permissionRequests: () => permissionRequests,
  reset: () => {
    token = 'fake-push-token';
    initial = null;
    permissionRequests = 0;
    listeners.clear();
  },
};
