import { badRequest } from '../../errors';
import { createRng } from '../../seed/rng';

// The app refuses a larger picture before sending it, by the same figure.
export { MAX_AVATAR_BYTES } from '../../../src/portal/uploadLimits';

const MAX_TEXT = 4000;

const MAX_PHONE = 50;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The presence kinds the calendar marks, in legend order. */
export const CALENDAR_LEGEND = [
  { EventColor: '#2153B3', Text: 'Командировка' },
  { EventColor: '#00BC00', Text: 'Отпуск' },
  { EventColor: '#F27584', Text: 'Больничный' },
  { EventColor: '#FF9F1C', Text: 'Работа из дома' },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Presence events of the previous, current and next month; the same for the same month and id. */
export function calendarOf(id: number, today: Date) {
  const Events: Record<string, string> = {};
  for (let shift = -1; shift <= 1; shift++) {
    // Date carries a month out of range into the neighbouring year: for December, index 11 + 1
    // gives 1 January of the next year.
    const first = new Date(today.getFullYear(), today.getMonth() + shift, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    // Day 0 of the following month is the last day of this one.
    const days = new Date(year, month + 1, 0).getDate();
    // The seed names the id and the month but not the day, so the marks stay put while today moves
    // through the month. The draws below must keep their order, or the same seed would give a
    // different calendar.
    const rng = createRng(`calendar/${id}/${year}-${month + 1}`);
    const spans = rng.int(1, 3);
    for (let s = 0; s < spans; s++) {
      const kind = rng.pick(CALENDAR_LEGEND);
      const start = rng.int(1, days);
      const length = rng.int(1, 5);
      // A span is cut at the end of the month: start 29 and length 4 in a 30-day month can mark
      // only 29 and 30, and weekends are skipped. Where spans overlap, the later one overwrites
      // the colour.
      for (let day = start; day < start + length && day <= days; day++) {
        const weekDay = new Date(year, month, day).getDay();
        if (weekDay === 0 || weekDay === 6) continue;
        Events[`${year}-${pad(month + 1)}-${pad(day)}T00:00:00`] = kind.EventColor;
      }
    }
  }
  return { Events, EventDescriptions: CALENDAR_LEGEND.map((entry) => ({ ...entry })) };
}

/**
 * Absent and null count as empty text. The limit applies to the raw string, before any trimming by
 * the caller.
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
    // Date.UTC rolls an impossible day over instead of failing: 1990-02-30 becomes 2 March, so the
    // month no longer equals the written one. The year is compared as written below, because
    // Date.UTC maps years 0 to 99 onto 1900 to 1999.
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
  return {
    BirthDate: match ? `${match[1]}-${match[2]}-${match[3]}T00:00:00` : null,
    IsBirthdayVisible: data.IsBirthdayVisible ? 1 : 0,
    PersonalPhone: phone || null,
    Education: textMember(data, 'Education', MAX_TEXT) || null,
    Languages: textMember(data, 'Languages', MAX_TEXT) || null,
    Interests: textMember(data, 'Interests', MAX_TEXT) || null,
  };
}
