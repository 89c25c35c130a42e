import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureReachability, createSubscriptionHub } from './reachability';
import type { NetworkApi } from './types';

export type { NetworkApi, NetworkState } from './types';

// A browser's answer (navigator.onLine) is always known. Chromium reports an offline page as
// "unknown, not connected" (no connection type), so here only isConnected counts.
const connected = (state: NetInfoState) => state.isConnected === true;

const hub = createSubscriptionHub(connected);
configureReachability(null);

export const network = {
  fetchState: async () => ({ isConnected: connected(await NetInfo.fetch()) }),
  subscribe: (listener) => hub.add((isConnected) => listener({ isConnected })),
  checkReachabilityAt(endpointBase) {
    configureReachability(endpointBase);
    hub.renew();
  },
} satisfies NetworkApi;
