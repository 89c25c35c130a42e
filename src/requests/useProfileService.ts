import { useMemo } from 'react';

import { useAppContext } from '@/app/AppContext';
import { AppGlobals } from '@/app/AppGlobals';
import { ProfileService } from '@/portal/ProfileService';

const ownEmployeeId = () => AppGlobals.userId;

/** The profile calls on the current binding, with the local employee store as the fall-back. */
export function useProfileService(): ProfileService {
  const { authSettings, realmService } = useAppContext();
  return useMemo(
    () => new ProfileService(authSettings, realmService, ownEmployeeId),
    [authSettings, realmService],
  );
}
