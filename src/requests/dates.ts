import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { parsePortalDate as readPortalDate } from '@/portal/portalDate';
import { formatDate } from '@/ui/dateFormat';

export const DATE_TIME_PATTERN = 'dd.MM.yyyy HH:mm';
export const DATE_PATTERN = 'dd.MM.yyyy';
export const TIME_PATTERN = 'HH:mm';

/** Monday = 0 … Sunday = 6. */
export function weekDay(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export function isWeekend(date: Date): boolean {
  return weekDay(date) >= 5;
}

/** The portal's date-time texts read as points in time; anything unreadable gives null. */
export function parsePortalDate(value: unknown): Date | null {
  return typeof value === 'string' ? readPortalDate(value) : null;
}

/** A date in local time by one of the patterns above; nothing for a missing date. */
export function formatLocal(date: Date | null, pattern: string): string {
  return date ? formatDate(date, pattern) : '';
}

/** The days after (count > 0) or before (count < 0) `base`, nearest first. */
export function GET_DATES_RANGE(base: Date, count: number): Date[] {
  const step = count < 0 ? -1 : 1;
  return Array.from({ length: Math.abs(count) }, (_, i) => addDays(base, step * (i + 1)));
}

/**
 * The earliest start day of an absence: two working days back from today, at 00:00. On a
 * weekend it is the Wednesday of the Sunday-to-Saturday week that holds today: three days back
 * on a Saturday, three days ahead on a Sunday.
 */
export function absenceStartDate(now: Date): Date {
  const today = startOfDay(now);
  if (isWeekend(today)) return addDays(today, 3 - today.getDay());
  const range = GET_DATES_RANGE(today, -2);
  const last = range[range.length - 1];
  return isWeekend(last) ? addDays(last, -2) : last;
}

/** The earliest start day of a zero-day request: the third working day after today, at this time of day. */
export function zeroStartDate(now: Date): Date {
  if (isWeekend(now)) {
    const weekLater = addDays(now, 7);
    return addDays(weekLater, 2 - weekDay(weekLater));
  }
  const range = GET_DATES_RANGE(now, 3);
  const last = range[range.length - 1];
  const day = weekDay(last);
  return day === 5 || day === 6 || day === 0 ? addDays(last, 2) : last;
}

/** The bounds of the extra-days fields. */
export function extraDateBounds(
  now: Date,
  canCreateToday: boolean,
): { minimumDate: Date; maximumDate: Date } {
  const minimumDate = canCreateToday
    ? now
    : new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
  return { minimumDate, maximumDate: new Date(now.getFullYear(), 11, 31) };
}

/**
 * The days a date field offers, each at 00:00 local time: from the day of the earliest bound to
 * the day of the latest (either may be open). A day counts whole: a bound at 19:00 still offers
 * its day, as the phone's date wheels do.
 */
export interface DayBounds {
  firstDay: Date | null;
  lastDay: Date | null;
}

export function dayBounds(minimumDate?: Date | null, maximumDate?: Date | null): DayBounds {
  return {
    firstDay: minimumDate ? startOfDay(minimumDate) : null,
    lastDay: maximumDate ? startOfDay(maximumDate) : null,
  };
}

/** False when the earliest day comes after the latest: then no day can be chosen at all. */
export function offersDays({ firstDay, lastDay }: DayBounds): boolean {
  return !firstDay || !lastDay || firstDay <= lastDay;
}

export function isOfferedDay(day: Date, bounds: DayBounds): boolean {
  const start = startOfDay(day);
  const { firstDay, lastDay } = bounds;
  return offersDays(bounds) && !(firstDay && start < firstDay) && !(lastDay && start > lastDay);
}

/** The offered day nearest to `day` (at 00:00); null when no day is offered. */
export function nearestOfferedDay(day: Date, bounds: DayBounds): Date | null {
  if (!offersDays(bounds)) return null;
  const start = startOfDay(day);
  if (bounds.firstDay && start < bounds.firstDay) return bounds.firstDay;
  if (bounds.lastDay && start > bounds.lastDay) return bounds.lastDay;
  return start;
}

/** The earliest day of the unpaid vacation fields: 1 January of the year before. */
export function vacationStartDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, 0, 1);
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/**
 * A time of day on a day, on the local clock: 09:30 stays 09:30 on the days the clocks change,
 * where a day is 23 or 25 hours long and counting hours from midnight would be one hour out.
 */
export function instantOf(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}
