/*
 * Hands out the community and post services through usePortalService, the latter with the
 * community id its callers pass.
 */
import { usePortalService } from '@/app/usePortalService';
import { CommunityService } from '@/portal/CommunityService';
import { PostService } from '@/portal/PostService';

export function useCommunityService(): CommunityService {
  return usePortalService(CommunityService);
}

export function usePostService(entity: number): PostService {
  return usePortalService(PostService, entity);
}
