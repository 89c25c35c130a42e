/*
 * Serves the app's HR requests over HTTP: lists and recalls a caller's own requests, offers
 * colleagues to pick, reports extra days left, and files absences, extra days and zero-limit days.
 * A handler first takes the checked caller, then validates input with the rules module and reads
 * or writes rows through the store module. Malformed input is thrown as an HTTP error, while a
 * well-formed request that breaks a business rule gets a returned `refusal` object, which goes out
 * as an ordinary successful answer with a `Message`. The filing handlers run their checks before
 * the insert and answer with the new row's number.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  ABSENCE_TYPES,
  addDaysUtc,
  canCreateToday,
  contentOf,
  dayOf,
  daysIncluded,
  dayText,
  earliestAbsenceDay,
  earliestZeroDay,
  firmDay,
  KINDS,
  MAX_SEARCH,
  objectBody,
  optionalText,
  PAGE_SIZE,
  period,
  RECALLABLE,
  refusal,
  russianDay,
  STATUS,
} from './rules';
import {
  extraDaysAvailable,
  insertRequest,
  isSubordinate,
  ownRequest,
  overlapping,
  pickableEmployees,
  sentRequests,
  setStatus,
  toRecord,
} from './store';
import type { MethodEntry, RouteContext } from '../../area';
import { callerOf } from '../../auth';
import { badRequest, notFound } from '../../errors';
import { parseInteger } from '../../fields';
import { getEmployeeRow, hasSubordinates, matchingName } from '../employees/store';

const ORDER_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:OrderController';

/**
 * Zero passes here, because the days-available route gives it a meaning of its own. Digits are
 * limited to 15 by `parseInteger`, so the number stays exact.
 */
function idParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string | undefined>)[name] ?? '';
  const id = parseInteger(raw);
  if (id === null || id < 0)
    throw badRequest('Номер в адресе должен быть целым неотрицательным числом');
  return id;
}

