/*
 * Exercises the community, member and post services against a seeded test portal, checking both
 * the exact form fields sent and the rules the portal applies to them. Most tests make a call as
 * employee 1, read the newest recorded request through `lastParts`, then read the data back to
 * confirm the effect. Employee 40 plays the colleague without rights. The portal and both bindings
 * are set up once and nothing here resets them between tests, so joins, decisions and posts made
 * by one test can be seen by those after it.
 */
import { localFilesForFile } from '@test/localFiles';
import { testPortalForFile } from '@test/portalForFile';

import { MemberListTypeEnum, MemberRoleEnum } from './communityRecords';
import { CommunityService } from './CommunityService';
import { CommunityUsersService } from './CommunityUsersService';
import { PortalRejection } from './HttpError';
import { PostService } from './PostService';
import type { AuthSettings } from './types';
import type { RecordedPart } from '../../devportal/requestLog';

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// The demo firm: employee 1 has no role in the open community 2 and the closed community 6, is
// the author of the closed community 7 (with join requests), waits in 8, is a plain member of
// the compulsory community 5 and the only member of community 12; 11 is secret and hidden to them.
const EMPTY_DOC = JSON.stringify({ object: 'value', document: { object: 'document', nodes: [] } });

/**
 * The paging checks count on exactly 60 employees: changing the seed breaks the sums for the help
 * community.
 */
const portal = testPortalForFile({ seed: { employees: 60, now: new Date() } });
const files = localFilesForFile();
let base: string;
let me: AuthSettings;
let colleague: AuthSettings;

const bind = (employeeId: number) => portal.bind(employeeId);

/**
 * Returns the parts of the newest request only, so it must be read before any further portal call.
 * With nothing recorded it throws, since `at(-1)` is undefined.
 */
async function lastParts(): Promise<RecordedPart[]> {
  return (await portal.requests()).at(-1)!.parts;
}

/**
 * Keeps order, so comparisons also fix the sequence of fields. File name and content type are
 * dropped, which is why the upload test looks at the parts themselves.
 */
const fieldsOf = (parts: RecordedPart[]) => parts.map((p) => [p.name, p.value]);

beforeAll(async () => {
  base = portal.url;
  me = await bind(1);
  colleague = await bind(40);
});

