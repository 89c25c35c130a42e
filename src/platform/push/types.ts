/** A notification as the routing sees it: only its data keys matter. */
export interface PushNotification {
  data?: Record<string, unknown> | null;
}

export interface PushApi {
  /** Registers the device with the messaging service and returns its token, or null when the
   *  device cannot have one (no messaging service, permission refused in a browser). */
  getToken(): Promise<string | null>;
  /** Asks the user for the right to show notifications; the outcome is not reported. */
  requestPermission(): Promise<void>;
  /** Called with each notification the user opens while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
}
