// Where the phone puts a notification's keys. expo-notifications fills `content.data` of a remote
// notification only from the payload key "body" (a JSON object: iOS `serializedNotificationData`,
// Android `NotificationData.body`); a portal that sends straight to APNs or FCM with the device
// token puts its keys at the top level, which the library shows only under the trigger: iOS
// `trigger.payload` (the whole userInfo), Android `trigger.remoteMessage.data`.

interface RequestLike {
  content?: { data?: unknown } | null;
  trigger?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function remotePayload(trigger: unknown): Record<string, unknown> | null {
  if (!isRecord(trigger) || trigger.type !== 'push') return null;
  if (isRecord(trigger.payload)) return trigger.payload;
  const message = trigger.remoteMessage;
  if (isRecord(message) && isRecord(message.data)) return message.data;
  return null;
}

/** The notification's data keys: content data first, then the remote payload's own keys. */
export function notificationData(
  request: RequestLike | null | undefined,
): Record<string, unknown> | null {
  const data = request?.content?.data;
  const content = isRecord(data) ? data : null;
  const remote = remotePayload(request?.trigger);
  if (!content && !remote) return null;
  return { ...remote, ...content };
}
