import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** A portal date as "DD MMMM YYYY" ("05 марта 2024"); "" when it does not read as a date. */
export function formatNewsDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'dd MMMM yyyy', { locale: ru });
}
