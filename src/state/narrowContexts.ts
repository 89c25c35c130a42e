import { createContext, useContext } from 'react';

import type { AuthSettings, CommonSettings } from '@/portal/types';

import type { AppContextValue } from './AppContext';

/** The binding and the settings of its last check: they change at binding, start-up and unbinding. */
export const BINDING_FIELDS = ['authSettings', 'commonSettings'] as const;
export type BindingState = Pick<AppContextValue, (typeof BINDING_FIELDS)[number]>;

/** The service objects shared by all screens; rebuilt only when the binding or its settings change. */
export const SHARED_SERVICE_FIELDS = [
  'settingsService',
  'favoriteService',
  'likeService',
  'innerTransitionService',
  'realmService',
  'keptAnswers',
] as const;
export type SharedServices = Pick<AppContextValue, (typeof SHARED_SERVICE_FIELDS)[number]>;

/** The sign-in flags and the operations that move between the sign-in states. */
export const SIGN_IN_FIELDS = [
  'isLoading',
  'isAuthenticated',
  'requestPinCode',
  'logout',
  'requestUserPermissionForNotification',
  'setIsAuthenticated',
  'setRequestPinCode',
  'setAuthSettings',
  'setCommonSettings',
] as const;
export type SignInState = Pick<AppContextValue, (typeof SIGN_IN_FIELDS)[number]>;

export const BindingContext = createContext<BindingState | null>(null);
export const SharedServicesContext = createContext<SharedServices | null>(null);
export const SignInContext = createContext<SignInState | null>(null);
/** Kept apart from everything else: it is the one value that changes while the user reads. */
export const ConnectionContext = createContext<boolean | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} must be used inside AppProvider`);
  return value;
}

export function useBinding(): BindingState {
  return required(useContext(BindingContext), 'useBinding');
}

/** The binding in force, for building portal calls and picture addresses. */
export function useAuthSettings(): AuthSettings | null {
  return useBinding().authSettings;
}

export function useCommonSettings(): CommonSettings | null {
  return useBinding().commonSettings;
}

export function useSharedServices(): SharedServices {
  return required(useContext(SharedServicesContext), 'useSharedServices');
}

export function useSignInState(): SignInState {
  return required(useContext(SignInContext), 'useSignInState');
}

export function useConnectionStatus(): boolean {
  return required(useContext(ConnectionContext), 'useConnectionStatus');
}
