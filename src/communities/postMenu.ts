/*
 * Builds the menu entries a viewer gets for one post. Authorship adds editing and deleting, the
 * moderator flag adds pinning, and the labels of the two toggles follow the post's current Pinned
 * and Notify values.
 */
import { AppGlobals } from '@/state/AppGlobals';

import type { MenuEntry } from './rights';
import type { PostRecord } from './types';

export type PostMenuAction = 'edit' | 'delete' | 'pin' | 'subscription' | 'cancel';

/** Nobody is the author while the employee's id is unknown. */
export function isPostAuthor(
  post: Pick<PostRecord, 'Author'>,
  userId: number = AppGlobals.userId,
): boolean {
  // The check on userId comes first, so an unset id of 0 can't match an author whose ID is 0.
  return userId > 0 && post.Author?.ID === userId;
}

export function postMenu(
  post: Pick<PostRecord, 'Author' | 'Pinned' | 'Notify'>,
  isModerator: boolean | undefined,
  userId: number = AppGlobals.userId,
): MenuEntry<PostMenuAction>[] {
  const entries: MenuEntry<PostMenuAction>[] = [];
  if (isPostAuthor(post, userId)) {
    entries.push(
      { label: 'Редактировать', action: 'edit' },
      { label: 'Удалить', action: 'delete' },
    );
  }
  if (isModerator === true)
    entries.push({ label: post.Pinned ? 'Открепить' : 'Закрепить', action: 'pin' });
  entries.push({ label: post.Notify ? 'Отписаться' : 'Подписаться', action: 'subscription' });
  // Stays last, because useEntryMenu makes the last entry the cancel button.
  entries.push({ label: 'Отменить', action: 'cancel' });
  return entries;
}
