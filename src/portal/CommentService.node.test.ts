/*
 * Runs the comment and mention services against a test portal and compares both the answers and
 * the form fields that were sent. One binding made before the tests serves the comment calls. The
 * request log is emptied before each test, so a comparison does not see calls left by an earlier
 * one.
 */
import { testPortalForFile } from '@test/portalForFile';

import { CommentService } from './CommentService';
import { PortalRejection } from './HttpError';
import { MentionService } from './MentionService';

const C = 'ZRMC.PRT.VLT.MobileAPI:UniversalCommentController';
const DOC = '{"object":"value","document":{"object":"document","nodes":[]}}';

const portal = testPortalForFile();
let comments: CommentService;
// The first community post of the seeded firm.
const postId = 1;

beforeAll(async () => {
  const binding = await portal.bind(1);
  comments = new CommentService(binding);
});
beforeEach(() => portal.clearRequests());

/**
 * Name and value pairs in sending order, so a moved, missing or extra field fails the comparison;
 * numbers arrive as strings.
 */
const sent = async () =>
  (await portal.requests()).map((r) => r.parts.map((p) => [p.name, p.value]));

describe('CommentService', () => {
  it('sends each call with its fields in order and reads the answers', async () => {
    // Parent 0 makes a top-level comment, which comes back with `Parent` null.
    const created = await comments.create(postId, 'CommunityPost', 0, DOC);
    expect(created).toMatchObject({ Parent: null, Content: DOC, Editable: true, IsArchive: false });
    const id = created!.ID;
    expect(await comments.edit(id, DOC)).toBe(true);
    expect((await comments.list(postId, 'CommunityPost')).some((c) => c.ID === id)).toBe(true);
    expect(await comments.remove(id)).toBe(true);
    expect(await sent()).toEqual([
      [
        ['method', `${C}:Create`],
        ['entityId', String(postId)],
        ['entityType', 'CommunityPost'],
        ['parent', '0'],
        ['content', DOC],
      ],
      [
        ['method', `${C}:Edit`],
        ['entityId', String(id)],
        ['content', DOC],
      ],
      [
        ['method', `${C}:List`],
        ['entityId', String(postId)],
        ['entityType', 'CommunityPost'],
      ],
      [
        ['method', `${C}:Remove`],
        ['entityId', String(id)],
      ],
    ]);
  });

  it('fails with the portal’s Russian message on bad input', async () => {
    await expect(comments.create(postId, 'CommunityPost', 0, 'не документ')).rejects.toEqual(
      new PortalRejection('Поле «content» содержит некорректный JSON'),
    );
  });
});

describe('MentionService', () => {
  it('asks the mention namespace with the typed text', async () => {
    const mentions = new MentionService(await portal.bind(2));
    const found = await mentions.list('Ан');
    expect(found.length).toBeGreaterThan(0);
    // The typed text must start a word of the first or last name, in either case.
    for (const employee of found)
      expect(`${employee.Firstname} ${employee.Lastname}`).toMatch(/(^|\s)Ан/i);
    // Employee 2 is bound after the log was emptied, so only the last request is compared.
    expect((await sent()).pop()).toEqual([
      ['method', 'ZRMC.PRT.VLD:CMention:Search'],
      ['search', 'Ан'],
    ]);
  });
});
