import { positiveId } from '@/navigation/InnerTransitionService';
import { navigationRef } from '@/navigation/navigationRef';
import type { HomeRouteName } from '@/navigation/routes';
import { devLog } from '@/platform/log';
import type { PushNotification } from '@/platform/push/types';

const ROUTES_BY_DATA_KEY: [key: string, route: HomeRouteName][] = [
  ['newsId', 'NewsScreen'],
  ['BlogTavrianID', 'BlogScreen'],
  ['absenceOrderId', 'OrdersListScreen'],
];

const TICK_MS = 500;
const MAX_TICKS = 30;

/** Opens the route once navigation is ready: tested every 500 ms, at most 30 times. */
export function tryOpenScreen(route: HomeRouteName, id: number): void {
  let counter = 0;
  const timer = setInterval(() => {
    if (counter >= MAX_TICKS) {
      clearInterval(timer);
      return;
    }
    if (navigationRef.isReady()) {
      clearInterval(timer);
      // The home stack may not be shown (lock or binding screens): then this has no effect.
      // `pop`: the newest entry of the route in the stack is reused, the entries above it close.
      (navigationRef.navigate as (name: string, params: object, options: object) => void)(
        route,
        { id },
        { pop: true },
      );
      return;
    }
    counter += 1;
  }, TICK_MS);
}

export function onNotificationOpened(notification: PushNotification | null | undefined): void {
  try {
    const data = notification?.data;
    if (!data) return;
    for (const [key, route] of ROUTES_BY_DATA_KEY) {
      const value = data[key];
      // Notification data is outside input: only a positive whole number is an id.
      const id =
        typeof value === 'number' || typeof value === 'string' ? positiveId(String(value)) : null;
      if (id !== null) tryOpenScreen(route, id);
    }
  } catch (error) {
    devLog('!ERROR!', error instanceof Error ? error.message : String(error));
  }
}