describe('CommunityService', () => {
  it.each([
    [
      'list page 3',
      (s: CommunityService) => s.getCommunities(3, ''),
      [
        ['method', 'ZRMC.PRT.QLT6.Communities:CCommunities:Get'],
        ['offset', '16'],
        ['search', ''],
      ],
    ],
    [
      'one community',
      (s: CommunityService) => s.getCommunity(3),
      [
        ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:Get'],
        ['id', '3'],
      ],
    ],
    [
      'notifications',
      (s: CommunityService) => s.changeSubscriptionState(3),
      [
        ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:Notify'],
        ['cid', '3'],
      ],
    ],
    [
      'members without a search',
      (s: CommunityService) =>
        s.getUsers(3, undefined, { 2: { Offset: 0, Take: 30 } }, MemberListTypeEnum.View),
      [
        ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:Users'],
        ['id', '3'],
        ['data', '{"2":{"Offset":0,"Take":30}}'],
      ],
    ],
    [
      'employees to add',
      (s: CommunityService) =>
        s.getUsers(7, 'а', { 0: { Offset: 0, Take: 5 } }, MemberListTypeEnum.Add),
      [
        ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:UsersForAdding'],
        ['id', '7'],
        ['search', 'а'],
        ['data', '{"0":{"Offset":0,"Take":5}}'],
      ],
    ],
  ])('%s sends its fields in order', async (_name, run, fields) => {
    await run(new CommunityService(me));
    // Page 3 of a list paged by 8 becomes offset (3 − 1) × 8 = 16. An empty search is sent as an
    // empty field, but an undefined one is left out. The list type chooses between the `Users` and
    // `UsersForAdding` methods, and the paging object travels as JSON text.
    expect(fieldsOf(await lastParts())).toEqual(fields);
  });

  it('pages the list by 8 and searches in Russian regardless of case', async () => {
    const service = new CommunityService(me);
    // The awaits inside the array run one after the other, so page 1 is complete before page 2 is
    // asked for.
    const [first, second] = [
      await service.getCommunities(1, ''),
      await service.getCommunities(2, ''),
    ];
    expect(first).toHaveLength(8);
    // The set is as large as both pages together only if no community appears twice.
    expect(new Set([...first, ...second].map((c) => c.ID)).size).toBe(first.length + second.length);
    expect((await service.getCommunities(1, 'КНИЖНЫЙ')).map((c) => c.Title)).toEqual([
      'Книжный клуб',
    ]);
    // The secret community 11, where employee 1 has no role, is not listed for them.
    expect([...first, ...second].some((c) => c.ID === 11)).toBe(false);
  });

  it.each([
    ['open community gives membership', 2, 'Join' as const, MemberRoleEnum.Regular],
    ['closed community gives a request', 6, 'Join' as const, MemberRoleEnum.Pending],
    ['leaving an open community', 3, 'Leave' as const, MemberRoleEnum.None],
  ])('%s', async (_name, cid, action, role) => {
    const service = new CommunityService(me);
    // The call resolves to the caller's new role, so a screen can tell membership from a waiting
    // request: the same `Join` gives `Regular` in an open community and `Pending` in a closed one.
    expect(await service.changeMembershipState(cid, action)).toBe(role);
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', `ZRMC.PRT.QLT6.Communities:CCommunity:${action}`],
      ['cid', String(cid)],
    ]);
    // Asks the portal again to show that the role was stored and not just returned. It has to
    // follow the field check, because it becomes the newest request.
    expect((await service.getCommunity(cid)).Role).toBe(role);
  });

  it.each([
    ['a compulsory community', 5, 'Leave' as const, 'Из этого сообщества выйти нельзя'],
    ['the last member', 12, 'Leave' as const, 'Последний участник не может покинуть сообщество'],
    ['its author', 7, 'Leave' as const, 'Модератор не может покинуть сообщество'],
    ['a hidden secret community', 11, 'Join' as const, 'Сообщество не найдено'],
  ])('refuses to let an employee change membership of %s', async (_name, cid, action, message) => {
    // The message is what tells the four refusals apart, each coming from a different rule. The
    // secret community is reported as not found, the same as if it did not exist.
    await expect(new CommunityService(me).changeMembershipState(cid, action)).rejects.toEqual(
      new PortalRejection(message),
    );
  });

  it('lets only a moderator decide on a join request', async () => {
    // The role given here selects the list that `getUsers` reads: join requests are simply the
    // members whose role is `Pending`.
    const members = new CommunityUsersService(me, 7, MemberRoleEnum.Pending);
    const [request] = await members.getUsers(1, '');
    expect(request.Role).toBe(MemberRoleEnum.Pending);

    // This attempt has to fail without effect, because the same request is decided by employee 1
    // next.
    await expect(
      new CommunityService(colleague).changeMembership(7, request.ID, MemberRoleEnum.Regular),
    ).rejects.toBeInstanceOf(PortalRejection);

    // Accepting a request is an ordinary role change, from `Pending` to `Regular`, sent as the
    // number 2.
    await new CommunityService(me).changeMembership(7, request.ID, MemberRoleEnum.Regular);
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:ChangeMembership'],
      ['cid', '7'],
      ['uid', String(request.ID)],
      ['role', '2'],
    ]);
    // The person must leave the one list and enter the other; checking only one side would miss a
    // duplicate or a loss.
    expect((await members.getUsers(1, '')).map((m) => m.ID)).not.toContain(request.ID);
    const regular = await new CommunityUsersService(me, 7, MemberRoleEnum.Regular).getUsers(1, '');
    expect(regular.map((m) => m.ID)).toContain(request.ID);
  });
});

