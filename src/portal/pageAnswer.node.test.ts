/*
 * Sends the paged list calls of several portal services to a local HTTP server and checks how each
 * answer is taken: as rows, as the end of the list, or as a NotAListError. The server replies with
 * whatever `answer` holds when the request arrives, so a test sets it before calling. A table
 * gives every call its own good, ending and failing answers, and the suite adds those common to
 * all. The whole-directory call is tested apart because it has no notion of an ending page.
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
/**
 * Known only once the server has a port. The calls in the table are functions, so they read it
 * when a test runs.
 */
let binding: AuthSettings;
let answer = { type: 'application/json', body: '[]' };

beforeAll(async () => {
  // The status is 200 whatever the body, so a failure can come only from what the answer contains.
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': answer.type });
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free port, which `address()` can give only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  binding = {
    Key: 'k',
    EndpointBase: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  };
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Text that is not blank and not a list, so it must not be mistaken for the empty body below,
 * which ends a list.
 */
const SIGN_IN_PAGE = { type: 'text/html', body: '<html><body>Вход на портал</body></html>' };
const EMPTY_BODY = { type: 'application/json', body: '' };
const json = (value: unknown) => ({ type: 'application/json', body: JSON.stringify(value) });
const ROW = { ID: 1 };

// Every paged call: the answer that carries one row, its answers that end the list, and those
// that fail. Besides its own, each ends at an empty body and `null`, and fails at a sign-in page,
// a bare text, a number and the portal's error object.
const pagedCalls: [string, () => Promise<unknown[]>, unknown, unknown[], unknown[]][] = [
  ['news feed', () => new NewsService(binding).getNews(1, ''), [ROW], [{}], []],
  ['comments', () => new CommentService(binding).list(5, 'News'), [ROW], [{}], []],
  ['blog', () => new BlogService(binding).list(1), [ROW], [{}], []],
  ['requests', () => new OrdersListService(binding).list(1), [ROW], [{}], []],
  [
    'address book',
    () => new AdressBookService(binding, testRealmService()).getEmployeesFromServer(1, ''),
    [ROW],
    [{}],
    [],
  ],
  [
    'communities',
    () => new CommunityService(binding).getCommunities(1, ''),
    { Items: [ROW] },
    [{}, { Items: null }],
    [[ROW], { Items: 'x' }],
  ],
  [
    'wall',
    () => new PostService(binding, 3).wall(1, ''),
    { Items: [ROW] },
    [{}, { Items: null }],
    [[ROW], { Items: 'x' }],
  ],
  [
    'members',
    () => new CommunityUsersService(binding, 3, MemberRoleEnum.Regular).getUsers(1, ''),
    { 2: { Items: [ROW] } },
    [{}, { 3: { Items: [ROW] } }, { 2: {} }, { 2: { Items: null } }],
    [[ROW], { 2: { Items: 'x' } }, { 2: 'x' }],
  ],
];

// The members call reads the entry under its role, here 2. Rows under 3 therefore count as no list
// and end the paging, while a text under 2, or a text as its `Items`, fails.
describe.each(pagedCalls)('the %s page', (_name, call, good, ends, fails) => {
  it('gives the rows of a list answer', async () => {
    answer = json(good);
    await expect(call()).resolves.toEqual([ROW]);
  });

  it.each([EMPTY_BODY, json(null), ...ends.map(json)])(
    'ends the list at an answer without one: %j',
    async (body) => {
      answer = body;
      await expect(call()).resolves.toEqual([]);
    },
  );

  // `{ Message: 'x' }` is an object without a list, just like `{}`, which ends the paging; the
  // text in `Message` is what turns it into a failure.
  it.each([SIGN_IN_PAGE, json('text'), json(5), json({ Message: 'x' }), ...fails.map(json)])(
    'fails on an answer that is no list: %j',
    async (body) => {
      answer = body;
      await expect(call()).rejects.toBeInstanceOf(NotAListError);
    },
  );
});

// An empty body, `null` and `{}` end a paged list but must reject here, so that an answer with
// nothing in it cannot pass for a directory without employees.
it.each([EMPTY_BODY, json(null), json({}), SIGN_IN_PAGE])(
  'takes nothing but a list for the whole directory: %j',
  async (body) => {
    answer = body;
    const book = new AdressBookService(binding, testRealmService());
    await expect(book.getAllEmployees()).rejects.toBeInstanceOf(NotAListError);
  },
);
