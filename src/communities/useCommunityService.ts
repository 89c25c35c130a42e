import { useMemo } from 'react';

import { useAppContext } from '@/app/AppContext';
import { CommunityService } from '@/portal/CommunityService';
import { PostService } from '@/portal/PostService';

export function useCommunityService(): CommunityService {
  const { authSettings } = useAppContext();
  return useMemo(() => new CommunityService(authSettings), [authSettings]);
}

export function usePostService(entity: number): PostService {
  const { authSettings } = useAppContext();
  return useMemo(() => new PostService(authSettings, entity), [authSettings, entity]);
}
