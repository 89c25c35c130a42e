// The one reader of the portal's date texts. Hermes, the phone's JavaScript engine, reads only the
// ISO form with Date.parse (browsers read many more, and V8 reads "05.03.2024" as 3 May), so
// nothing here hands a text to Date: each form is taken apart by hand.
//
// Forms read: ISO 8601 with or without a zone ("2024-03-05", "2024-03-05T14:30:00",
// "2024-03-05T14:30:00.123Z", "2024-03-05 14:30:00+03:00"), the Russian "DD.MM.YYYY" with an
// optional "HH:mm" or "HH:mm:ss", and .NET's "/Date(1709638200000)/" (with an optional offset,
// which does not change the instant). A text without a zone is the phone's local time.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const RUSSIAN = /^(\d{2})\.(\d{2})\.(\d{4})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const DOTNET = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function partsValid(p: Parts): boolean {
  if (p.month < 1 || p.month > 12 || p.day < 1 || p.hours > 23 || p.minutes > 59) return false;
  if (p.seconds > 59) return false;
  // The day must exist in that month (no 31 April, no 29 February outside leap years).
  const days = p.month === 2 && isLeapYear(p.year) ? 29 : DAYS_IN_MONTH[p.month - 1];
  return p.day <= days;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function build(p: Parts, zone: string | undefined): Date | null {
  if (!partsValid(p)) return null;
  // Years 0 to 99 would be read as 1900 to 1999: those are made in 2000, a leap year like every
  // year whose 29 February got this far, and moved to their year after.
  const early = p.year < 100;
  const year = early ? 2000 : p.year;
  if (zone === undefined) {
    const local = new Date(year, p.month - 1, p.day, p.hours, p.minutes, p.seconds, p.ms);
    if (early) local.setFullYear(p.year);
    return local;
  }
  const utc = new Date(Date.UTC(year, p.month - 1, p.day, p.hours, p.minutes, p.seconds, p.ms));
  if (early) utc.setUTCFullYear(p.year);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60000);
}

const num = (text: string | undefined) => (text ? Number(text) : 0);

function fromText(text: string): Date | null {
  const iso = ISO.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, s, fraction, zone] = iso;
    const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    const parts = {
      year: num(y),
      month: num(mo),
      day: num(d),
      hours: num(h),
      minutes: num(mi),
      seconds: num(s),
      ms,
    };
    return build(parts, zone);
  }
  const russian = RUSSIAN.exec(text);
  if (russian) {
    const [, d, mo, y, h, mi, s] = russian;
    const parts = {
      year: num(y),
      month: num(mo),
      day: num(d),
      hours: num(h),
      minutes: num(mi),
      seconds: num(s),
      ms: 0,
    };
    return build(parts, undefined);
  }
  const dotnet = DOTNET.exec(text);
  if (dotnet) return new Date(Number(dotnet[1]));
  return null;
}

// Servers on .NET write "no date" as year one ("0001-01-01T00:00:00", "/Date(-62135596800000)/"):
// nothing the portal dates is that old, so anything before 1900 (a day's slack for time zones)
// reads as absent.
const EARLIEST = Date.UTC(1899, 11, 31);

/**
 * A portal date (a text in one of the forms above, a Date or epoch milliseconds); null when
 * unreadable or before 1900.
 */
export function parsePortalDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = fromText(value.trim());
  return date && Number.isFinite(date.getTime()) && date.getTime() >= EARLIEST ? date : null;
}
