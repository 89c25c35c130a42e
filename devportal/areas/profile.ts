/*
 * Serves employee profiles: cards, team lists, a generated presence calendar, edits of the
 * caller's own data and avatar images. Edits and uploads write to the row of the calling employee
 * and take no target id from the request. An uploaded image goes into the avatars table under a
 * new name and its address into the employee's Photo; the route at the end serves it by that name.
 * The calendar is computed for each request and not stored.
 */
import { randomUUID } from 'node:crypto';

import type { Area, Call, Db } from '../area';
import { badRequest } from '../errors';
import {
  EMPLOYEE_SELECT,
  getEmployeeRow,
  toEmployeeRecord,
  type EmployeeRecord,
} from './employees';
import type { EmployeeRow } from '../seed/employees';
import { createRng } from '../seed/rng';

const PROFILE = 'ZRMC.PRT.VLT.MobileAPI:ProfileController';

/** Uploaded avatars are served here under the name the portal gave them. */
export const AVATARS_PATH = '/portal/avatars/';
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const MAX_TEXT = 4000;
const MAX_PHONE = 50;
const TEAM_LIMIT = 60;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The presence kinds the calendar marks, in legend order. */
export const CALENDAR_LEGEND = [
  { EventColor: '#2153B3', Text: 'Командировка' },
  { EventColor: '#00BC00', Text: 'Отпуск' },
  { EventColor: '#F27584', Text: 'Больничный' },
  { EventColor: '#FF9F1C', Text: 'Работа из дома' },
] as const;

function employeeRecord(db: Db, caller: number, id: number): EmployeeRecord {
  const row = db.prepare(`${EMPLOYEE_SELECT} WHERE e.ID = @id`).get({ caller, id }) as
    | (EmployeeRow & { InFavorite: number })
    | undefined;
  if (!row) throw badRequest('Сотрудник не найден');
  return toEmployeeRecord(row);
}

/**
 * where goes into the SQL text, so pass fixed conditions and put values in params. The limit
 * applies to each list separately.
 */
function employeeList(
  db: Db,
  caller: number,
  where: string,
  params: Record<string, unknown>,
): EmployeeRecord[] {
  const rows = db
    .prepare(
      `${EMPLOYEE_SELECT} WHERE ${where} ORDER BY e.Lastname, e.Firstname LIMIT ${TEAM_LIMIT}`,
    )
    .all({ caller, ...params }) as (EmployeeRow & { InFavorite: number })[];
  return rows.map(toEmployeeRecord);
}

/**
 * The lists may overlap: a subordinate in the same department is also among the colleagues.
 */
