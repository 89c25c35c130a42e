/*
 * Stores employees' requests for absence, extra days and «Ноль без границ» in one table, seeds
 * sample rows and serves the API that lists, files and recalls them. A filing route checks the
 * shape of the body, then the business rules, then overlaps with active requests of the same kind,
 * and only then inserts a pending row. Malformed input is thrown as an error, while a broken
 * business rule is returned as an object with a `Message`. Dates are kept as text whose
 * alphabetical order is their time order, and much of the code compares them as strings.
 */
import type { FastifyRequest } from 'fastify';

import type { Area, Db } from '../area';
import { callerOf } from '../auth';
import { badRequest, notFound } from '../errors';
import { parseInteger } from '../fields';
import {
  addDaysUtc,
  daysIncluded,
  dayOf,
  dayText,
  earliestAbsenceDay,
  earliestZeroDay,
  firmDay,
  FIRM_OFFSET_MS,
  parseWallClock,
  russianDay,
} from '../requestDates';
import type { Rng } from '../seed/rng';
import { getEmployeeRow } from './employees';
import { foldSearch } from '../searchFold';

const ORDER_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:OrderController';
export const PAGE_SIZE = 20;
/** Extra days each employee has per year. */
export const EXTRA_DAYS_PER_YEAR = 5;
const MAX_TEXT = 2000;
const MAX_SEARCH = 100;

/**
 * These numbers are stored in `type_id` and index `KIND_TITLES`, so changing one would relabel
 * existing rows.
 */
export const KINDS = { extra: 1, zero: 2, absence: 3, vacation: 4 } as const;
export const KIND_TITLES: Record<number, string> = {
  1: 'Экстра дни',
  2: 'Ноль без границ',
  3: 'Отсутствие',
  4: 'Ежегодный отпуск',
};

export const STATUS = {
  pending: 1,
  approved: 2,
  done: 3,
  rejected: 4,
  recalled: 5,
  archived: 6,
} as const;
export const STATUS_TITLES: Record<number, string> = {
  1: 'На согласовании',
  2: 'Согласована',
  3: 'Исполнена',
  4: 'Отклонена',
  5: 'Отозвана',
  6: 'В архиве',
};
/** Statuses in which a request still counts (and may overlap nothing of its kind). */
const ACTIVE = [STATUS.pending, STATUS.approved, STATUS.done];
/**
 * Narrower than `ACTIVE`: a done request still blocks its period and uses up extra days, but can
 * no longer be recalled.
 */
const RECALLABLE: readonly number[] = [STATUS.pending, STATUS.approved];

/**
 * The type list gives each title its position plus one as ID, so inserting in the middle shifts
 * the later IDs. Filed absences are matched and stored by the title itself.
 */
export const ABSENCE_TYPES = [
  'Больничный',
  'Работа из дома',
  'Командировка',
  'Обучение',
  'Личные обстоятельства',
  'Донорский день',
];

/**
 * `from_at` and `to_at` are wall-clock text without a zone, such as 2025-03-04T09:30:00, while
 * `created_at` is a UTC timestamp. `content` is JSON text whose fields depend on the kind.
 */
interface RequestRow {
  ID: number;
  type_id: number;
  status_id: number;
  author_id: number;
  target_id: number;
  content: string;
  from_at: string;
  to_at: string;
  created_at: string;
}

/**
 * `Content` goes out as the stored JSON text, not as an object. Unknown kinds or statuses and a
 * missing employee get fallback texts, so one odd row does not break a whole list. `CanRecall`
 * uses the same list as the recall route, so the two agree.
 */
function toRecord(db: Db, row: RequestRow) {
  const target = getEmployeeRow(db, row.target_id);
  return {
    ID: row.ID,
    Type: { ID: row.type_id, Title: KIND_TITLES[row.type_id] ?? 'Заявка' },
    Status: { ID: row.status_id, Title: STATUS_TITLES[row.status_id] ?? 'Неизвестно' },
    Content: row.content,
    From: row.from_at,
    To: row.to_at,
    Created: row.created_at,
    Target: { Lastname: target?.Lastname ?? '', Firstname: target?.Firstname ?? '' },
    CanRecall: RECALLABLE.includes(row.status_id),
  };
}

