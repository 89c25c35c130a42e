import type { ReactNode } from 'react';

import { AppContext, type AppContextValue } from './AppContext';
import {
  BINDING_FIELDS,
  BindingContext,
  ConnectionContext,
  SHARED_SERVICE_FIELDS,
  SharedServicesContext,
  SIGN_IN_FIELDS,
  SignInContext,
} from './narrowContexts';
import { pick, useSameWhileEqual } from './useSameWhileEqual';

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
  const binding = useSameWhileEqual(pick(value, BINDING_FIELDS));
  const services = useSameWhileEqual(pick(value, SHARED_SERVICE_FIELDS));
  const signIn = useSameWhileEqual(pick(value, SIGN_IN_FIELDS));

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
