import { addMonths } from 'date-fns/addMonths';
import { parseISO } from 'date-fns/parseISO';

import { parsePortalDate } from '@/portal/portalDate';
import { formatDate } from '@/ui/dateFormat';

/** Which month the presence calendar shows: at most one month back and one ahead. */
export interface CalendarWindow {
  /** "YYYY-MM-DD". */
  date: string;
  offset: number;
  leftVisible: boolean;
  rightVisible: boolean;
}

export const dayKey = (date: Date) => formatDate(date, 'yyyy-MM-dd');

export function initialWindow(today: Date): CalendarWindow {
  return { date: dayKey(today), offset: 0, leftVisible: true, rightVisible: true };
}

/** Moves by −1 or +1 month; a step past the window changes nothing. */
export function stepWindow(state: CalendarWindow, step: -1 | 1): CalendarWindow {
  if ((step > 0 && state.offset > 0) || (step < 0 && state.offset < 0)) return state;
  const offset = state.offset + step;
  return {
    date: dayKey(addMonths(parseISO(state.date), step)),
    offset,
    leftVisible: offset >= 0,
    rightVisible: offset <= 0,
  };
}

/** Day → colour of its number, from the calendar's events; days that do not parse are left out. */
export function dayMarks(
  events: Record<string, string> | null | undefined,
): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const [day, colour] of Object.entries(events ?? {})) {
    const date = parsePortalDate(day);
    if (date && typeof colour === 'string') marks[dayKey(date)] = colour;
  }
  return marks;
}
