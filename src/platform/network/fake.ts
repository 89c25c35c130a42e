import type { NetworkApi, NetworkState } from './types';

let current: NetworkState = { isConnected: true };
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
} satisfies NetworkApi;

/** Test control: change the fake network state and report it to subscribers. */
export function setFakeNetwork(isConnected: boolean): void {
  current = { isConnected };
  listeners.forEach((l) => l(current));
}

export function resetFakeNetwork(): void {
  current = { isConnected: true };
  listeners.clear();
}
