import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationData } from './notificationData';
import type { PushApi, PushNotification } from './types';

export type { PushApi, PushNotification, PushTokenResult } from './types';

// When a tap starts the app, the phone may report the same response twice: as the event (once
// our listener is there) and as the last response. Each response is handed over once.
const handedOver = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

function takeOnce(response: Notifications.NotificationResponse): PushNotification | null {
  const key = responseKey(response);
  if (handedOver.has(key)) return null;
  handedOver.add(key);
  return { data: notificationData(response.notification.request) };
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let launchNotificationTaken = false;

// Without a handler neither phone shows a notification that arrives while the app is in front:
// iOS answers the system's willPresent with no options, Android's default behaviour shows nothing.
// The library waits 3 s for the handler's answer and then drops the notification, so the answer
// is given at once.
const IN_FRONT: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

export const push = {
  async getToken() {
    if (Platform.OS === 'android') {
      // Notifications shown while the app runs go to this channel; a failure here keeps the token.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Уведомления',
        importance: Notifications.AndroidImportance.DEFAULT,
      }).catch(() => undefined);
    }
    try {
      // Android rejects without a Firebase set-up (google-services.json in the build); iOS waits
      // for the system's answer, which may never come when the push service is out of reach.
      const token = await Notifications.getDevicePushTokenAsync();
      const data = typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
      return data
        ? { token: data }
        : { token: null, reason: 'the messaging service gave an empty token' };
    } catch (error) {
      return { token: null, reason: reasonOf(error) };
    }
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  async requestPermission() {
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } else {
      void Notifications.requestPermissionsAsync().catch(() => undefined);
    }
  },
  showInForeground() {
    Notifications.setNotificationHandler({ handleNotification: async () => IN_FRONT });
    return () => Notifications.setNotificationHandler(null);
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = takeOnce(response);
      if (notification) listener(notification);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    // The library keeps the last tapped notification for the whole process, also one tapped while
    // the app ran; after a restart of the app's tree only a launch notification may count.
    if (launchNotificationTaken) return null;
    launchNotificationTaken = true;
    const response = Notifications.getLastNotificationResponse();
    return response ? takeOnce(response) : null;
  },
} satisfies PushApi;