/**
 * The property names must match the `@` placeholders. SQLite assigns the ID, which is returned as
 * a plain number.
 */
function insertRequest(db: Db, row: Omit<RequestRow, 'ID'>): number {
  const result = db
    .prepare(
      `INSERT INTO requests (type_id, status_id, author_id, target_id, content, from_at, to_at, created_at)
       VALUES (@type_id, @status_id, @author_id, @target_id, @content, @from_at, @to_at, @created_at)`,
    )
    .run(row);
  return Number(result.lastInsertRowid);
}

// ---- reading bodies --------------------------------------------------------------------------

function objectBody(body: unknown): Record<string, unknown> {
  // Arrays need their own test because `typeof` calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Тело запроса должно быть объектом JSON');
  }
  return body as Record<string, unknown>;
}

/**
 * Checks only that both ends parse. Their order is left to the routes, since an absence compares
 * moments and the other kinds compare days.
 */
function period(body: Record<string, unknown>): { from: string; to: string } {
  const from = parseWallClock(body.From);
  if (!from) throw badRequest('Поле «From» должно содержать дату в формате ДД.ММ.ГГГГ ЧЧ:ММ');
  const to = parseWallClock(body.To);
  if (!to) throw badRequest('Поле «To» должно содержать дату в формате ДД.ММ.ГГГГ ЧЧ:ММ');
  return { from, to };
}

function optionalText(value: unknown, name: string): string {
  // A missing field and an explicit null both count as empty text.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`Поле «${name}» должно быть текстом`);
  if (value.length > MAX_TEXT)
    throw badRequest(`Поле «${name}» слишком длинное: не более ${MAX_TEXT} знаков`);
  return value;
}

function contentOf(body: Record<string, unknown>): Record<string, unknown> {
  const content = body.Content;
  if (!content || typeof content !== 'object' || Array.isArray(content)) {
    throw badRequest('Поле «Content» должно быть объектом');
  }
  return content as Record<string, unknown>;
}

/**
 * Looks one level down only: a subordinate's own subordinates do not count.
 */
function isSubordinate(db: Db, managerId: number, employeeId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM employees WHERE ID = ? AND ManagerID = ?')
      .get(employeeId, managerId) !== undefined
  );
}

/** An active request of this kind for this employee that shares a moment with the period. */
function overlapping(
  db: Db,
  kind: number,
  targetId: number,
  from: string,
  to: string,
  byDay: boolean,
) {
  // By day, the period is widened to whole days. A bare date sorts before any time on that day, so
  // a stored request ending at 2025-03-05T00:00:00 clashes with a new one starting on 5 March.
  const [a, b] = byDay ? [dayOf(from), dayOf(to) + 'T23:59:59'] : [from, to];
  // Two periods meet when each starts before the other ends, hence the crossed arguments: the
  // stored start is held against the new end and the stored end against the new start. Without
  // `byDay` the comparison is strict, so an absence from 12:00 may follow one that ends at 12:00.
  return db
    .prepare(
      `SELECT ID, from_at, to_at FROM requests
       WHERE type_id = ? AND target_id = ? AND status_id IN (${ACTIVE.join(', ')})
         AND from_at ${byDay ? '<=' : '<'} ? AND to_at ${byDay ? '>=' : '>'} ?
       ORDER BY from_at LIMIT 1`,
    )
    .get(kind, targetId, b, a) as { ID: number; from_at: string; to_at: string } | undefined;
}

