import { useMemo } from 'react';

import { useAppContext, type AppContextValue } from '@/app/AppContext';
import { ProfileService, type EmployeeStore } from '@/portal/ProfileService';

/** The profile calls on the current binding and the local employee store. */
export function useProfileService(): ProfileService {
  const context = useAppContext() as AppContextValue & { realmService?: EmployeeStore | null };
  const { authSettings, realmService } = context;
  return useMemo(() => new ProfileService(authSettings, realmService), [authSettings, realmService]);
}
