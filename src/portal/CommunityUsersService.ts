/*
 * Reads a member list page by page, with the community and role fixed when the object is made.
 */
import type { MemberRecord, MemberRoleEnum } from './communityRecords';
import { HttpService } from './HttpService';
import { keyedItemsPage } from './pageAnswer';
import type { AuthSettings } from './types';

export const MEMBERS_PAGE_SIZE = 30;

/** One member list of one community: the paging object travels under the list's role. */
export class CommunityUsersService extends HttpService {
  constructor(
    settings: AuthSettings | null | undefined,
    readonly cid: number,
    readonly role: MemberRoleEnum,
  ) {
    super(settings);
  }

  async getUsers(page: number, search: string): Promise<MemberRecord[]> {
    // The same key wraps the paging object and picks the list out of the answer, so the two must
    // not differ.
    const key = String(this.role);
    // Pages count from 1: page 3 gives Offset 60, while page 0 would give -30, which the portal
    // rejects.
    const data = { [key]: { Offset: (page - 1) * MEMBERS_PAGE_SIZE, Take: MEMBERS_PAGE_SIZE } };
    const answer = await this.post({
      method: 'ZRMC.PRT.QLT6.Communities:CCommunity:Users',
      id: this.cid,
      search: search ?? '',
      data: JSON.stringify(data),
    });
    return keyedItemsPage<MemberRecord>(answer, key);
  }
}
