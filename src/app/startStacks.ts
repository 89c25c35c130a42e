import type { AuthSettings } from '@/portal/types';

import { lazyScreen } from './lazyScreen';

// The first screens' stacks, each its own chunk of the web build: a new browser evaluates no home
// code, a bound one no binding code. The stack a start needs is fetched as soon as the stored
// binding has been read, beside the authorization check, not when loading ends.

export const HomeStack = lazyScreen(() =>
  import('./HomeStackNavigator').then((m) => m.HomeStackNavigator),
);
export const BindingStack = lazyScreen(() =>
  import('@/binding/AuthStackNavigator').then((m) => m.AuthStackNavigator),
);
export const LockStack = lazyScreen(() =>
  import('@/binding/LockStackNavigator').then((m) => m.LockStackNavigator),
);

export type StartStack = typeof HomeStack;

/** Fetches what this start shows: home, or the lock when offline, or the binding screens. */
export function preloadStartStack(binding: AuthSettings | null): void {
  if (binding?.Key) {
    void HomeStack.preload();
    void LockStack.preload();
  } else void BindingStack.preload();
}
