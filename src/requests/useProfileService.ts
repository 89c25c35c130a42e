import { useMemo } from 'react';

import { useAppContext } from '@/app/AppContext';
import { ProfileService, type EmployeeStore } from '@/portal/ProfileService';

/** The profile calls on the current binding and the local employee store (when the context has one). */
export function useProfileService(): ProfileService {
  const context = useAppContext();
  const { authSettings } = context;
  const store = 'realmService' in context ? (context.realmService as EmployeeStore | null) : null;
  return useMemo(() => new ProfileService(authSettings, store), [authSettings, store]);
}
