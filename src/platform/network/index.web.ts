import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureReachability, createSubscriptionHub } from './reachability';
import type { NetworkApi } from './types';

export type { NetworkApi, NetworkState } from './types';

// A browser's answer (navigator.onLine) is always known. Chromium reports an offline page as
// "unknown, not connected" (no connection type), so here only isConnected counts.
const connected = (state: NetInfoState) => state.isConnected === true;

const hub = createSubscriptionHub(connected);
configureReachability(null);

// Where the browser has navigator.connection (Chromium), NetInfo listens only to its `change`
// event, which does not come when the browser goes offline or comes back; the window's `online`
// and `offline` do. A fresh reading then reaches every subscriber.
if (typeof window !== 'undefined') {
  const reread = () => void NetInfo.refresh().catch(() => undefined);
  window.addEventListener('online', reread);
  window.addEventListener('offline', reread);
}

export const network = {
  fetchState: async () => ({ isConnected: connected(await NetInfo.fetch()) }),
  subscribe: (listener) => hub.add((isConnected) => listener({ isConnected })),
  checkReachabilityAt(endpointBase) {
    configureReachability(endpointBase);
    hub.renew();
  },
} satisfies NetworkApi;