/** Extra days still available this year to an employee. */
export function extraDaysAvailable(db: Db, employeeId: number, now: Date): number {
  // The year is the firm's, not the server's, and a request counts towards the year in which it
  // starts.
  const year = String(firmDay(now).getUTCFullYear());
  const rows = db
    .prepare(
      `SELECT from_at, to_at FROM requests WHERE type_id = ? AND target_id = ?
         AND status_id IN (${ACTIVE.join(', ')}) AND substr(from_at, 1, 4) = ?`,
    )
    .all(KINDS.extra, employeeId, year) as { from_at: string; to_at: string }[];
  // Pending requests count as used, so waiting ones cannot add up to more than the allowance.
  const used = rows.reduce((sum, r) => sum + daysIncluded(r.from_at, r.to_at), 0);
  // With 3 days used, 2 are left. The result can fall below zero, because seeded rows are inserted
  // without checking the allowance.
  return EXTRA_DAYS_PER_YEAR - used;
}

/** Before noon (firm time) extra days may still start today. */
export function canCreateToday(now: Date): boolean {
  // Shifting the moment by the firm's offset and reading UTC hours gives the firm's clock whatever
  // the server's time zone. 11:59 still counts, 12:00 does not.
  return new Date(now.getTime() + FIRM_OFFSET_MS).getUTCHours() < 12;
}

/** A refusal that the app shows as it is: a JSON object with a Russian `Message`. */
const refusal = (message: string) => ({ Message: message });

/**
 * Zero is let through, and the days-available route has an answer of its own for it.
 */
function idParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string | undefined>)[name] ?? '';
  const id = parseInteger(raw);
  if (id === null || id < 0)
    throw badRequest('Номер в адресе должен быть целым неотрицательным числом');
  return id;
}

