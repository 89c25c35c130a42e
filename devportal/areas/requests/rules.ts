import { badRequest } from '../../errors';

// Dates of HR requests. The app sends wall-clock texts "DD.MM.YYYY HH:mm"; the portal keeps them as
// wall-clock ISO texts without an offset ("2027-01-15T09:30:00"), so they come back to the app as
// the same day and time. The firm's calendar runs on Moscow time (UTC+3 all year).
export const FIRM_OFFSET_MS = 3 * 3_600_000;

/** A calendar day as year, month (1-12) and day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Reads "DD.MM.YYYY HH:mm"; null when the text is not such a date or names no real day/time. */
export function parseWallClock(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [day, month, year, hours, minutes] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || year < 2000 || year > 2100)
    return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCDate() !== day || probe.getUTCMonth() !== month - 1) return null;
  return `${year}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:00`;
}

/** The wall-clock ISO text of a moment in the firm's time zone. */
export function firmWallClock(moment: Date): string {
  return new Date(moment.getTime() + FIRM_OFFSET_MS).toISOString().slice(0, 19);
}

/** The firm's calendar day of a moment, as a UTC midnight (for day arithmetic). */
export function firmDay(moment: Date): Date {
  const shifted = new Date(moment.getTime() + FIRM_OFFSET_MS);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

export function addDaysUtc(day: Date, count: number): Date {
  return new Date(day.getTime() + count * 86_400_000);
}

/** Monday = 0 … Sunday = 6, of a UTC-midnight day. */
export function weekDayUtc(day: Date): number {
  return (day.getUTCDay() + 6) % 7;
}

export function dayText(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** The day part ("YYYY-MM-DD") of a wall-clock ISO text. */
export function dayOf(wallClock: string): string {
  return wallClock.slice(0, 10);
}

/** "DD.MM.YYYY" of a "YYYY-MM-DD" text, for messages. */
export function russianDay(isoDay: string): string {
  const [y, m, d] = isoDay.split('-');
  return `${d}.${m}.${y}`;
}

/** The earliest absence start: two working days back from the firm's today. */
export function earliestAbsenceDay(moment: Date): string {
  let day = firmDay(moment);
  for (let counted = 0; counted < 2; ) {
    day = addDaysUtc(day, -1);
    if (weekDayUtc(day) < 5) counted++;
  }
  return dayText(day);
}

/** The earliest zero-day start: the third working day after the firm's today. */
export function earliestZeroDay(moment: Date): string {
  let day = firmDay(moment);
  for (let counted = 0; counted < 3; ) {
    day = addDaysUtc(day, 1);
    if (weekDayUtc(day) < 5) counted++;
  }
  return dayText(day);
}

/** Calendar days from one wall-clock day to another, both included. */
export function daysIncluded(from: string, to: string): number {
  const a = Date.parse(dayOf(from) + 'T00:00:00Z');
  const b = Date.parse(dayOf(to) + 'T00:00:00Z');
  return Math.round((b - a) / 86_400_000) + 1;
}

export const PAGE_SIZE = 20;

/** Extra days each employee has per year. */
export const EXTRA_DAYS_PER_YEAR = 5;

const MAX_TEXT = 2000;

export const MAX_SEARCH = 100;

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
export const ACTIVE = [STATUS.pending, STATUS.approved, STATUS.done];

export const RECALLABLE: readonly number[] = [STATUS.pending, STATUS.approved];

export const ABSENCE_TYPES = [
  'Больничный',
  'Работа из дома',
  'Командировка',
  'Обучение',
  'Личные обстоятельства',
  'Донорский день',
];

export function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Тело запроса должно быть объектом JSON');
  }
  return body as Record<string, unknown>;
}

export function period(body: Record<string, unknown>): { from: string; to: string } {
  const from = parseWallClock(body.From);
  if (!from) throw badRequest('Поле «From» должно содержать дату в формате ДД.ММ.ГГГГ ЧЧ:ММ');
  const to = parseWallClock(body.To);
  if (!to) throw badRequest('Поле «To» должно содержать дату в формате ДД.ММ.ГГГГ ЧЧ:ММ');
  return { from, to };
}

export function optionalText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`Поле «${name}» должно быть текстом`);
  if (value.length > MAX_TEXT)
    throw badRequest(`Поле «${name}» слишком длинное: не более ${MAX_TEXT} знаков`);
  return value;
}

export function contentOf(body: Record<string, unknown>): Record<string, unknown> {
  const content = body.Content;
  if (!content || typeof content !== 'object' || Array.isArray(content)) {
    throw badRequest('Поле «Content» должно быть объектом');
  }
  return content as Record<string, unknown>;
}

/** Before noon (firm time) extra days may still start today. */
export function canCreateToday(now: Date): boolean {
  return new Date(now.getTime() + FIRM_OFFSET_MS).getUTCHours() < 12;
}

/** A refusal that the app shows as it is: a JSON object with a Russian `Message`. */
export const refusal = (message: string) => ({ Message: message });
