import { now } from '@/platform/clock';

import { formatDate } from './dateFormat';
import { NetworkBand } from './NetworkBand';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Нет сети · данные на 14:32"; the date as well when it was not today. */
export function keptBandText(at: Date, today: Date = now()): string {
  const pattern = sameDay(at, today)
    ? 'HH:mm'
    : at.getFullYear() === today.getFullYear()
      ? "d MMMM', 'HH:mm"
      : "d MMMM yyyy', 'HH:mm";
  return `Нет сети · данные на ${formatDate(at, pattern)}`;
}

/** The band above a screen that shows answers kept from an earlier visit; nothing when fresh. */
export function KeptBand({ at }: { at: Date | null }) {
  if (!at) return null;
  return <NetworkBand text={keptBandText(at)} testID="kept-band" />;
}

/** The oldest of the times (null ones are fresh parts), or null when every part is fresh. */
export function oldestKept(...times: readonly (Date | null)[]): Date | null {
  let oldest: Date | null = null;
  for (const time of times) if (time && (!oldest || time < oldest)) oldest = time;
  return oldest;
}
