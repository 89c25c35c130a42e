/*
 * Holds a lifecycle state that is changed by hand. setFakeLifecycle stores the state before it
 * calls the listeners, so a listener reading currentState sees the new one.
 */
import type { LifecycleApi, LifecycleState } from './types';

let current: LifecycleState = 'active';
const listeners = new Set<(state: LifecycleState) => void>();

export const lifecycle = {
  currentState: () => current,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies LifecycleApi;

export function setFakeLifecycle(state: LifecycleState): void {
  current = state;
  listeners.forEach((l) => l(state));
}

export function resetFakeLifecycle(): void {
  current = 'active';
  listeners.clear();
}
