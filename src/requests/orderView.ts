import type { OrderRecord } from '@/portal/orderRecords';
import { colors } from '@/theme/palette';

import { DATE_PATTERN, DATE_TIME_PATTERN, formatLocal, parsePortalDate } from './dates';

export const ORDER_KIND = { extra: 1, zero: 2, absence: 3 } as const;

/** The band of a status without a colour: a neutral grey that the white status text reads on. */

/** The colour of a status code, or null for a code without one. */
export function statusColor(statusId: number | null | undefined): string | null {
  switch (statusId) {
    case 1:
      return colors.requestPending;
    case 2:
    case 3:
      return colors.requestApproved;
    case 4:
    case 5:
      return colors.requestDeclined;
    default:
      return null;
  }
}

export interface OrderContent {
  Reason?: unknown;
  PhoneAdditional?: unknown;
  TypeAbsence?: unknown;
  Substitute?: { ID?: unknown; FullName?: unknown } | null;
  Comment?: unknown;
}

/** The details of a request; text that is not a JSON object counts as an empty object. */
export function parseContent(content: unknown): OrderContent {
  if (typeof content !== 'string') return {};
  try {
    const value: unknown = JSON.parse(content);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as OrderContent)
      : {};
  } catch {
    return {};
  }
}

/** A member shown after its label: missing members show as nothing. */
export function memberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

export function substituteName(content: OrderContent): string {
  const substitute = content.Substitute;
  return substitute && typeof substitute === 'object' ? memberText(substitute.FullName) : '';
}

/** The period of a request: with times for an absence, dates only for the other kinds. */
export function periodText(order: Pick<OrderRecord, 'Type' | 'From' | 'To'>): string {
  const from = parsePortalDate(order.From);
  const to = parsePortalDate(order.To);
  if (order.Type?.ID === ORDER_KIND.absence) {
    return `${formatLocal(from, DATE_TIME_PATTERN)} - ${formatLocal(to, 'dd.MM.yyyy  HH:mm')}`;
  }
  return `${formatLocal(from, DATE_PATTERN)} - ${formatLocal(to, DATE_PATTERN)}`;
}

export function creationText(created: unknown): string {
  const date = parsePortalDate(created);
  if (!date) return '';
  return `${formatLocal(date, DATE_PATTERN)} в ${formatLocal(date, 'HH:mm')}`;
}
