/** A notification as the routing sees it: only its data keys matter. */
export interface PushNotification {
  data?: Record<string, unknown> | null;
}

/** The messaging token, or why the device has none. */
export type PushTokenResult = { token: string } | { token: null; reason: string };

export interface PushApi {
  /**
   * Registers the device with the messaging service and returns its token, or the reason why the
   * device cannot have one (no messaging service, no Firebase set-up, permission refused in a
   * browser). On an iPhone this settles only when the system answers, which may be never.
   */
  getToken(): Promise<PushTokenResult>;
  /** Called with each token the messaging service reports after the first (a rolled token). */
  onTokenChange(listener: (token: string) => void): () => void;
  /** Asks the user for the right to show notifications; the outcome is not reported. */
  requestPermission(): Promise<void>;
  /**
   * From now on a notification that arrives while the app is in front is shown as the system's
   * banner (and kept in the notification list), as it is when the app is in the background; a tap
   * on it reaches `onNotificationOpened`. The returned function stops that.
   */
  showInForeground(): () => void;
  /** Called with each notification the user opens while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
}
