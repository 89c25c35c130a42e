import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { AppContext, useAppContext } from '@/app/AppContext';
import type { LikeService } from '@/portal/LikeService';
import type { LikeMark } from '@/portal/marks';

export interface SharedLikeProps {
  mark: LikeMark;
  children(mark: LikeMark): ReactNode;
}

/**
 * Lets several like controls show one mark: once a like or unlike of that mark succeeds, the mark
 * is handed out again as a new object, which every control inside re-reads.
 */
export function SharedLike({ mark, children }: SharedLikeProps) {
  const context = useAppContext();
  const [shared, setShared] = useState(mark);
  const sharedRef = useRef(shared);
  useEffect(() => {
    sharedRef.current = shared;
  });

  const value = useMemo(() => {
    const base = context.likeService;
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
    return { ...context, likeService };
  }, [context]);

  return <AppContext.Provider value={value}>{children(shared)}</AppContext.Provider>;
}
