import { useMemo } from 'react';

import { useAuthSettings, useSharedServices } from '@/state/narrowContexts';

import type { LinkContext } from './openLink';

/** What a link in a text needs to open: the binding and the route table for portal links. */
export function useLinkContext(): LinkContext {
  const authSettings = useAuthSettings();
  const { innerTransitionService } = useSharedServices();
  return useMemo(
    () => ({ authSettings, innerTransitionService }),
    [authSettings, innerTransitionService],
  );
}
