/*
 * Answers the mobile app's profile calls and serves the avatars that employees upload. Method
 * entries are keyed by controller and method name; they read their input from the call, let the
 * rules check it or the store fetch it, and refuse bad input by throwing. An upload stores the
 * picture and points the employee's photo at a path under AVATARS_PATH, and the GET route later
 * takes the name out of that same path to find the picture.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import { calendarOf, MAX_AVATAR_BYTES, readUpdate } from './rules';
import {
  avatar,
  AVATARS_PATH,
  employeeRecord,
  saveAvatar,
  teamOf,
  updatePersonalFields,
} from './store';
import type { Call, MethodEntry, RouteContext } from '../../area';
import { badRequest, PortalError } from '../../errors';
import { imageTypeOf } from '../../imageBytes';
import { getEmployeeRow, setPhoto } from '../employees/store';

const PROFILE = 'ZRMC.PRT.VLT.MobileAPI:ProfileController';

function uploadAvatar(call: Call): boolean {
  const file = call.files.find((f) => f.fieldName === 'file');
  if (!file || file.data.length === 0) throw badRequest('Файл изображения не передан');
  // A file of exactly MAX_AVATAR_BYTES still passes.
  if (file.data.length > MAX_AVATAR_BYTES)
    throw new PortalError(413, 'Файл изображения слишком большой (не более 2 МБ)');
  // The type is judged from the bytes; whatever type the client declared plays no part, and the
  // stored extension and MIME type both follow from this result.
  const type = imageTypeOf(file.data);
  if (type !== 'image/jpeg' && type !== 'image/png')
    throw badRequest('Файл не является изображением JPEG или PNG');
  const jpeg = type === 'image/jpeg';
  // The stored name is ours: the client's file name is never used on the portal's side.
  const name = `${randomUUID()}.${jpeg ? 'jpg' : 'png'}`;
  // transaction() only wraps the function, and the trailing () runs it. Saving deletes the
  // previous avatar, so if setPhoto failed on its own the employee's photo would name a picture
  // that is gone; a throw here rolls both back.
  call.db.transaction(() => {
    saveAvatar(call.db, {
      name,
      employeeId: call.employeeId,
      mime: jpeg ? 'image/jpeg' : 'image/png',
      data: file.data,
      at: new Date(),
    });
    setPhoto(call.db, call.employeeId, AVATARS_PATH + name);
  })();
  return true;
}

export const profileMethods: Record<string, MethodEntry> = {
  [`${PROFILE}:GetEmployeeById`]: (call) =>
    employeeRecord(call.db, call.employeeId, call.fields.int('id')),
  [`${PROFILE}:GetPersonalProfile`]: (call) =>
    employeeRecord(call.db, call.employeeId, call.employeeId),
  [`${PROFILE}:GetTeamById`]: (call) => teamOf(call.db, call.employeeId, call.fields.int('id')),
  [`${PROFILE}:GetUserCalendarById`]: (call) => {
    const id = call.fields.int('id');
    const row = getEmployeeRow(call.db, id);
    if (!row) throw badRequest('Сотрудник не найден');
    // A hidden calendar stays open to its owner: with HideRemotes set on employee 7, caller 7 gets
    // it and caller 8 is refused.
    if (row.HideRemotes === 1 && id !== call.employeeId)
      throw badRequest('Сотрудник скрыл свой календарь');
    return calendarOf(id, new Date());
  },
  [`${PROFILE}:Update`]: (call) => {
    const update = readUpdate(call.fields.json('data'));
    // The row to change comes from the caller, not from the document, so an id inside the data has
    // no effect.
    updatePersonalFields(call.db, call.employeeId, update);
    return true;
  },
  [`${PROFILE}:UploadAvatar`]: uploadAvatar,
};

export function profileRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get<{ Params: { name: string } }>(`${AVATARS_PATH}:name`, async (request, reply) => {
    const name = request.params.name;
    // The pattern fits what uploadAvatar makes, a 36-character UUID plus jpg or png; any other
    // name gets the same 404 without a query.
    if (!/^[0-9a-f-]{36}\.(jpg|png)$/.test(name))
      return reply.code(404).send({ Message: 'Изображение не найдено' });
    const row = avatar(ctx.db, name);
    if (!row) return reply.code(404).send({ Message: 'Изображение не найдено' });
    // A real portal may keep an employee's avatar under one name that each upload replaces:
    // caches keep it for an hour, as the generated photos, and never sniff another type.
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .type(row.mime)
      .send(row.data);
  });
}
