import { parsePortalDate } from '@/portal/portalDate';
import { formatDate } from '@/ui/dateFormat';
import { presenceText } from '@/ui/presence';

import type { ProfileRecord } from './types';

/** The presence text under the avatar; null (no text) when the profile has no status. */
export const statusText = presenceText;

/** A stored date or the portal's date text (without zone: local time) as a date; null when none. */
export function toDate(value: Date | string | null | undefined): Date | null {
  return parsePortalDate(value);
}

/** "5 марта": shown to everyone when allowed, and always on the user's own profile. */
export function birthdayText(profile: ProfileRecord, isOwn: boolean): string | null {
  const date = toDate(profile.BirthDate);
  if (!date) return null;
  if (!isOwn && profile.IsBirthdayVisible !== true) return null;
  return formatDate(date, 'd MMMM');
}

export function fullName(profile: ProfileRecord): string {
  return `${profile.Lastname ?? ''} ${profile.Firstname ?? ''}`;
}

/** A phone number as the dialler and the messages app take it: digits and "+" only. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

export interface ContactEntry {
  kind: 'phone' | 'email';
  value: string;
  caption: string;
}

/** The present contact entries in their order. */
export function contactEntries(profile: ProfileRecord): ContactEntry[] {
  const entries: ContactEntry[] = [];
  const add = (kind: ContactEntry['kind'], value: string | null | undefined, caption: string) => {
    if (value) entries.push({ kind, value, caption });
  };
  add('phone', profile.PhoneWork, 'Офис');
  add('phone', profile.PhoneAdditional, 'Рабочий');
  add('phone', profile.PersonalPhone, 'Личный');
  add('email', profile.Email, 'Почта');
  return entries;
}

export function trimmed(value: string | null | undefined): string {
  return (value ?? '').trim();
}

const BREAK_OPPORTUNITY = '\u200B';

/**
 * An address laid out to wrap at its natural breaks: after "@" and after each dot. Without them
 * a long e-mail that does not fit breaks in the middle of a word ("norvella.exa" / "mple").
 * Only for showing: links and copies use the address itself.
 */
export function wrappableAddress(address: string): string {
  return address.replace(/([@.])(?=.)/g, `$1${BREAK_OPPORTUNITY}`);
}