/**
 * A parameter repeated in the address arrives as an array, not a string, and is answered with 400
 * instead of picking one of the values.
 */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Параметр «${name}» передан несколько раз`);
  return value;
}

export const requestsMethods: Record<string, MethodEntry> = {
  // IDs are positions counted from 1, so reordering `ABSENCE_TYPES` renumbers them. Filing an
  // absence matches the title text, not this ID.
  [`${ORDER_CONTROLLER}:GetAbsenceTypeList`]: () =>
    ABSENCE_TYPES.map((Title, i) => ({ ID: i + 1, Title })),
};

/**
 * The handlers contain no `await` and the store calls are synchronous, so within one process no
 * other call runs between an overlap check and the insert that relies on it. An `await` added
 * between the two would open that gap.
 */
export function requestsApi(api: FastifyInstance, ctx: RouteContext) {
  const { db } = ctx;

  api.get('/requests/sentmobile', async (request) => {
    const caller = callerOf(request);
    const raw = queryText(request, 'skip') ?? '0';
    // An absent `skip` means 0, but an empty one (`skip=`) parses to null and is refused.
    const skip = parseInteger(raw);
    if (skip === null || skip < 0)
      throw badRequest('Параметр «skip» должен быть целым неотрицательным числом');
    return sentRequests(db, caller.employeeId, PAGE_SIZE, skip).map((row) => toRecord(db, row));
  });

  api.post('/requests/:id/recall', async (request) => {
    const caller = callerOf(request);
    const id = idParam(request);
    // The body may be left out, and its content is not used; a body that is sent must still be a
    // JSON object.
    objectBody(request.body ?? {});
    const row = ownRequest(db, id, caller.employeeId);
    if (!row) throw notFound('Заявка не найдена');
    // Only pending and approved requests pass. `setStatus` checks nothing itself, so both the
    // ownership and the status test have to come before it.
    if (!RECALLABLE.includes(row.status_id))
      throw badRequest('Заявку в этом статусе отозвать нельзя');
    setStatus(db, id, STATUS.recalled);
    return {};
  });

  api.get('/vacation/subordinates', async (request) => {
    const caller = callerOf(request);
    const search = (queryText(request, 'search') ?? '').trim();
    if (search.length > MAX_SEARCH) throw badRequest('Слишком длинный текст поиска');
    const me = getEmployeeRow(db, caller.employeeId);
    const rows = pickableEmployees(db, caller.employeeId, me?.Department ?? '');
    return matchingName(rows, search, 'within', PAGE_SIZE);
  });

  api.post('/absence', async (request) => {
    const caller = callerOf(request);
    const body = objectBody(request.body);
    const { from, to } = period(body);
    const content = contentOf(body);
    const type = content.TypeAbsence;
    // The text must equal one of the listed titles exactly, including letter case.
    if (typeof type !== 'string' || !ABSENCE_TYPES.includes(type))
      throw badRequest('Неизвестный вид отсутствия');
    const comment = optionalText(content.Comment, 'Comment');
    let substitute: { ID: number; FullName: string } | null = null;
    // Null and an absent field both mean that nobody substitutes.
    if (content.Substitute !== null && content.Substitute !== undefined) {
      const s = content.Substitute as { ID?: unknown; FullName?: unknown };
      if (typeof s !== 'object' || !Number.isInteger(s.ID))
        throw badRequest('Поле «Substitute» указано неверно');
      const person = getEmployeeRow(db, s.ID as number);
      if (!person) throw badRequest('Замещающий сотрудник не найден');
      if (person.ID === caller.employeeId) return refusal('Нельзя указать замещающим самого себя');
      // The name is taken from the employee row; a `FullName` sent in the body is ignored, so the
      // stored name belongs to the stored ID.
      substitute = { ID: person.ID, FullName: `${person.Firstname} ${person.Lastname}` };
    }
    // Both are fixed-width ISO texts, so comparing them as strings compares the times. Equal times
    // are refused too, as the period would be empty.
    if (from >= to) return refusal('Дата и время окончания должны быть позже начала');
    const earliest = earliestAbsenceDay(new Date());
    // Only the day counts, so any hour of the earliest day is accepted. On a Monday the two
    // working days back are Friday and Thursday, which makes Thursday the earliest start.
    if (dayOf(from) < earliest)
      return refusal(`Отсутствие можно оформить не ранее ${russianDay(earliest)}`);
    // Compared to the minute: an absence from 12:00 does not clash with one that ends at 12:00 the
    // same day.
    const clash = overlapping(db, KINDS.absence, caller.employeeId, from, to, false);
    if (clash) return refusal('На это время у вас уже есть заявка на отсутствие');
    const id = insertRequest(db, {
      type_id: KINDS.absence,
      status_id: STATUS.pending,
      author_id: caller.employeeId,
      target_id: caller.employeeId,
      content: JSON.stringify({ Comment: comment, TypeAbsence: type, Substitute: substitute }),
      from_at: from,
      to_at: to,
      created_at: new Date().toISOString(),
    });
    return id;
  });

  api.get('/additional-days/init', async (request) => {
    const caller = callerOf(request);
    return {
      canCreateToday: canCreateToday(new Date()),
      hasSubordinates: hasSubordinates(db, caller.employeeId),
    };
  });

  api.get('/additional-days/:id/days-available', async (request) => {
    const caller = callerOf(request);
    const id = idParam(request);
    // Answered before the employee lookup, which would otherwise turn an unknown number into a
    // 404.
    if (id === 0) return 0;
    if (!getEmployeeRow(db, id)) throw notFound('Сотрудник не найден');
    // The balance is shown for the caller and for people the caller manages, the same circle for
    // whom extra days can be filed.
    if (id !== caller.employeeId && !isSubordinate(db, caller.employeeId, id)) {
      throw badRequest('Нет доступа к данным этого сотрудника');
    }
    return extraDaysAvailable(db, id, new Date());
  });

  api.post('/additional-days', async (request) => {
    const caller = callerOf(request);
    const body = objectBody(request.body);
    const { from, to } = period(body);
    const target = body.Target;
    if (!Number.isInteger(target) || (target as number) < 1)
      throw badRequest('Поле «Target» должно быть номером сотрудника');
    if (!getEmployeeRow(db, target as number)) throw badRequest('Сотрудник не найден');
    const reason = optionalText(contentOf(body).Reason, 'Reason');
    if (target !== caller.employeeId && !isSubordinate(db, caller.employeeId, target as number)) {
      return refusal('Заявку можно подать только за себя или своего подчинённого');
    }
    // One moment serves the noon rule, the year, the balance and the creation time, so they agree
    // even when noon or midnight passes while the request is handled.
    const moment = new Date();
    if (dayOf(from) > dayOf(to)) return refusal('Дата окончания должна быть не раньше даты начала');
    const today = firmDay(moment);
    // At 11:59 firm time the earliest start is today, at 12:00 it is tomorrow.
    const earliest = dayText(canCreateToday(moment) ? today : addDaysUtc(today, 1));
    if (dayOf(from) < earliest)
      return refusal(`Экстра дни можно оформить не ранее ${russianDay(earliest)}`);
    // Checking the end is enough: the start is already known to be no earlier than today and no
    // later than the end. After noon on 31 December the earliest start is 1 January, so no period
    // can pass until the new year begins.
    if (dayOf(to).slice(0, 4) !== String(today.getUTCFullYear())) {
      return refusal('Экстра дни можно оформить только в пределах текущего года');
    }
    // Both ends count: the 15th to the 17th is 3 days, refused when 2 are left. Weekends inside
    // the period count as well.
    const wanted = daysIncluded(from, to);
    const left = extraDaysAvailable(db, target as number, moment);
    if (wanted > left) return refusal(`Недостаточно доступных дней: осталось ${Math.max(0, left)}`);
    // Compared by whole days, so two requests touching the same date clash whatever their hours.
    if (overlapping(db, KINDS.extra, target as number, from, to, true)) {
      return refusal('На эти дни уже есть заявка на экстра дни');
    }
    // `created_at` is UTC text, unlike `from_at` and `to_at`, which hold the firm's wall-clock
    // time without an offset.
    return insertRequest(db, {
      type_id: KINDS.extra,
      status_id: STATUS.pending,
      author_id: caller.employeeId,
      target_id: target as number,
      content: JSON.stringify({ Reason: reason }),
      from_at: from,
      to_at: to,
      created_at: moment.toISOString(),
    });
  });

  api.post('/zero-without-limits', async (request) => {
    const caller = callerOf(request);
    const body = objectBody(request.body);
    const { from, to } = period(body);
    if (dayOf(from) > dayOf(to)) return refusal('Дата окончания должна быть не раньше даты начала');
    // Working days are counted after today: on a Friday they are Monday, Tuesday and Wednesday, so
    // Wednesday is the earliest start.
    const earliest = earliestZeroDay(new Date());
    if (dayOf(from) < earliest)
      return refusal(`«Ноль без границ» можно оформить не ранее ${russianDay(earliest)}`);
    if (overlapping(db, KINDS.zero, caller.employeeId, from, to, true)) {
      return refusal('На эти дни уже есть заявка «Ноль без границ»');
    }
    // The additional phone is copied into the request as it is now; a later change of the employee
    // row does not alter it.
    const me = getEmployeeRow(db, caller.employeeId);
    return insertRequest(db, {
      type_id: KINDS.zero,
      status_id: STATUS.pending,
      author_id: caller.employeeId,
      target_id: caller.employeeId,
      content: JSON.stringify({ PhoneAdditional: me?.PhoneAdditional ?? '' }),
      from_at: from,
      to_at: to,
      created_at: new Date().toISOString(),
    });
  });
}
