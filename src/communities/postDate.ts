import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { parsePortalDate } from '@/portal/portalDate';

/** "05 марта 2024"; a text that is not a date shows nothing. */
export function formatPostDate(created: string | null | undefined): string {
  const date = parsePortalDate(created);
  if (!date) return '';
  return format(date, 'dd MMMM yyyy', { locale: ru });
}
