import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureReachability, createSubscriptionHub } from './reachability';
import type { NetworkApi } from './types';

export type { NetworkApi, NetworkState } from './types';

// Android starts NetInfo as "unknown, not connected" until the system's first network callback,
// and `fetch()` hands back that cached state (NetInfo issue #781): a cold start may read
// "offline" on a phone that is online. Only a known state decides; an unknown one is waited out
// for a moment and is otherwise taken as connected (start-up then tries the portal).
export const FIRST_REPORT_WAIT_MS = 3000;

function knownConnection(state: NetInfoState): boolean | null {
  if (state.type === 'unknown' || typeof state.isConnected !== 'boolean') return null;
  return state.isConnected;
}

const hub = createSubscriptionHub(knownConnection);
configureReachability(null);

function firstKnownReport(limitMs: number): Promise<boolean | null> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let settled = false;
    const settle = (value: boolean | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop?.();
      resolve(value);
    };
    const timer = setTimeout(() => settle(null), limitMs);
    stop = hub.add(settle);
    // NetInfo may report to a new subscriber at once, before `add` has returned.
    if (settled) stop();
  });
}

export const network = {
  async fetchState() {
    const fresh = await NetInfo.refresh().catch(() => NetInfo.fetch());
    const known = knownConnection(fresh) ?? (await firstKnownReport(FIRST_REPORT_WAIT_MS));
    return { isConnected: known ?? true };
  },
  subscribe: (listener) => hub.add((isConnected) => listener({ isConnected })),
  checkReachabilityAt(endpointBase) {
    configureReachability(endpointBase);
    hub.renew();
  },
} satisfies NetworkApi;
