/*
 * Exercises the comment and mention-search methods through a running test portal, from the request
 * fields to the JSON answer. One portal and two bound employees are set up once and shared by the
 * tests, so comments made by one test stay in the thread for the next. Tests therefore look up
 * their own comments by ID instead of counting on the thread's length. The helpers check the
 * status code first and hand back either the answer or the error message.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, testPortal } from '@test/portalCalls';

import { POST_TYPE } from '../communities/store';

const C = 'ZRMC.PRT.VLT.MobileAPI:UniversalCommentController';
const SEARCH = 'ZRMC.PRT.VLD:CMention:Search';
/**
 * Builds the smallest stored document the tests need: one paragraph with one text leaf. It returns
 * a JSON string because `content` is sent and returned as a string, which lets tests compare it
 * exactly.
 */
const doc = (text: string) =>
  JSON.stringify({
    object: 'value',
    document: {
      object: 'document',
      nodes: [
        {
          object: 'block',
          type: 'paragraph',
          nodes: [{ object: 'text', leaves: [{ object: 'leaf', text }] }],
        },
      ],
    },
  });

let app: FastifyInstance;
/**
 * Holds the binding key of employee 1, used as the default caller; `boris` is employee 2, the
 * other party in ownership and like checks.
 */
let anna: string;
let boris: string;
let postId: string;

// The portal must exist before the bindings, and the post ID comes from its seeded data. It is
// kept as a string because request fields are strings.
beforeAll(async () => {
  app = await testPortal();
  anna = (await bind(app, { employeeId: 1 })).Key;
  boris = (await bind(app, { employeeId: 2 })).Key;
  postId = String(
    (app.portalDb.prepare('SELECT MIN(ID) AS id FROM community_posts').get() as { id: number }).id,
  );
});
afterAll(() => app.close());

