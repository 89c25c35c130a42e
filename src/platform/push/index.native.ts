import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushApi, PushNotification } from './types';

export type { PushApi, PushNotification } from './types';

function toNotification(response: Notifications.NotificationResponse): PushNotification {
  return { data: response.notification.request.content.data ?? null };
}

let launchNotificationTaken = false;

export const push = {
  async getToken() {
    try {
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Уведомления',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch {
      return null;
    }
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
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toNotification(response)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    // The library keeps the last tapped notification for the whole process, also one tapped while
    // the app ran; after a restart of the app's tree only a launch notification may count.
    if (launchNotificationTaken) return null;
    launchNotificationTaken = true;
    const response = Notifications.getLastNotificationResponse();
    return response ? toNotification(response) : null;
  },
} satisfies PushApi;
