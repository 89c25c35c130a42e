/*
 * Derives what a viewer may see and do in a community from its record and two admin flags, and
 * turns that into menu entries. communityMenu takes its conditions from communityRights, while
 * closedBottom looks at the record alone. The role comparisons rely on the enum's numeric order:
 * None and Pending below Regular, Moderator and Author above it.
 */
import type { CommonSettings } from '@/portal/types';

import { CommunityTypeEnum, MemberRoleEnum, type CommunityRecord } from './types';

type Flags = Pick<CommonSettings, 'IsAdmin' | 'IsSecretCommunityModerator'> | null | undefined;
type MembershipFields = Pick<CommunityRecord, 'Role' | 'Hostages' | 'IncludesAll' | 'Members'>;

export interface CommunityRights {
  wallVisible: boolean;
  mayPost: boolean;
  member: boolean;
  moderator: boolean;
  seesRequests: boolean;
  seesModerators: boolean;
  mayLeave: boolean;
}

/**
 * This one object is handed to every caller without a record, so it must not be modified.
 */
const NO_RIGHTS: CommunityRights = {
  wallVisible: false,
  mayPost: false,
  member: false,
  moderator: false,
  seesRequests: false,
  seesModerators: false,
  mayLeave: false,
};

/** A plain member of a community that lets members go and would not be left empty. */
export function mayLeave(record: MembershipFields, role: MemberRoleEnum = record.Role): boolean {
  // The role must be exactly Regular, so moderators and authors are not offered leaving. With
  // Members at 1 the result is false.
  return (
    !record.Hostages && !record.IncludesAll && role === MemberRoleEnum.Regular && record.Members > 1
  );
}

export function communityRights(
  record: CommunityRecord | null | undefined,
  flags: Flags,
): CommunityRights {
  if (!record) return NO_RIGHTS;
  const role = record.Role;
  const type = record.Type;
  // Admin flags play no part here: an admin with role None still finds a private wall closed.
  const wallVisible = role >= MemberRoleEnum.Regular || type === CommunityTypeEnum.Public;
  // The secret moderator flag counts only in a Secret community; in a Private one it changes
  // nothing.
  const moderator =
    role > MemberRoleEnum.Regular ||
    flags?.IsAdmin === true ||
    (type === CommunityTypeEnum.Secret && flags?.IsSecretCommunityModerator === true);
  return {
    wallVisible,
    mayPost: wallVisible,
    member: role >= MemberRoleEnum.Regular,
    moderator,
    seesRequests: moderator && type === CommunityTypeEnum.Private,
    seesModerators:
      moderator || type === CommunityTypeEnum.Private || type === CommunityTypeEnum.Public,
    mayLeave: mayLeave(record),
  };
}

/** What stands at the bottom of the closed view. */
export type ClosedBottom = 'pending' | 'request' | 'nothing';

export function closedBottom(record: CommunityRecord): ClosedBottom {
  // Secret is tested before the role, so a Pending role there gives 'nothing' and not 'pending'.
  if (record.Type === CommunityTypeEnum.Secret) return 'nothing';
  if (record.Role === MemberRoleEnum.Pending) return 'pending';
  if (record.Role === MemberRoleEnum.None) return 'request';
  return 'nothing';
}

export type CommunityMenuAction =
  | 'notify'
  | 'members'
  | 'requests'
  | 'moderators'
  | 'leave'
  | 'cancel';

export interface MenuEntry<A> {
  label: string;
  action: A;
}

export function communityMenu(
  record: CommunityRecord,
  flags: Flags,
): MenuEntry<CommunityMenuAction>[] {
  const rights = communityRights(record, flags);
  const entries: MenuEntry<CommunityMenuAction>[] = [];
  if (rights.member) {
    entries.push({
      label: record.Notify ? 'Отключить уведомления' : 'Включить уведомления',
      action: 'notify',
    });
  }
  entries.push({ label: 'Участники', action: 'members' });
  if (rights.seesRequests) entries.push({ label: 'Заявки на вступление', action: 'requests' });
  if (rights.seesModerators) entries.push({ label: 'Модераторы', action: 'moderators' });
  if (rights.mayLeave) entries.push({ label: 'Выйти из сообщества', action: 'leave' });
  entries.push({ label: 'Отменить', action: 'cancel' });
  return entries;
}