export function teamOf(db: Db, caller: number, id: number) {
  const row = getEmployeeRow(db, id);
  if (!row) throw badRequest('Сотрудник не найден');
  const boss = row.ManagerID ?? -1;
  return {
    Colleagues: employeeList(
      db,
      caller,
      'e.Department = @department AND e.ID <> @id AND e.ID <> @boss',
      {
        department: row.Department,
        id,
        boss,
      },
    ),
    Bosses: employeeList(db, caller, 'e.ID = @boss', { boss }),
    Subordinates: employeeList(db, caller, 'e.ManagerID = @id', { id }),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Presence events of the previous, current and next month; the same for the same month and id. */
export function calendarOf(id: number, today: Date) {
  const Events: Record<string, string> = {};
  for (let shift = -1; shift <= 1; shift++) {
    // Starting from day 1 keeps the shift exact: one month before January is December of the
    // previous year, and a 31st cannot spill into a later month.
    const first = new Date(today.getFullYear(), today.getMonth() + shift, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    // Day 0 of the next month is the last day of this one.
    const days = new Date(year, month + 1, 0).getDate();
    // The seed is employee and month, so the draws repeat on each call; changing their number or
    // order below changes the calendars.
    const rng = createRng(`calendar/${id}/${year}-${month + 1}`);
    const spans = rng.int(1, 3);
    for (let s = 0; s < spans; s++) {
      const kind = rng.pick(CALENDAR_LEGEND);
      const start = rng.int(1, days);
      const length = rng.int(1, 5);
      // A span stops at the month's end, and weekends use up its length: 4 days from a Friday mark
      // Friday and Monday.
      for (let day = start; day < start + length && day <= days; day++) {
        const weekDay = new Date(year, month, day).getDay();
        if (weekDay === 0 || weekDay === 6) continue;
        // Spans may overlap; the later one overwrites the colour of a shared day.
        Events[`${year}-${pad(month + 1)}-${pad(day)}T00:00:00`] = kind.EventColor;
      }
    }
  }
  // Copies keep callers from changing the shared legend.
  return { Events, EventDescriptions: CALENDAR_LEGEND.map((entry) => ({ ...entry })) };
}

/**
 * Absent and null both read as an empty string. The limit is tested on the text as sent, before
 * any trimming.
 */
function textMember(data: Record<string, unknown>, name: string, max: number): string {
  const value = data[name];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw badRequest(`Поле «${name}» должно быть строкой`);
  if (value.length > max) throw badRequest(`Поле «${name}» слишком длинное`);
  return value;
}

/** Checks the update document and returns the columns to store. */
export function readUpdate(raw: unknown) {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('Некорректные данные профиля');
  const data = raw as Record<string, unknown>;
  const birth = data.BirthDate;
  const noBirthday = birth === null;
  const match =
    typeof birth === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/.exec(birth)
      : null;
  if (!match && !noBirthday) throw badRequest('Некорректная дата рождения');
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // Date.UTC rolls impossible days over: 2001-02-30 becomes 2 March, and the changed month gives
    // it away.
    const date = new Date(Date.UTC(year, month - 1, day));
    // The phone sends its local day, which may already be tomorrow in UTC.
    if (date.getUTCMonth() !== month - 1 || year < 1900 || date.getTime() > Date.now() + DAY_MS) {
      throw badRequest('Некорректная дата рождения');
    }
  }
  if (typeof data.IsBirthdayVisible !== 'boolean')
    throw badRequest('Поле «IsBirthdayVisible» должно быть логическим');
  const phone = textMember(data, 'PersonalPhone', MAX_PHONE).trim();
  // Free text as people write numbers ("+7 900 123-45-67 доб. 12", "*100#"): a digit, no controls.
  if (phone && (!/\d/.test(phone) || /[\u0000-\u001f\u007f]/.test(phone)))
    throw badRequest('Некорректный номер личного телефона');
  // Only the date part is kept: '1990-05-17T21:30' is stored as 1990-05-17T00:00:00.
  return {
    BirthDate: match ? `${match[1]}-${match[2]}-${match[3]}T00:00:00` : null,
    IsBirthdayVisible: data.IsBirthdayVisible ? 1 : 0,
    PersonalPhone: phone || null,
    Education: textMember(data, 'Education', MAX_TEXT) || null,
    Languages: textMember(data, 'Languages', MAX_TEXT) || null,
    Interests: textMember(data, 'Interests', MAX_TEXT) || null,
  };
}

/**
 * Compares the leading bytes only and ignores the declared type; the length tests ask for at least
 * one byte beyond those compared.
 */
function isImage(data: Buffer): boolean {
  const jpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  const png =
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png;
}

function uploadAvatar(call: Call): boolean {
  const file = call.files.find((f) => f.fieldName === 'file');
  if (!file || file.data.length === 0) throw badRequest('Файл изображения не передан');
  if (file.data.length > MAX_AVATAR_BYTES)
    throw badRequest('Файл изображения слишком большой (не более 2 МБ)');
  if (!isImage(file.data)) throw badRequest('Файл не является изображением JPEG или PNG');
  // isImage has passed, so the first byte is enough to tell the two formats apart.
  const jpeg = file.data[0] === 0xff;
  // The stored name is ours: the client's file name is never used on the portal's side.
  const name = `${randomUUID()}.${jpeg ? 'jpg' : 'png'}`;
  // Both writes succeed or neither does, so Photo is not left naming a row that failed to insert;
  // the trailing () runs the wrapped function.
  call.db.transaction(() => {
    call.db
      .prepare(
        'INSERT INTO avatars (name, employee_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        name,
        call.employeeId,
        jpeg ? 'image/jpeg' : 'image/png',
        file.data,
        new Date().toISOString(),
      );
    call.db
      .prepare('UPDATE employees SET Photo = ? WHERE ID = ?')
      .run(AVATARS_PATH + name, call.employeeId);
  })();
  return true;
}

export const profileArea: Area = {
  name: 'profile',
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS avatars (
        name TEXT PRIMARY KEY,
        employee_id INTEGER NOT NULL,
        mime TEXT NOT NULL,
        data BLOB NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
  },
  methods: {
    [`${PROFILE}:GetEmployeeById`]: (call) =>
      employeeRecord(call.db, call.employeeId, call.fields.int('id')),
    [`${PROFILE}:GetPersonalProfile`]: (call) =>
      employeeRecord(call.db, call.employeeId, call.employeeId),
    [`${PROFILE}:GetTeamById`]: (call) => teamOf(call.db, call.employeeId, call.fields.int('id')),
    [`${PROFILE}:GetUserCalendarById`]: (call) => {
      const id = call.fields.int('id');
      const row = getEmployeeRow(call.db, id);
      if (!row) throw badRequest('Сотрудник не найден');
      // A hidden calendar is closed to others but still open to its owner.
      if (row.HideRemotes === 1 && id !== call.employeeId)
        throw badRequest('Сотрудник скрыл свой календарь');
      return calendarOf(id, new Date());
    },
    [`${PROFILE}:Update`]: (call) => {
      const update = readUpdate(call.fields.json('data'));
      call.db
        .prepare(
          `UPDATE employees SET BirthDate = @BirthDate, IsBirthdayVisible = @IsBirthdayVisible,
             PersonalPhone = @PersonalPhone, Education = @Education, Languages = @Languages,
             Interests = @Interests
           WHERE ID = @id`,
        )
        .run({ ...update, id: call.employeeId });
      return true;
    },
    [`${PROFILE}:UploadAvatar`]: uploadAvatar,
  },
  routes(app, ctx) {
    app.get<{ Params: { name: string } }>(`${AVATARS_PATH}:name`, async (request, reply) => {
      const name = request.params.name;
      // Matches the names uploadAvatar makes: a 36-character UUID in lower case and one of two
      // extensions.
      if (!/^[0-9a-f-]{36}\.(jpg|png)$/.test(name))
        return reply.code(404).send({ Message: 'Изображение не найдено' });
      const row = ctx.db.prepare('SELECT mime, data FROM avatars WHERE name = ?').get(name) as
        | { mime: string; data: Buffer }
        | undefined;
      if (!row) return reply.code(404).send({ Message: 'Изображение не найдено' });
      // Each upload gets a new name, so the bytes under one name stay the same and can be cached
      // for a year.
      return reply
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .type(row.mime)
        .send(row.data);
    });
  },
};
