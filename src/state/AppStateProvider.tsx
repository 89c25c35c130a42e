import { useMemo, type ReactNode } from 'react';

import { AppContext, type AppContextValue } from './AppContext';
import {
  BindingContext,
  ConnectionContext,
  SharedServicesContext,
  SignInContext,
  type BindingState,
  type SharedServices,
  type SignInState,
} from './narrowContexts';

/**
 * Offers one context value both whole and in narrow parts. Each part keeps its identity while its
 * own fields stay the same, so a change of the network flag re-renders only what reads that flag.
 */
export function AppStateProvider({
  value,
  children,
}: {
  value: AppContextValue;
  children: ReactNode;
}) {
  const { authSettings, commonSettings } = value;
  const binding = useMemo<BindingState>(
    () => ({ authSettings, commonSettings }),
    [authSettings, commonSettings],
  );

  const { settingsService, favoriteService, likeService, innerTransitionService, realmService } =
    value;
  const { keptAnswers } = value;
  const services = useMemo<SharedServices>(
    () => ({
      settingsService,
      favoriteService,
      likeService,
      innerTransitionService,
      realmService,
      keptAnswers,
    }),
    [
      settingsService,
      favoriteService,
      likeService,
      innerTransitionService,
      realmService,
      keptAnswers,
    ],
  );

  const { isLoading, isAuthenticated, requestPinCode, logout } = value;
  const { requestUserPermissionForNotification, setIsAuthenticated, setRequestPinCode } = value;
  const { setAuthSettings, setCommonSettings } = value;
  const signIn = useMemo<SignInState>(
    () => ({
      isLoading,
      isAuthenticated,
      requestPinCode,
      logout,
      requestUserPermissionForNotification,
      setIsAuthenticated,
      setRequestPinCode,
      setAuthSettings,
      setCommonSettings,
    }),
    [
      isLoading,
      isAuthenticated,
      requestPinCode,
      logout,
      requestUserPermissionForNotification,
      setIsAuthenticated,
      setRequestPinCode,
      setAuthSettings,
      setCommonSettings,
    ],
  );

  return (
    <AppContext.Provider value={value}>
      <SignInContext.Provider value={signIn}>
        <BindingContext.Provider value={binding}>
          <SharedServicesContext.Provider value={services}>
            <ConnectionContext.Provider value={value.connectionStatus}>
              {children}
            </ConnectionContext.Provider>
          </SharedServicesContext.Provider>
        </BindingContext.Provider>
      </SignInContext.Provider>
    </AppContext.Provider>
  );
}