describe('CommunityUsersService', () => {
  it('sends the paging object under the list role and reads the list under it', async () => {
    const service = new CommunityUsersService(me, 1, MemberRoleEnum.Regular);
    await service.getUsers(3, 'ив');
    // With 30 members a page, page 3 starts at (3 − 1) × 30 = 60. The key "2" is the number of the
    // `Regular` role the service was created with.
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', 'ZRMC.PRT.QLT6.Communities:CCommunity:Users'],
      ['id', '1'],
      ['search', 'ив'],
      ['data', '{"2":{"Offset":60,"Take":30}}'],
    ]);
    // The help community includes all 60 employees: its plain members fill page 1, the rest
    // go to page 2, and page 3 is empty.
    const moderators = await new CommunityUsersService(me, 1, MemberRoleEnum.Moderator).getUsers(
      1,
      '',
    );
    const [page1, page2] = [await service.getUsers(1, ''), await service.getUsers(2, '')];
    expect(page1).toHaveLength(30);
    // Plain members and moderators are separate lists, so the two pages and the moderators must
    // add up to all 60 employees with nobody counted twice.
    expect(page1.length + page2.length + moderators.length).toBe(60);
    expect(new Set([...page1, ...page2].map((m) => m.ID)).size).toBe(page1.length + page2.length);
    // Offset 60 lies past the last plain member, and the portal answers with an empty list rather
    // than an error.
    expect(await service.getUsers(3, '')).toEqual([]);
  });

  it.each([
    [
      'a key that is no role',
      '{"__proto__":{"Offset":0,"Take":30}}',
      'Ключи поля «data» должны быть номерами ролей',
    ],
    [
      'a negative offset',
      '{"2":{"Offset":-30,"Take":30}}',
      'В поле «data» неверные Offset или Take',
    ],
    ['a text instead of an object', '"2"', 'Поле «data» должно быть объектом'],
  ])('rejects a paging object with %s', async (_name, data, message) => {
    // Uses `CommunityService` directly, because `CommunityUsersService` builds the paging object
    // itself and could not send these.
    const service = new CommunityService(me);
    // `JSON.parse` makes `__proto__` an ordinary own key. Written as an object literal it would
    // set the prototype instead, and the key would never be sent.
    await expect(
      service.getUsers(1, '', JSON.parse(data), MemberListTypeEnum.View),
    ).rejects.toEqual(new PortalRejection(message));
  });

  it('shows the members and moderators of a closed community to a non-member, not its requests', async () => {
    const members = await new CommunityUsersService(me, 6, MemberRoleEnum.Regular).getUsers(1, '');
    const moderators = await new CommunityUsersService(me, 6, MemberRoleEnum.Moderator).getUsers(
      1,
      '',
    );
    // The lists must hold someone: an empty answer would look like success while hiding the
    // members.
    expect(members.length).toBeGreaterThan(0);
    expect(moderators.length).toBeGreaterThan(0);
    // The list of requests is refused outright, not returned empty, so a caller has to handle a
    // rejection here.
    await expect(
      new CommunityUsersService(me, 6, MemberRoleEnum.Pending).getUsers(1, ''),
    ).rejects.toBeInstanceOf(PortalRejection);
  });

  it('lists authors with the moderators', async () => {
    const moderators = await new CommunityUsersService(me, 7, MemberRoleEnum.Moderator).getUsers(
      1,
      '',
    );
    // Asks only that an author is among the roles; the next check limits the others.
    expect(moderators.map((m) => m.Role)).toEqual(expect.arrayContaining([MemberRoleEnum.Author]));
    // Relies on the numeric order of the roles, in which an author ranks no lower than a
    // moderator.
    expect(moderators.every((m) => m.Role >= MemberRoleEnum.Moderator)).toBe(true);
  });
});

