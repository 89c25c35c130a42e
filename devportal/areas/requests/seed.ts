/*
 * Fills the requests table with made-up history for the seeded employees. Dates are laid out
 * around the firm's current day, and the random choices come from the given generator. Rows go
 * straight to insertRequest, so the limits and overlap checks of the routes do not apply to them.
 */
import { ABSENCE_TYPES, addDaysUtc, dayText, firmDay, KINDS } from './rules';
import { insertRequest } from './store';
import type { Db, SeedContext } from '../../area';
import type { Rng } from '../../seed/rng';
import { getEmployeeRow } from '../employees/store';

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

function seedFor(db: Db, rng: Rng, employeeId: number, count: number, now: Date) {
  const employee = getEmployeeRow(db, employeeId);
  if (!employee) return;
  // Candidates for the substitute in absences, from the same department; with none, the substitute
  // stays null.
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
    // Paired with the kinds above, the first rows are a pending absence, approved extra days, a
    // completed zero-day and a rejected vacation.
    const status = i < statuses.length ? statuses[i] : rng.pick(statuses);
    // Requests past approval (done, rejected, recalled, archived) move 30 days back, so they lie
    // mostly in the past.
    const start = addDaysUtc(today, rng.int(-150, 60) - (status >= 3 ? 30 : 0));
    const length =
      kind === KINDS.absence ? rng.int(0, 2) : rng.int(0, kind === KINDS.extra ? 1 : 4);
    // Only absences carry hours; the other kinds run from midnight to midnight and are compared by
    // day. Absences start by 14:30 and end at 16:00 or later, so even a one-day absence ends after
    // it starts.
    const startHour = kind === KINDS.absence ? rng.pick([9, 10, 13, 14]) : 0;
    const endHour = kind === KINDS.absence ? rng.pick([16, 17, 18]) : 0;
    const startMinute = kind === KINDS.absence ? rng.pick([0, 30]) : 0;
    const from = `${dayText(start)}T${String(startHour).padStart(2, '0')}:${startMinute === 0 ? '00' : '30'}:00`;
    const to = `${dayText(addDaysUtc(start, length))}T${String(endHour).padStart(2, '0')}:00:00`;
    // Filed one to ten days before the start, at 07:00 UTC plus up to 600 minutes, which is 10:00
    // to 20:00 in Moscow.
    const filed =
      Date.parse(dayText(addDaysUtc(start, -rng.int(1, 10))) + 'T07:00:00Z') +
      rng.int(0, 600) * 60_000;
    // A request is never made after the moment of the seed.
    const created = new Date(Math.min(filed, now.getTime() - rng.int(60, 7 * 24 * 60) * 60_000));
    // A vacation matches no branch below and keeps this empty object.
    let content: Record<string, unknown> = {};
    if (kind === KINDS.absence) {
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

export function requestsSeed(db: Db, rng: Rng, ctx: SeedContext) {
  // The first employee (whom tests bind by default) has more than two pages of requests.
  seedFor(db, rng, 1, 26, ctx.now);
  const others = Math.min(ctx.employees, 60);
  // Employees past number 60 get no requests. Each one here draws from a fork labelled with its
  // own ID, such as "e2".
  for (let id = 2; id <= others; id++) seedFor(db, rng.fork(`e${id}`), id, rng.int(1, 6), ctx.now);
}
