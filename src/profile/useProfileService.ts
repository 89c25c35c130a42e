import { useMemo } from 'react';

import { useAppContext } from '@/app/AppContext';
import { AppGlobals } from '@/app/AppGlobals';
import { ProfileService } from '@/portal/ProfileService';

const ownEmployeeId = () => AppGlobals.userId;

/** The profile calls on the current binding and the local employee store. */
export function useProfileService(): ProfileService {
  const { authSettings, realmService } = useAppContext();
  return useMemo(
    () => new ProfileService(authSettings, realmService, ownEmployeeId),
    [authSettings, realmService],
  );
}
