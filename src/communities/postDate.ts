import { formatDate } from '@/ui/dateFormat';

/** "05 марта 2024"; a text that is not a date shows nothing. */
export function formatPostDate(created: string | null | undefined): string {
  if (!created) return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'dd MMMM yyyy');
}