async function ok(fields: Record<string, string>, token = anna) {
  const response = await call(app, fields, token);
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Only for refusals with status 400; the test of an unknown key expects 401 and so uses `call`
 * directly.
 */
async function rejected(fields: Record<string, string>, token = anna): Promise<string> {
  const response = await call(app, fields, token);
  expect(response.statusCode).toBe(400);
  return response.json().Message;
}

const list = (token = anna) =>
  ok({ method: `${C}:List`, entityId: postId, entityType: POST_TYPE }, token);
/**
 * A `parent` of '0' makes a top-level comment, which the answer shows as `Parent: null`.
 */
const create = (parent: string, text: string, token = anna) =>
  ok(
    { method: `${C}:Create`, entityId: postId, entityType: POST_TYPE, parent, content: doc(text) },
    token,
  );

describe('UniversalCommentController', () => {
  it('creates comments and replies that the list returns with author, like mark and ownership', async () => {
    const top = await create('0', 'Первый');
    expect(top).toMatchObject({
      Parent: null,
      IsArchive: false,
      Content: doc('Первый'),
      Editable: true,
    });
    expect(top.Author).toMatchObject({ ID: 1 });
    expect(top.Like).toEqual({ ID: top.ID, Type: 'Comment', Liked: false, Count: 0 });
    const reply = await create(String(top.ID), 'Ответ', boris);
    expect(reply.Parent).toBe(top.ID);

    const seenByAnna = await list();
    const mine = seenByAnna.find((c: { ID: number }) => c.ID === top.ID);
    const theirs = seenByAnna.find((c: { ID: number }) => c.ID === reply.ID);
    // The same list is judged from Anna's side: her own comment is editable, Boris's reply is not.
    expect([mine.Editable, theirs.Editable]).toEqual([true, false]);
    // Compares the IDs with a numerically sorted copy, so the order must be ascending. The
    // comparator matters: a default sort would put 10 before 9.
    expect(seenByAnna.map((c: { ID: number }) => c.ID)).toEqual(
      [...seenByAnna.map((c: { ID: number }) => c.ID)].sort((a, b) => a - b),
    );
  });

  it('lets only the author edit or remove, and keeps a removed comment archived', async () => {
    const top = await create('0', 'Черновик');
    // Boris's refused edit comes first, so the later content check also shows that only Anna's
    // text was stored.
    expect(
      await rejected(
        { method: `${C}:Edit`, entityId: String(top.ID), content: doc('Чужое') },
        boris,
      ),
    ).toBe('Изменять можно только свои комментарии');
    const edited = await ok({
      method: `${C}:Edit`,
      entityId: String(top.ID),
      content: doc('Исправлено'),
    });
    expect(edited.Content).toBe(doc('Исправлено'));
    expect(await rejected({ method: `${C}:Remove`, entityId: String(top.ID) }, boris)).toBe(
      'Изменять можно только свои комментарии',
    );
    expect(await ok({ method: `${C}:Remove`, entityId: String(top.ID) })).toBe(true);
    const after = (await list()).find((c: { ID: number }) => c.ID === top.ID);
    // The author loses the right to edit once the comment is archived, yet the last edited text is
    // still returned.
    expect(after).toMatchObject({ IsArchive: true, Editable: false, Content: doc('Исправлено') });
    // An archived comment still has its row, but it no longer accepts replies.
    expect(
      await rejected({
        method: `${C}:Create`,
        entityId: postId,
        entityType: POST_TYPE,
        parent: String(top.ID),
        content: doc('x'),
      }),
    ).toBe('Комментарий, на который вы отвечаете, не найден');
  });

  it('gives comments a like mark of their own', async () => {
    const top = await create('0', 'Нравится?');
    const like = await ok(
      { method: 'ZRMC.PRT.VLT.MobileAPI:LikeController:Like', id: String(top.ID), type: 'Comment' },
      boris,
    );
    expect(like).toEqual({ ID: top.ID, Type: 'Comment', Liked: true, Count: 1 });
    const seen = (await list()).find((c: { ID: number }) => c.ID === top.ID);
    // `Count` is shared while `Liked` belongs to the caller: after Boris's like, Anna sees a count
    // of 1 and `Liked: false`.
    expect(seen.Like).toEqual({ ID: top.ID, Type: 'Comment', Liked: false, Count: 1 });
  });

  // Each row replaces one field of an otherwise valid request. The two IDs made of nines are
  // well-formed numbers without a matching row, so they get a "not found" message instead of a
  // format message.
  it.each([
    [{ entityType: 'Nothing' }, 'Неизвестный тип объекта «Nothing»'],
    [{ entityId: '999999' }, 'Объект не найден'],
    [{ entityId: 'abc' }, 'Поле «entityId» должно быть целым числом не меньше 1'],
    [{ content: 'не json' }, 'Поле «content» содержит некорректный JSON'],
    [{ content: '{"object":"document"}' }, 'Поле «content» не является документом комментария'],
    [{ parent: '-1' }, 'Поле «parent» должно быть целым числом не меньше 0'],
    [{ parent: '99999999' }, 'Комментарий, на который вы отвечаете, не найден'],
  ])('answers a bad create %j with 400', async (change, message) => {
    // `change` is spread last so that it overrides the valid value.
    const fields = {
      method: `${C}:Create`,
      entityId: postId,
      entityType: POST_TYPE,
      parent: '0',
      content: doc('x'),
      ...change,
    };
    expect(await rejected(fields)).toBe(message);
  });

  it('seeds threads with replies, mentions and a hidden archived branch somewhere', () => {
    // SQLite comparisons yield 0 or 1, so each SUM counts the rows for which the condition holds.
    const rows = app.portalDb
      .prepare(
        'SELECT COUNT(*) AS n, SUM(parent IS NOT NULL) AS replies, SUM(is_archive) AS archived, SUM(content LIKE \'%"mention"%\') AS mentions FROM comments',
      )
      .get() as Record<string, number>;
    expect(rows.replies).toBeGreaterThan(0);
    expect(rows.archived).toBeGreaterThan(0);
    expect(rows.mentions).toBeGreaterThan(0);
  });

  it('refuses calls without a confirmed binding', async () => {
    const response = await call(
      app,
      { method: `${C}:List`, entityId: postId, entityType: POST_TYPE },
      'nope',
    );
    expect(response.statusCode).toBe(401);
  });
});

describe('CMention:Search', () => {
  it('finds employees by the start of first and last name, ignoring Cyrillic letter case', async () => {
    const someone = app.portalDb
      .prepare('SELECT Firstname, Lastname FROM employees WHERE ID = 5')
      .get() as {
      Firstname: string;
      Lastname: string;
    };
    // Mixes letter cases on purpose: for «Мария Иванова» the typed text would be «МАР ив», the
    // start of each name in the opposite case.
    const typed = `${someone.Firstname.slice(0, 3).toLocaleUpperCase('ru')} ${someone.Lastname.slice(0, 2).toLocaleLowerCase('ru')}`;
    const found = await ok({ method: SEARCH, search: typed });
    expect(found.length).toBeGreaterThan(0);
    expect(found.some((e: { ID: number }) => e.ID === 5)).toBe(true);
    for (const e of found)
      expect(Object.keys(e)).toEqual(['ID', 'Firstname', 'Lastname', 'Photo', 'Status']);
    expect(await ok({ method: SEARCH, search: 'Щщщщщщ' })).toEqual([]);
    // Blank input is answered like a search without matches, not as an error.
    expect(await ok({ method: SEARCH, search: '   ' })).toEqual([]);
    expect(await rejected({ method: SEARCH, search: 'я'.repeat(101) })).toBe(
      'Поле «search» слишком длинное',
    );
  });
});
