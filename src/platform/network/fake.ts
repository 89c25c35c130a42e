import type { NetworkApi, NetworkState } from './types';

let current: NetworkState = { isConnected: true };
let reachabilityTarget: string | null = null;
const listeners = new Set<(state: NetworkState) => void>();

export const network = {
  fetchState: async () => current,
  subscribe: (listener) => {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  checkReachabilityAt: (endpointBase) => {
    reachabilityTarget = endpointBase;
  },
} satisfies NetworkApi;

/** Test control: where the reachability check was last pointed. */
export function fakeReachabilityTarget(): string | null {
  return reachabilityTarget;
}

/** Test control: change the fake network state and report it to subscribers. */
export function setFakeNetwork(isConnected: boolean): void {
  current = { isConnected };
  listeners.forEach((l) => l(current));
}

export function resetFakeNetwork(): void {
  current = { isConnected: true };
  reachabilityTarget = null;
  listeners.clear();
}
