import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { LikeService } from '@/portal/LikeService';
import type { LikeMark } from '@/portal/marks';
import { SharedServicesContext, useSharedServices } from '@/state/narrowContexts';

export interface SharedLikeProps {
  mark: LikeMark;
  children(mark: LikeMark): ReactNode;
}

/**
 * Lets several like controls show one mark: once a like or unlike of that mark succeeds, the mark
 * is handed out again as a new object, which every control inside re-reads.
 */
export function SharedLike({ mark, children }: SharedLikeProps) {
  const services = useSharedServices();
  const [shared, setShared] = useState(mark);
  const sharedRef = useRef(shared);
  useEffect(() => {
    sharedRef.current = shared;
  });

  const value = useMemo(() => {
    const base = services.likeService;
    const done = (type: string, id: number) => {
      const current = sharedRef.current;
      if (current.Type === type && current.ID === id) setShared({ ...current });
    };
    const likeService: LikeService = Object.create(base);
    likeService.like = async (type, id) => {
      await base.like(type, id);
      done(type, id);
    };
    likeService.dislike = async (type, id) => {
      await base.dislike(type, id);
      done(type, id);
    };
    return { ...services, likeService };
  }, [services]);

  return (
    <SharedServicesContext.Provider value={value}>
      {children(shared)}
    </SharedServicesContext.Provider>
  );
}