function queryText(request: FastifyRequest, name: string): string | undefined {
  // A parameter given more than once arrives as an array, which is why a non-string is reported as
  // a repetition.
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Параметр «${name}» передан несколько раз`);
  return value;
}

// ---- seed ------------------------------------------------------------------------------------

const REASONS = [
  'Семейные обстоятельства',
  'Переезд на новую квартиру',
  'Выпускной у сына',
  'Поездка к родителям в Тверь',
  'Свадьба сестры',
  'Плановое обследование в поликлинике',
];
const COMMENTS = [
  'Буду на связи по телефону',
  'Срочные вопросы — к замещающему',
  'Документы переданы коллегам',
  '',
  'Отчёт за месяц сдан заранее',
];

/**
 * Rows go straight into the table without the checks of the filing routes, so seeded requests may
 * overlap or start on days the API would refuse. An unknown employee gets none.
 */
function seedFor(db: Db, rng: Rng, employeeId: number, count: number, now: Date) {
  const employee = getEmployeeRow(db, employeeId);
  if (!employee) return;
  const colleagues = db
    .prepare(
      'SELECT ID, Firstname, Lastname FROM employees WHERE Department = ? AND ID <> ? ORDER BY ID LIMIT 10',
    )
    .all(employee.Department, employeeId) as { ID: number; Firstname: string; Lastname: string }[];
  const today = firmDay(now);
  const statuses = [1, 2, 3, 4, 5, 6];
  for (let i = 0; i < count; i++) {
    // Every status and kind comes up for the first employees; the rest are drawn.
    const kind = i < 4 ? [3, 1, 2, 4][i] : rng.pick([1, 2, 3, 3, 3, 4]);
    const status = i < statuses.length ? statuses[i] : rng.pick(statuses);
    // Done and later statuses are moved another 30 days back: the range of -150 to 60 days around
    // today becomes -180 to 30.
    const start = addDaysUtc(today, rng.int(-150, 60) - (status >= 3 ? 30 : 0));
    // Counts the days added to the start, so 0 gives a request that ends on the day it begins.
    const length =
      kind === KINDS.absence ? rng.int(0, 2) : rng.int(0, kind === KINDS.extra ? 1 : 4);
    // Only absences have hours; the other kinds run from midnight to midnight and are treated as
    // whole days. The latest start is 14:30 and the earliest end 16:00, so even an absence within
    // one day ends after it begins.
    const startHour = kind === KINDS.absence ? rng.pick([9, 10, 13, 14]) : 0;
    const endHour = kind === KINDS.absence ? rng.pick([16, 17, 18]) : 0;
    const startMinute = kind === KINDS.absence ? rng.pick([0, 30]) : 0;
    const from = `${dayText(start)}T${String(startHour).padStart(2, '0')}:${startMinute === 0 ? '00' : '30'}:00`;
    const to = `${dayText(addDaysUtc(start, length))}T${String(endHour).padStart(2, '0')}:00:00`;
    // Filed 1 to 10 days before the start, between 07:00 and 17:00 UTC, since 600 minutes are 10
    // hours. For requests in the future that could lie after the seed, so the next step caps it at
    // an hour to a week before now.
    const filed =
      Date.parse(dayText(addDaysUtc(start, -rng.int(1, 10))) + 'T07:00:00Z') +
      rng.int(0, 600) * 60_000;
    // A request is never made after the moment of the seed.
    const created = new Date(Math.min(filed, now.getTime() - rng.int(60, 7 * 24 * 60) * 60_000));
    // A yearly vacation matches no branch below and keeps this empty object.
    let content: Record<string, unknown> = {};
    if (kind === KINDS.absence) {
      // The length is tested first, so nothing is picked from an empty list when the department
      // has no one else.
      const substitute = colleagues.length && rng.chance(0.7) ? rng.pick(colleagues) : null;
      content = {
        Comment: rng.pick(COMMENTS),
        TypeAbsence: rng.pick(ABSENCE_TYPES),
        Substitute: substitute
          ? { ID: substitute.ID, FullName: `${substitute.Firstname} ${substitute.Lastname}` }
          : null,
      };
    } else if (kind === KINDS.extra) content = { Reason: rng.pick(REASONS) };
    else if (kind === KINDS.zero) content = { PhoneAdditional: employee.PhoneAdditional };
    insertRequest(db, {
      type_id: kind,
      status_id: status,
      author_id: employeeId,
      target_id: employeeId,
      content: JSON.stringify(content),
      from_at: from,
      to_at: to,
      created_at: created.toISOString(),
    });
  }
}

// ---- the area --------------------------------------------------------------------------------

export const requestsArea: Area = {
  name: 'requests',
  // Can be run again on an existing database without losing rows. The indexes serve the list by
  // author and the lookups by employee and kind.
  schema(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS requests (
        ID INTEGER PRIMARY KEY,
        type_id INTEGER NOT NULL,
        status_id INTEGER NOT NULL,
        author_id INTEGER NOT NULL REFERENCES employees(ID),
        target_id INTEGER NOT NULL REFERENCES employees(ID),
        content TEXT NOT NULL,
        from_at TEXT NOT NULL,
        to_at TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS requests_author ON requests(author_id, created_at);
      CREATE INDEX IF NOT EXISTS requests_target ON requests(target_id, type_id);
    `);
  },
  seed(db, rng, ctx) {
    // The first employee (whom tests bind by default) has more than two pages of requests.
    seedFor(db, rng, 1, 26, ctx.now);
    // At most the first 60 employees get requests: with 25 employees the loop covers IDs 2 to 25,
    // with 500 it covers 2 to 60.
    const others = Math.min(ctx.employees, 60);
    for (let id = 2; id <= others; id++)
      seedFor(db, rng.fork(`e${id}`), id, rng.int(1, 6), ctx.now);
  },
  methods: {
    [`${ORDER_CONTROLLER}:GetAbsenceTypeList`]: () =>
      ABSENCE_TYPES.map((Title, i) => ({ ID: i + 1, Title })),
  },
  api(api, ctx) {
    const { db } = ctx;

    // Lists what the caller filed, including requests for a subordinate. The ID breaks ties
    // between equal creation times, so pages do not shuffle; `skip=20` gives rows 21 to 40.
    api.get('/requests/sentmobile', async (request) => {
      const caller = callerOf(request);
      const raw = queryText(request, 'skip') ?? '0';
      const skip = parseInteger(raw);
      if (skip === null || skip < 0)
        throw badRequest('Параметр «skip» должен быть целым неотрицательным числом');
      const rows = db
        .prepare(
          'SELECT * FROM requests WHERE author_id = ? ORDER BY created_at DESC, ID DESC LIMIT ? OFFSET ?',
        )
        .all(caller.employeeId, PAGE_SIZE, skip) as RequestRow[];
      return rows.map((row) => toRecord(db, row));
    });

    api.post('/requests/:id/recall', async (request) => {
      const caller = callerOf(request);
      const id = idParam(request);
      // No field of the body is used. A missing one is accepted, but anything that is not an
      // object is still refused.
      objectBody(request.body ?? {});
      // Filtering by author makes someone else's request look the same as one that does not exist.
      // A manager who filed for a subordinate is the author and can recall it; the subordinate
      // cannot.
      const row = db
        .prepare('SELECT * FROM requests WHERE ID = ? AND author_id = ?')
        .get(id, caller.employeeId) as RequestRow | undefined;
      if (!row) throw notFound('Заявка не найдена');
      // Recalling twice fails here, because the first recall moved the request out of the
      // recallable statuses.
      if (!RECALLABLE.includes(row.status_id))
        throw badRequest('Заявку в этом статусе отозвать нельзя');
      db.prepare('UPDATE requests SET status_id = ? WHERE ID = ?').run(STATUS.recalled, id);
      return {};
    });

    // Returns the caller's direct subordinates together with the colleagues of the same
    // department, never the caller.
    api.get('/vacation/subordinates', async (request) => {
      const caller = callerOf(request);
      const search = (queryText(request, 'search') ?? '').trim();
      if (search.length > MAX_SEARCH) throw badRequest('Слишком длинный текст поиска');
      const me = getEmployeeRow(db, caller.employeeId);
      const rows = db
        .prepare(
          `SELECT ID, Firstname, Lastname, Photo, Department, Position, Status FROM employees
           WHERE ID <> @caller AND (ManagerID = @caller OR Department = @department)
           ORDER BY Lastname, Firstname, ID`,
        )
        .all({ caller: caller.employeeId, department: me?.Department ?? '' }) as {
        ID: number;
        Firstname: string;
        Lastname: string;
      }[];
      // Letter case is folded here: SQLite folds only ASCII letters.
      const needle = foldSearch(search);
      // Each word must occur somewhere in the name, in any order and also inside a word: «ива анн»
      // finds «Анна Иванова». An empty search leaves no words, so everyone matches. The page is
      // cut after filtering, as a limit in the query would drop people before their names were
      // compared.
      const words = needle.split(/\s+/).filter(Boolean);
      return rows
        .filter((e) => {
          const name = foldSearch(`${e.Firstname} ${e.Lastname}`);
          return words.every((w) => name.includes(w));
        })
        .slice(0, PAGE_SIZE);
    });

    api.post('/absence', async (request) => {
      const caller = callerOf(request);
      const body = objectBody(request.body);
      const { from, to } = period(body);
      const content = contentOf(body);
      const type = content.TypeAbsence;
      if (typeof type !== 'string' || !ABSENCE_TYPES.includes(type))
        throw badRequest('Неизвестный вид отсутствия');
      const comment = optionalText(content.Comment, 'Comment');
      let substitute: { ID: number; FullName: string } | null = null;
      if (content.Substitute !== null && content.Substitute !== undefined) {
        const s = content.Substitute as { ID?: unknown; FullName?: unknown };
        if (typeof s !== 'object' || !Number.isInteger(s.ID))
          throw badRequest('Поле «Substitute» указано неверно');
        const person = getEmployeeRow(db, s.ID as number);
        if (!person) throw badRequest('Замещающий сотрудник не найден');
        if (person.ID === caller.employeeId)
          return refusal('Нельзя указать замещающим самого себя');
        // The name comes from the employee's row; the `FullName` sent by the client is ignored.
        substitute = { ID: person.ID, FullName: `${person.Firstname} ${person.Lastname}` };
      }
      // Equal moments are refused too, so an absence has to last some time.
      if (from >= to) return refusal('Дата и время окончания должны быть позже начала');
      const earliest = earliestAbsenceDay(new Date());
      if (dayOf(from) < earliest)
        return refusal(`Отсутствие можно оформить не ранее ${russianDay(earliest)}`);
      // Compared by moment, so two absences on one day are fine if their hours do not meet.
      const clash = overlapping(db, KINDS.absence, caller.employeeId, from, to, false);
      if (clash) return refusal('На это время у вас уже есть заявка на отсутствие');
      // The content is rebuilt from the checked values, so extra fields in the request are not
      // stored. The answer is the bare number of the new request.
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
      const hasSubordinates =
        db.prepare('SELECT 1 FROM employees WHERE ManagerID = ? LIMIT 1').get(caller.employeeId) !==
        undefined;
      return { canCreateToday: canCreateToday(new Date()), hasSubordinates };
    });

    api.get('/additional-days/:id/days-available', async (request) => {
      const caller = callerOf(request);
      const id = idParam(request);
      // Answered before the lookup, which would otherwise report an unknown employee.
      if (id === 0) return 0;
      if (!getEmployeeRow(db, id)) throw notFound('Сотрудник не найден');
      // Employees see their own balance and managers that of their direct subordinates.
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
      // Unlike the number in the address, this must be a real JSON number of at least 1; the text
      // "5" is refused.
      if (!Number.isInteger(target) || (target as number) < 1)
        throw badRequest('Поле «Target» должно быть номером сотрудника');
      if (!getEmployeeRow(db, target as number)) throw badRequest('Сотрудник не найден');
      const reason = optionalText(contentOf(body).Reason, 'Reason');
      if (target !== caller.employeeId && !isSubordinate(db, caller.employeeId, target as number)) {
        return refusal('Заявку можно подать только за себя или своего подчинённого');
      }
      // One moment serves all the date checks below, so a request arriving at noon or at midnight
      // is not judged by two different days.
      const moment = new Date();
      // Only days are compared, so a request may begin and end on the same day whatever its times.
      if (dayOf(from) > dayOf(to))
        return refusal('Дата окончания должна быть не раньше даты начала');
      const today = firmDay(moment);
      // A request made on 4 March at 11:00 firm time may start that day; at 14:00 the earliest
      // start is 5 March.
      const earliest = dayText(canCreateToday(moment) ? today : addDaysUtc(today, 1));
      if (dayOf(from) < earliest)
        return refusal(`Экстра дни можно оформить не ранее ${russianDay(earliest)}`);
      // The start is already known to be no earlier than today and no later than the end, so
      // checking the end keeps the whole period in this year. From 31 December to 1 January is
      // refused, and the balance below never has to cover two years.
      if (dayOf(to).slice(0, 4) !== String(today.getUTCFullYear())) {
        return refusal('Экстра дни можно оформить только в пределах текущего года');
      }
      const wanted = daysIncluded(from, to);
      // There is no `await` between reading the balance and inserting the row, so no other request
      // in this process can come in between. Adding one would let two requests spend the same
      // days.
      const left = extraDaysAvailable(db, target as number, moment);
      // With 2 days left, asking for 3 is refused and the text names 2; a negative balance is
      // shown as 0.
      if (wanted > left)
        return refusal(`Недостаточно доступных дней: осталось ${Math.max(0, left)}`);
      // Checked for the target, so a manager's request also clashes with one the subordinate filed
      // personally.
      if (overlapping(db, KINDS.extra, target as number, from, to, true)) {
        return refusal('На эти дни уже есть заявка на экстра дни');
      }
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
      // As with extra days, only the dates count, but no yearly allowance is checked here.
      if (dayOf(from) > dayOf(to))
        return refusal('Дата окончания должна быть не раньше даты начала');
      const earliest = earliestZeroDay(new Date());
      if (dayOf(from) < earliest)
        return refusal(`«Ноль без границ» можно оформить не ранее ${russianDay(earliest)}`);
      if (overlapping(db, KINDS.zero, caller.employeeId, from, to, true)) {
        return refusal('На эти дни уже есть заявка «Ноль без границ»');
      }
      // The phone is copied from the employee's row, not from the request body. The stored copy
      // stays as it was if the employee's number changes later.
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
  },
};
