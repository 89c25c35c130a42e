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

/** Keeps the digits of what was typed and puts the dots or the colon in their places. */
export function maskTyped(text: string, mode: DatePickerMode): string {
  const digits = text.replace(/\D/g, '');
  if (mode === 'date') {
    const d = digits.slice(0, 8);
    return [d.slice(0, 2), d.slice(2, 4), d.slice(4)].filter(Boolean).join('.');
  }
  const t = digits.slice(0, 4);
  return t.length > 2 ? `${t.slice(0, 2)}:${t.slice(2)}` : t;
}

export interface TypedBounds {
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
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
    const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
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
