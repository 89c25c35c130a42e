import { parsePortalDate } from '@/portal/portalDate';
import { formatDate } from '@/ui/dateFormat';

/** "05 марта 2024"; a text that is not a date shows nothing. */
export function formatPostDate(created: string | null | undefined): string {
  const date = parsePortalDate(created);
  if (!date) return '';
  return formatDate(date, 'dd MMMM yyyy');
}
