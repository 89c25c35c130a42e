// expo-notifications 56 as its JavaScript and native sides behave: the handler's answer
// (NotificationsHandler.ts, HandlerModule.swift, NotificationBehaviorRecord.kt,
// SingleNotificationHandlerTask.java/.swift), channels (NotificationChannelManagerModule.kt,
// NotificationsChannelSerializer.kt, NotificationImportance.java), permission requests
// (NotificationPermissions.ts, PermissionsModule.swift, NotificationPermissionRecord) and tokens
// (PushTokenModule.kt/.swift).
import { checkOptionNames, nativePhone } from './phone';

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

const BEHAVIOUR_FIELDS = [
  'shouldShowAlert',
  'shouldShowBanner',
  'shouldShowList',
  'shouldPlaySound',
  'shouldSetBadge',
  'priority',
];
const CHANNEL_FIELDS = [
  'name',
  'importance',
  'bypassDnd',
  'description',
  'groupId',
  'lightColor',
  'lockscreenVisibility',
  'showBadge',
  'sound',
  'audioAttributes',
  'vibrationPattern',
  'enableLights',
  'enableVibrate',
];
const IOS_PERMISSION_FIELDS = [
  'allowAlert',
  'allowBadge',
  'allowSound',
  'allowDisplayInCarPlay',
  'allowCriticalAlerts',
  'provideAppNotificationSettings',
  'allowProvisional',
];
/** Both phones wait this long for the handler's answer, then drop the notification. */
export const HANDLER_DEADLINE_MS = 3000;

type Handler = {
  handleNotification: (notification: unknown) => Promise<Record<string, unknown>>;
  handleSuccess?: (id: string) => void;
  handleError?: (id: string, error: Error) => void;
};
type Listener = (value: unknown) => void;

let handler: Handler | null = null;
const channels = new Map<string, Record<string, unknown>>();
const calls: string[] = [];
const responseListeners = new Set<Listener>();
const tokenListeners = new Set<Listener>();
const control = {
  /** The token the messaging service hands out; null: Android without Firebase rejects. */
  token: 'device-token' as string | null,
  lastResponse: null as unknown,
  /** What iOS was last asked to authorise. */
  iosAuthorization: null as Record<string, unknown> | null,
};

function checkBoolean(where: string, record: Record<string, unknown>, name: string): void {
  const value = record[name];
  if (value !== undefined && typeof value !== 'boolean') {
    throw new Error(`${where}: ${name} must be a boolean, got ${JSON.stringify(value)}`);
  }
}

export function setNotificationHandler(next: Handler | null): void {
  calls.push('setNotificationHandler');
  handler = next;
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
  calls.push('setNotificationChannelAsync');
  // iOS has no channels: the JavaScript side answers null.
  if (nativePhone() === 'ios') return null;
  checkOptionNames('setNotificationChannelAsync', channel, CHANNEL_FIELDS);
  // NotificationChannel takes a non-null name; an importance outside NotificationImportance makes
  // requireNonNull throw.
  if (typeof channel.name !== 'string') throw new Error('a notification channel needs a name');
  const importance = channel.importance ?? AndroidImportance.DEFAULT;
  if (!Object.values(AndroidImportance).includes(importance as AndroidImportance)) {
    throw new Error(`no NotificationImportance ${String(importance)}`);
  }
  channels.set(id, { ...channel, importance });
  return { id, ...channel, importance };
}

export async function requestPermissionsAsync(permissions?: Record<string, unknown>) {
  calls.push('requestPermissionsAsync');
  // The JavaScript side hands the native side only the entry of this platform.
  const requested = (permissions ?? {
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  })[nativePhone()] as Record<string, unknown> | undefined;
  if (nativePhone() === 'ios') {
    if (requested == null) throw new Error('requestPermissionsAsync: no ios entry to request');
    checkOptionNames('requestPermissionsAsync', requested, IOS_PERMISSION_FIELDS);
    IOS_PERMISSION_FIELDS.forEach((name) =>
      checkBoolean('requestPermissionsAsync', requested, name),
    );
    control.iosAuthorization = requested;
  }
  return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
}

export async function getDevicePushTokenAsync() {
  calls.push('getDevicePushTokenAsync');
  if (control.token === null) {
    throw new Error(
      'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config?',
    );
  }
  const token = { type: nativePhone(), data: control.token };
  tokenListeners.forEach((l) => l(token));
  return token;
}

export function addPushTokenListener(listener: Listener) {
  tokenListeners.add(listener);
  return { remove: () => tokenListeners.delete(listener) };
}

export function addNotificationResponseReceivedListener(listener: Listener) {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}

export function getLastNotificationResponse() {
  return control.lastResponse;
}

/** How the phone answered a notification that arrived while the app was in front. */
export type Arrival = { shown: boolean; behaviour: Record<string, unknown> | null; error?: Error };

/**
 * A notification arrives while the app is in front: the handler is asked and has 3 s to answer
 * (drive the time with Jest's fake timers); without a handler, or after the deadline, or with an
 * answer the native record refuses, nothing is shown.
 */
export async function arriveInFront(id = 'n1'): Promise<Arrival> {
  if (!handler) return { shown: false, behaviour: null };
  const asked = handler;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), HANDLER_DEADLINE_MS);
  });
  const answer = Promise.resolve()
    .then(() => asked.handleNotification({ request: { identifier: id, content: { data: {} } } }))
    .then((behaviour) => {
      if (behaviour == null || typeof behaviour !== 'object') {
        throw new Error('handleNotification must answer a NotificationBehavior');
      }
      checkOptionNames('NotificationBehavior', behaviour, BEHAVIOUR_FIELDS);
      BEHAVIOUR_FIELDS.filter((f) => f !== 'priority').forEach((name) =>
        checkBoolean('NotificationBehavior', behaviour, name),
      );
      return behaviour;
    });
  try {
    const result = await Promise.race([answer, deadline]);
    if (result === 'late') {
      const error = new Error(`Notification handling timed out for ID ${id}.`);
      asked.handleError?.(id, error);
      return { shown: false, behaviour: null, error };
    }
    asked.handleSuccess?.(id);
    const shown = Boolean(
      result.shouldShowBanner || result.shouldShowList || result.shouldShowAlert,
    );
    return { shown, behaviour: result };
  } catch (error) {
    asked.handleError?.(id, error as Error);
    return { shown: false, behaviour: null, error: error as Error };
  } finally {
    clearTimeout(timer);
  }
}

export const fakeNotificationsLibrary = {
  control,
  channels,
  /** The library calls in the order they were made. */
  calls: (): readonly string[] => calls,
  hasHandler: () => handler !== null,
  tap(response: unknown) {
    responseListeners.forEach((l) => l(response));
  },
  reset() {
    handler = null;
    channels.clear();
    calls.length = 0;
    responseListeners.clear();
    tokenListeners.clear();
    control.token = 'device-token';
    control.lastResponse = null;
    control.iosAuthorization = null;
  },
};
