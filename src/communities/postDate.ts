import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** "05 марта 2024"; a text that is not a date shows nothing. */
export function formatPostDate(created: string | null | undefined): string {
  if (!created) return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'dd MMMM yyyy', { locale: ru });
}
