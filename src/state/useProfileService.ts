import { ProfileService } from '@/portal/ProfileService';

import { AppGlobals } from './AppGlobals';
import { useSharedServices } from './narrowContexts';
import { usePortalService } from './usePortalService';

const ownEmployeeId = () => AppGlobals.userId;

/** The profile calls on the current binding, with the local employee store as the fall-back. */
export function useProfileService(): ProfileService {
  return usePortalService(ProfileService, useSharedServices().realmService, ownEmployeeId);
}
