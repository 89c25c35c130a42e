import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { parsePortalDate } from '@/portal/portalDate';

/** A portal date as "DD MMMM YYYY" ("05 марта 2024"); "" when it does not read as a date. */
export function formatNewsDate(text: string | null | undefined): string {
  const date = parsePortalDate(text);
  if (!date) return '';
  return format(date, 'dd MMMM yyyy', { locale: ru });
}
