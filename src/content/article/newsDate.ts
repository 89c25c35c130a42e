import { parsePortalDate } from '@/portal/portalDate';
import { formatDate } from '@/ui/dateFormat';

/** A portal date as "DD MMMM YYYY" ("05 марта 2024"); "" when it does not read as a date. */
export function formatNewsDate(text: string | null | undefined): string {
  const date = parsePortalDate(text);
  if (!date) return '';
  return formatDate(date, 'dd MMMM yyyy');
}
