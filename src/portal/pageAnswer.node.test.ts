/*
 * Checks that the paged services give the rows of a proper list answer and fail with NotAListError
 * on anything else. A local HTTP server returns whatever `answer` holds, whatever the request. The
 * table pairs each service call with a good answer in the shape it expects and with wrong ones,
 * and the same two tests run over every row.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemberRoleEnum } from '@/communities/types';

import { testRealmService } from '@test/realm';

import { AdressBookService } from './AdressBookService';
import { BlogService } from './BlogService';
import { CommentService } from './CommentService';
import { CommunityService } from './CommunityService';
import { CommunityUsersService } from './CommunityUsersService';
import { NewsService } from './NewsService';
import { OrdersListService } from './OrdersListService';
import { NotAListError } from './pageAnswer';
import { PostService } from './PostService';
import type { AuthSettings } from './types';

// A portal stand-in that answers every request with status 200 and the body set by the test.
let server: Server;
let binding: AuthSettings;
/**
 * Shared by all tests and read when a request arrives, so a test must set it before making its
 * call.
 */
let answer = { type: 'application/json', body: '[]' };

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': answer.type });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // binding is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  binding = {
    Key: 'k',
    EndpointBase: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  };
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * A page with status 200 that isn't JSON: the status alone gives no sign of failure.
 */
const SIGN_IN_PAGE = { type: 'text/html', body: '<html><body>Вход на портал</body></html>' };
const json = (value: unknown) => ({ type: 'application/json', body: JSON.stringify(value) });
const ROW = { ID: 1 };

// Each paged call, the answer that carries one row, and its own non-list answers.
const pagedCalls: [string, () => Promise<unknown[]>, unknown, unknown[]][] = [
  ['news feed', () => new NewsService(binding).getNews(1, ''), [ROW], [{ Message: 'x' }, null]],
  ['comments', () => new CommentService(binding).list(5, 'News'), [ROW], [{}, 'text', null]],
  ['blog', () => new BlogService(binding).list(1), [ROW], [{ Items: [ROW] }, null]],
  ['requests', () => new OrdersListService(binding).list(1), [ROW], [{ Message: 'x' }, null]],
  [
    'address book',
    () => new AdressBookService(binding, testRealmService()).getEmployeesFromServer(1, ''),
    [ROW],
    [{}, null],
  ],
  [
    'communities',
    () => new CommunityService(binding).getCommunities(1, ''),
    { Items: [ROW] },
    [[ROW], {}, { Items: 'x' }, null],
  ],
  [
    'wall',
    () => new PostService(binding, 3).wall(1, ''),
    { Items: [ROW] },
    [[ROW], {}, { Items: null }, null],
  ],
  [
    'members',
    () => new CommunityUsersService(binding, 3, MemberRoleEnum.Regular).getUsers(1, ''),
    { 2: { Items: [ROW] } },
    [[ROW], { 2: { Items: 'x' } }, { 2: 'x' }, null],
  ],
];

// The good shape of one service can be the wrong shape of another: a bare `[ROW]` is a page of
// news but a failure for the wall, which needs `{ Items: [ROW] }`.
describe.each(pagedCalls)('the %s page', (_name, call, good, others) => {
  it('gives the rows of a list answer', async () => {
    answer = json(good);
    await expect(call()).resolves.toEqual([ROW]);
  });

  // The sign-in page is tried on every service, followed by the wrong answers from its own table
  // row.
  it.each([SIGN_IN_PAGE, ...others.map(json)])('fails on a non-list answer: %j', async (body) => {
    answer = body;
    await expect(call()).rejects.toBeInstanceOf(NotAListError);
  });
});

// Members come keyed by role, and this call reads entry 2. An answer with only entry 3, or with an
// entry 2 that has no `Items`, gives an empty page; a wrong type in either place still fails, as
// the table shows.
it('counts a member list missing from the answer as an empty page', async () => {
  answer = json({ 3: { Items: [ROW] } });
  const users = new CommunityUsersService(binding, 3, MemberRoleEnum.Regular);
  await expect(users.getUsers(1, '')).resolves.toEqual([]);
  answer = json({ 2: {} });
  await expect(users.getUsers(1, '')).resolves.toEqual([]);
});