describe('PostService', () => {
  it('reads the wall by 10 of the community given as entity', async () => {
    const service = new PostService(me, 2);
    const [page1, page2] = [await service.wall(1, ''), await service.wall(2, '')];
    // The newest request is the one for page 2, hence offset (2 − 1) × 10 = 10.
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', 'ZRMC.PRT.VLT.MobileAPI:PostController:Wall'],
      ['offset', '10'],
      ['entity', '2'],
      ['search', ''],
    ]);
    expect(page1).toHaveLength(10);
    // The seeded wall has 13 posts: ten on the first page and three left for this one.
    expect(page2).toHaveLength(3);
    expect(page1[0].Pinned).toBe(true);
  });

  it('keeps the posts of a closed wall from an outsider', async () => {
    // For an outsider the wall is an empty list, not a failure, unlike the direct read of a single
    // post below.
    expect(await new PostService(me, 8).wall(1, '')).toEqual([]);
    // Employee 3 can read this wall and supplies a real post ID, so the refusal that follows is
    // about rights and not about a missing post.
    const [post] = await new PostService(await bind(3), 8).wall(1, '');
    await expect(new PostService(me, 8).getPost(post.ID)).rejects.toEqual(
      new PortalRejection('Записи закрытого сообщества доступны только его участникам'),
    );
  });

  it('uploads a file under its own name and serves it under that name', async () => {
    const service = new PostService(me, 7);
    const body = 'Отчёт за март';
    const uri = files.write('Отчёт за март.txt', body);
    const attachment = await service.upload(uri, 'Отчёт за март.txt', 'text/plain');
    const parts = await lastParts();
    // The phones' upload task writes the text fields first and the name as UTF-8, as browsers do.
    expect(parts.map((p) => p.name)).toEqual(['method', 'file']);
    // Uploads go to the attachment controller of the communities module, not to the post
    // controller used for the wall.
    expect(parts[0].value).toBe('ZRMC.PRT.QLT6.Communities:CAttachment:Upload');
    expect(parts[1]).toMatchObject({ filename: 'Отчёт за март.txt', contentType: 'text/plain' });
    expect(attachment).toMatchObject({ Type: 'file', Name: 'Отчёт за март.txt' });
    expect(attachment.Url).not.toContain('Отчёт');
    // The attachment's address is relative to the portal, so the base has to be put in front.
    const served = await fetch(base + attachment.Url);
    expect(await served.text()).toBe(body);
    // The `filename*` form carries a non-ASCII name as percent-encoded UTF-8, since a header
    // cannot hold the Cyrillic letters directly.
    expect(served.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('Отчёт за март.txt')}`,
    );
  });

  it('creates, edits, pins and deletes a post by the rights of each side', async () => {
    const mine = new PostService(me, 7);
    // The portal checks a picture's bytes: a 1×1 PNG.
    const png = files.write('a.png', Buffer.from(ONE_PIXEL_PNG, 'base64'));
    // The upload comes first because a post refers to its attachments by the record the portal
    // returned for them.
    const picture = await mine.upload(png, 'a.png', 'image/png');
    expect(picture.Type).toBe('image');

    // ID 0 creates a post, any existing ID edits it. The spaces around the title are kept all the
    // way to the stored post.
    expect(await mine.upsert(0, '  Черновик ', EMPTY_DOC, [picture])).toBe(true);
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', 'ZRMC.PRT.VLT.MobileAPI:PostController:Upsert'],
      ['id', '0'],
      ['entity', '7'],
      ['title', '  Черновик '],
      ['content', EMPTY_DOC],
      ['attachments', JSON.stringify([picture])],
    ]);
    // `upsert` answers only true, so the new post's ID has to be found by searching the wall, here
    // in lower case.
    const created = (await mine.wall(1, 'черновик'))[0];
    expect(created).toMatchObject({ Title: '  Черновик ', Attachments: [picture], Pinned: false });
    expect(created.Author?.ID).toBe(1);

    // Employee 40 is no member of community 7: neither the wall nor the post may be touched.
    await expect(new PostService(colleague, 7).delete(created.ID)).rejects.toBeInstanceOf(
      PortalRejection,
    );

    expect(await mine.pin(created.ID)).toBe(true);
    // Pinning names the post in `post`, not `id`, and goes to another controller than `Upsert`.
    expect(fieldsOf(await lastParts())).toEqual([
      ['method', 'ZRMC.PRT.QLT6.Communities:CPosts:Pin'],
      ['post', String(created.ID)],
      ['entity', '7'],
    ]);
    expect(await mine.changeSubscription(created.ID)).toBe(true);
    expect((await mine.getPost(created.ID)).Notify).toBe(true);

    // An edit replaces what it sends: the empty list removes the picture. The pin is not among the
    // fields and survives.
    expect(await mine.upsert(created.ID, 'Итог', EMPTY_DOC, [])).toBe(true);
    expect(await mine.getPost(created.ID)).toMatchObject({
      Title: 'Итог',
      Attachments: [],
      Pinned: true,
    });

    expect(await mine.delete(created.ID)).toBe(true);
    // The same read worked before the deletion, so this message shows that the post is really
    // gone.
    await expect(mine.getPost(created.ID)).rejects.toEqual(
      new PortalRejection('Запись не найдена'),
    );
  });

  it.each([
    [
      'content that is not a document',
      '{"object":"leaf"}',
      '[]',
      'Содержание публикации имеет неверный формат',
    ],
    ['content that is not JSON', 'привет', '[]', 'Содержание публикации имеет неверный формат'],
    [
      'an attachment not stored here',
      EMPTY_DOC,
      JSON.stringify([{ Type: 'image', Url: 'https://evil.example/x.png', Name: 'x.png' }]),
      'Вложение не найдено: загрузите файл ещё раз',
    ],
  ])('rejects %s', async (_name, content, attachments, message) => {
    const service = new PostService(me, 7);
    // Content is passed as raw text for the portal to judge: `{"object":"leaf"}` is valid JSON
    // with the wrong root and gets the same message as text that is not JSON. Attachments are
    // parsed first because the service takes them as a list.
    await expect(service.upsert(0, 'Заголовок', content, JSON.parse(attachments))).rejects.toEqual(
      new PortalRejection(message),
    );
  });

  it('lets only moderators pin', async () => {
    // Employee 1 is a plain member of community 3.
    const [post] = await new PostService(me, 3).wall(1, '');
    // Reading the wall just worked for the same employee, so the refusal concerns pinning alone.
    await expect(new PostService(me, 3).pin(post.ID)).rejects.toEqual(
      new PortalRejection('Закреплять записи могут только модераторы сообщества'),
    );
  });
});
