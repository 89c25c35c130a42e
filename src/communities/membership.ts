/*
 * Decides what the membership mark of a community shows and which question a tap on it asks. Both
 * depend on the user's role, and for someone outside the community also on its type.
 */
import { mayLeave } from './rights';
import { CommunityTypeEnum, MemberRoleEnum, type CommunityRecord } from './types';

export type MembershipMark = 'none' | 'check' | 'plus';

export function membershipMark(
  record: Pick<CommunityRecord, 'Type'>,
  role: MemberRoleEnum,
): MembershipMark {
  // Has to come first: a pending request would otherwise reach the last line and be shown as a
  // check.
  if (role === MemberRoleEnum.Pending) return 'none';
  if (role === MemberRoleEnum.None)
    return record.Type === CommunityTypeEnum.Secret ? 'none' : 'plus';
  return 'check';
}

export interface Confirmation {
  title: string;
  message: string;
}

export const JOIN_CONFIRMATION: Confirmation = {
  title: 'Вступить в сообщество',
  message: 'Вы уверены, что хотите вступить в сообщество?',
};
export const REQUEST_CONFIRMATION: Confirmation = {
  title: 'Подать заявку',
  message: 'Вы уверены, что хотите подать заявку на вступление в сообщество?',
};
export const LEAVE_CONFIRMATION: Confirmation = {
  title: 'Покинуть сообщество',
  message: 'Вы уверены, что хотите покинуть сообщество?',
};

/** The confirmation a tap on the mark asks for, or null when the tap does nothing. */
export function membershipConfirmation(
  record: CommunityRecord,
  role: MemberRoleEnum,
): Confirmation | null {
  if (role === MemberRoleEnum.None) {
    if (record.Type === CommunityTypeEnum.Public) return JOIN_CONFIRMATION;
    if (record.Type === CommunityTypeEnum.Private) return REQUEST_CONFIRMATION;
    // Other types, secret ones among them, cannot be joined by a tap.
    return null;
  }
  // The comparison relies on the numeric order of the roles. A member who may not leave still sees
  // the check, but a tap on it gives null.
  if (role >= MemberRoleEnum.Regular && mayLeave(record, role)) return LEAVE_CONFIRMATION;
  return null;
}
