/*
 * Drives the Like, Dislike, AddToFavorite and DeleteFromFavorite methods through a test portal and
 * checks both the replies and the stored rows. Each test gets a new app with two employees bound
 * to it, and their keys are sent as the caller's token. Marks on employees are wiped before the
 * test, so counts begin at zero. The successful cases go through one helper that insists on status
 * 200, while the refused ones call the portal directly to read the 400 reply.
 */
import type { FastifyInstance } from 'fastify';

import { bind, call, testPortal } from '@test/portalCalls';

const FAVORITE = 'ZRMC.PRT.VLT.MobileAPI:FavoriteController';
const LIKE = 'ZRMC.PRT.VLT.MobileAPI:LikeController';

let app: FastifyInstance;
let anna: string;
let boris: string;

beforeEach(async () => {
  app = await testPortal();
  anna = (await bind(app, { employeeId: 1 })).Key;
  boris = (await bind(app, { employeeId: 2 })).Key;
  // Start from unmarked targets whatever the seed of other areas holds.
  app.portalDb.exec(
    "DELETE FROM likes WHERE type = 'Employee'; DELETE FROM favorites WHERE type = 'Employee';",
  );
});
/**
 * Both tables come back as one list in a fixed order, so two snapshots can be compared with
 * toEqual whatever order the rows were written in.
 */
const markRows = () =>
  app.portalDb
    .prepare(
      `SELECT 'like' AS kind, employee_id, type, entity_id FROM likes
       UNION ALL SELECT 'favorite', employee_id, type, entity_id FROM favorites ORDER BY 1, 2, 3, 4`,
    )
    .all();
afterEach(() => app.close());

/**
 * The id travels as text, as a form field would, while the expected replies hold a number: '10'
 * goes in and ID 10 comes back.
 */
const send = async (action: string, token: string, id = '10', type = 'Employee') => {
  const response = await call(app, { method: action, id, type }, token);
  expect(response.statusCode).toBe(200);
  return response.json();
};

describe('likes', () => {
  it('counts each employee once, and unlikes only the caller’s like', async () => {
    expect(await send(`${LIKE}:Like`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: true,
      Count: 1,
    });
    // The repeated like hits the primary key of employee, type and entity and is ignored, so the
    // count stays 1.
    expect(await send(`${LIKE}:Like`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: true,
      Count: 1,
    });
    expect(await send(`${LIKE}:Like`, boris)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: true,
      Count: 2,
    });
    expect(await send(`${LIKE}:Dislike`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: false,
      Count: 1,
    });
    // Nothing of anna's is left to delete, and the 1 still counted is boris's like.
    expect(await send(`${LIKE}:Dislike`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: false,
      Count: 1,
    });
    expect(await send(`${LIKE}:Dislike`, boris)).toEqual({
      ID: 10,
      Type: 'Employee',
      Liked: false,
      Count: 0,
    });
  });

  it('keeps likes of different entities apart', async () => {
    await send(`${LIKE}:Like`, anna, '10');
    expect(await send(`${LIKE}:Like`, anna, '11')).toMatchObject({ ID: 11, Count: 1 });
    expect(await send(`${LIKE}:Dislike`, anna, '11')).toMatchObject({ ID: 11, Count: 0 });
    // Anna's like on 10 has stood since the first call, untouched by the like and dislike on 11,
    // so boris brings the count to 2.
    expect(await send(`${LIKE}:Like`, boris, '10')).toMatchObject({ ID: 10, Count: 2 });
  });
});

describe('favorites', () => {
  it('are per calling employee and idempotent', async () => {
    expect(await send(`${FAVORITE}:AddToFavorite`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      InFavorite: true,
    });
    expect(await send(`${FAVORITE}:AddToFavorite`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      InFavorite: true,
    });
    // Boris never added this favorite, so his delete matches no row and still answers normally;
    // the row check below proves that anna's survived.
    expect(await send(`${FAVORITE}:DeleteFromFavorite`, boris)).toEqual({
      ID: 10,
      Type: 'Employee',
      InFavorite: false,
    });
    const rows = app.portalDb
      .prepare("SELECT employee_id, entity_id FROM favorites WHERE type = 'Employee'")
      .all();
    expect(rows).toEqual([{ employee_id: 1, entity_id: 10 }]);
    expect(await send(`${FAVORITE}:DeleteFromFavorite`, anna)).toEqual({
      ID: 10,
      Type: 'Employee',
      InFavorite: false,
    });
    expect(
      app.portalDb.prepare("SELECT COUNT(*) AS n FROM favorites WHERE type = 'Employee'").get(),
    ).toEqual({ n: 0 });
  });
});

// The second row pins down that type names are matched with their letter case: 'Employee' is
// known, 'employee' is not.
it.each([
  ['an unknown type', '10', 'Nothing', /Неизвестный тип объекта «Nothing»/],
  ['a type in other letter case', '10', 'employee', /Неизвестный тип/],
  ['an employee that does not exist', '99999', 'Employee', /Объект не найден/],
])('marking %s answers 400', async (_label, id, type, message) => {
  // Taken before the calls because other areas may have seeded marks of their own; the tables must
  // be unchanged, not empty.
  const before = markRows();
  for (const action of [`${LIKE}:Like`, `${FAVORITE}:AddToFavorite`]) {
    const response = await call(app, { method: action, id, type }, anna);
    expect(response.statusCode).toBe(400);
    expect(response.json().Message).toMatch(message);
  }
  expect(markRows()).toEqual(before);
});
