import { formatDate } from '@/ui/dateFormat';

/** A portal date as "DD MMMM YYYY" ("05 марта 2024"); "" when it does not read as a date. */
export function formatNewsDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'dd MMMM yyyy');
}
