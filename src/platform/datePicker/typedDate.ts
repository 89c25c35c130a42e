import { wholeDays } from './dayBounds';
import type { DatePickerMode } from './types';

// The browser twin of the wheels: the date or time typed as the phone shows it, DD.MM.YYYY and
// HH:mm on the 24-hour clock, whatever language the browser speaks (its own date and time
// inputs follow the browser's language: 06/11/2000 and 09:30 AM in an English one).

const pad = (n: number) => String(n).padStart(2, '0');

export function typedText(value: Date, mode: DatePickerMode): string {
  return mode === 'date'
    ? `${pad(value.getDate())}.${pad(value.getMonth() + 1)}.${value.getFullYear()}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/**
 * A typed date as day, month and year: a separator (any non-digit) ends the day or the month
 * early, so "5.1.2027" is the 5th of January; digits alone fill two, two and four places.
 */
function maskDate(text: string): string {
  const fields: string[] = [];
  let current = '';
  let closedBySeparator = false;
  for (const char of text) {
    if (fields.length === 3) break;
    const limit = fields.length < 2 ? 2 : 4;
    if (char >= '0' && char <= '9') {
      if (current.length === limit) {
        fields.push(current);
        current = '';
        if (fields.length === 3) break;
      }
      current += char;
      closedBySeparator = false;
    } else if (current !== '' && fields.length < 2) {
      fields.push(current);
      current = '';
      closedBySeparator = true;
    }
  }
  if (current !== '' && fields.length < 3) fields.push(current);
  // "5." stays as typed, so that the month can follow.
  return fields.join('.') + (closedBySeparator ? '.' : '');
}

/** Keeps the digits of what was typed and puts the dots or the colon in their places. */
export function maskTyped(text: string, mode: DatePickerMode): string {
  if (mode === 'date') return maskDate(text);
  const digits = text.replace(/\D/g, '');
  const t = digits.slice(0, 4);
  return t.length > 2 ? `${t.slice(0, 2)}:${t.slice(2)}` : t;
}

export interface TypedBounds {
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
}

const shortDay = (d: Date) => typedText(d, 'date');

/** The days the bounds allow, as the dialog names them; null when there are no bounds. */
export function allowedDaysText(minimumDate?: Date, maximumDate?: Date): string | null {
  if (minimumDate && maximumDate)
    return `Доступны дни с ${shortDay(minimumDate)} по ${shortDay(maximumDate)}`;
  if (minimumDate) return `Доступны дни с ${shortDay(minimumDate)}`;
  if (maximumDate) return `Доступны дни по ${shortDay(maximumDate)}`;
  return null;
}

/**
 * The typed text applied to `base` (a day keeps the base's time of day, a time keeps its day), or
 * null when it is not a whole date or time, not in the calendar, outside the bounds' days, or off
 * the minute step.
 */
export function readTyped(
  base: Date,
  mode: DatePickerMode,
  text: string,
  bounds: TypedBounds = {},
): Date | null {
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text);
    if (!m) return null;
    const [day, month, year] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    next.setFullYear(year, month, day);
    // 31.02 would roll over into March: not a day of the calendar.
    if (next.getFullYear() !== year || next.getMonth() !== month || next.getDate() !== day)
      return null;
    const days = wholeDays(bounds.minimumDate, bounds.maximumDate);
    if (days === 'none') return null;
    if ((days.first && next < days.first) || (days.last && next > days.last)) return null;
    return next;
  }
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  if (bounds.minuteInterval && minutes % bounds.minuteInterval !== 0) return null;
  next.setHours(hours, minutes, 0, 0);
  return next;
}
