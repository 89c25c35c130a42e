/*
 * Narrows React Native's AppState to three states and turns its subscription object into a plain
 * unsubscribe function.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleApi, LifecycleState } from './types';

export type { LifecycleApi, LifecycleState } from './types';

/**
 * Null, undefined and any other status, such as 'unknown', count as active.
 */
function toLifecycle(state: AppStateStatus | null | undefined): LifecycleState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const lifecycle = {
  currentState: () => toLifecycle(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (s) => listener(toLifecycle(s)));
    return () => subscription.remove();
  },
} satisfies LifecycleApi;
