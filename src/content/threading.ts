import type { CommentRecord } from './types';

/** Whether a comment answers another one (Parent above 0). */
export function isReply(comment: Pick<CommentRecord, 'Parent'>): boolean {
  return typeof comment.Parent === 'number' && comment.Parent > 0;
}

/** Only comments whose IsArchive is exactly false are shown; a missing or null flag hides one. */
export function isShown(comment: Pick<CommentRecord, 'IsArchive'>): boolean {
  return comment.IsArchive === false;
}

/**
 * The shown comments in thread order: each top-level comment followed by its replies, each reply
 * followed at once by its own (depth first, answer order among siblings). A reply whose parent is
 * not shown is left out, with its own replies.
 */
export function threadComments(answer: readonly CommentRecord[]): CommentRecord[] {
  const kept = answer.filter((comment) => comment && isShown(comment));
  const replies = new Map<number, CommentRecord[]>();
  for (const comment of kept) {
    if (!isReply(comment)) continue;
    const siblings = replies.get(comment.Parent as number);
    if (siblings) siblings.push(comment);
    else replies.set(comment.Parent as number, [comment]);
  }
  const threaded: CommentRecord[] = [];
  const placed = new Set<CommentRecord>();
  // An explicit stack: threads may be arbitrarily deep, and a cycle of parents must not loop.
  const stack = kept.filter((comment) => !isReply(comment)).reverse();
  while (stack.length > 0) {
    const comment = stack.pop() as CommentRecord;
    if (placed.has(comment)) continue;
    placed.add(comment);
    threaded.push(comment);
    const children = replies.get(comment.ID);
    if (children) for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]);
  }
  return threaded;
}

/** The first three shown top-level comments, in answer order. */
export function briefComments(answer: readonly CommentRecord[]): CommentRecord[] {
  return answer.filter((comment) => comment && isShown(comment) && !isReply(comment)).slice(0, 3);
}
