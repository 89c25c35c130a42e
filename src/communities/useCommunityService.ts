/*
 * Gives components the portal's community service, and a post service made for the entity id they
 * pass in.
 */
import { CommunityService } from '@/portal/CommunityService';
import { PostService } from '@/portal/PostService';
import { usePortalService } from '@/state/usePortalService';

export function useCommunityService(): CommunityService {
  return usePortalService(CommunityService);
}

export function usePostService(entity: number): PostService {
  return usePortalService(PostService, entity);
}
