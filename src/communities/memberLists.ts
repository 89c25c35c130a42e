import { MemberRoleEnum, type MemberRecord } from './types';

export const MEMBER_LIST_TITLES: Record<number, string> = {
  [MemberRoleEnum.Regular]: 'Участники',
  [MemberRoleEnum.Moderator]: 'Модераторы',
  [MemberRoleEnum.Pending]: 'Заявки на вступление',
};

/** Keeps the members the list of this role shows; moderators come with the authors. */
export function membersOfList(
  members: readonly MemberRecord[],
  role: MemberRoleEnum,
): MemberRecord[] {
  if (role === MemberRoleEnum.Moderator) {
    return members.filter(
      (m) => m.Role === MemberRoleEnum.Moderator || m.Role === MemberRoleEnum.Author,
    );
  }
  return members.filter((m) => m.Role === role);
}
