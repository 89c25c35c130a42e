/*
 * Checks the order and the filtering of comment threads by comparing the IDs that come out with
 * the expected list. Fixtures are built from an ID, a parent and an archive flag that defaults to
 * false, so a row spells out only what matters to it.
 */
import { comment } from '@test/fixtures';

import { briefComments, threadComments } from './threading';
import type { CommentRecord } from './types';

// IsArchive as the portal may send it: not only a boolean.
const c = (ID: number, Parent: number | null, IsArchive: unknown = false): CommentRecord =>
  comment(ID, { Parent, IsArchive: IsArchive as boolean });

// A=1 (top), B=2 (reply to A), C=3 (top), D=4 (reply to B), E=5 (reply to A)
const ABCDE = [c(1, null), c(2, 1), c(3, 0), c(4, 2), c(5, 1)];

describe('threadComments', () => {
  it.each<[string, CommentRecord[], number[]]>([
    ['depth first, answer order among siblings', ABCDE, [1, 2, 4, 5, 3]],
    ['Parent 0 and null are both top level', [c(1, 0), c(2, null)], [1, 2]],
    [
      'an archived comment hides its replies',
      [c(1, null, true), c(2, 1), c(3, null), c(4, 2)],
      [3],
    ],
    [
      'IsArchive missing or null hides the comment',
      [
        { ...c(1, null), IsArchive: undefined } as unknown as CommentRecord,
        c(2, null, null),
        c(3, null),
      ],
      [3],
    ],
    ['a reply whose parent is absent is not shown', [c(1, null), c(2, 99)], [1]],
    ['a reply listed before its parent still follows it', [c(2, 1), c(1, null)], [1, 2]],
    ['a cycle of parents shows nothing of it', [c(1, 2), c(2, 1), c(3, null)], [3]],
  ])('%s', (_name, answer, expected) => {
    // For ABCDE the stack starts with 1 on top of 3. Taking 1 pushes 5 and then 2, taking 2 pushes
    // 4, and so the order is 1, 2, 4, 5, 3.
    expect(threadComments(answer).map((x) => x.ID)).toEqual(expected);
  });

  it('handles a thread thousands of replies deep', () => {
    // Each comment answers the one before it: IDs 2 to 20001 under comment 1, hence 20001 in all.
    // A recursive walk could exhaust the call stack at this depth.
    const deep = [c(1, null), ...Array.from({ length: 20000 }, (_, i) => c(i + 2, i + 1))];
    expect(threadComments(deep)).toHaveLength(20001);
  });
});

describe('briefComments', () => {
  it('keeps the first three shown top-level comments', () => {
    const answer = [
      c(1, null, true),
      c(2, null),
      c(3, 2),
      c(4, 0),
      c(5, null),
      c(6, null),
      c(7, null),
    ];
    // Filtering comes before the cut to three: 1 is archived and 3 is a reply, which leaves 2, 4,
    // 5, 6, 7.
    expect(briefComments(answer).map((x) => x.ID)).toEqual([2, 4, 5]);
  });
});
