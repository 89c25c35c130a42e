/*
 * Lists communities, reads one, and changes or lists its membership, each call being one `post`
 * whose `method` names the portal action. Page numbers of the community list count from 1 and
 * become offsets here. For member lists the caller supplies the paging object and gets the answer
 * back unread.
 */
import { MemberListTypeEnum, type CommunityRecord, type MemberRoleEnum } from './communityRecords';
import { HttpService } from './HttpService';
import { itemsPage } from './pageAnswer';

const COMMUNITIES = 'ZRMC.PRT.QLT6.Communities:CCommunities';
const COMMUNITY = 'ZRMC.PRT.QLT6.Communities:CCommunity';

/**
 * Only the offset is sent, so this must equal the portal's own page length: with 10 here, page 2
 * would start at 10 and skip items 8 and 9.
 */
export const COMMUNITY_PAGE_SIZE = 8;

export type MembershipAction = 'Join' | 'Leave';

export class CommunityService extends HttpService {
  async getCommunities(page: number, search: string): Promise<CommunityRecord[]> {
    const answer = await this.post({
      method: `${COMMUNITIES}:Get`,
      offset: (page - 1) * COMMUNITY_PAGE_SIZE,
      search: search ?? '',
    });
    return itemsPage<CommunityRecord>(answer);
  }

  getCommunity(id: number): Promise<CommunityRecord> {
    return this.post<CommunityRecord>({ method: `${COMMUNITY}:Get`, id });
  }

  /** The employee's role after the action. */
  changeMembershipState(
    cid: number,
    action: MembershipAction = 'Join',
  ): Promise<MemberRoleEnum | null> {
    return this.post<MemberRoleEnum | null>({ method: `${COMMUNITY}:${action}`, cid });
  }

  getUsers(
    id: number,
    search: string | null | undefined,
    data: unknown,
    kind: MemberListTypeEnum,
  ): Promise<unknown> {
    const name = kind === MemberListTypeEnum.View ? 'Users' : 'UsersForAdding';
    // A null search is left out of the request; an empty string would be sent as an empty field.
    return this.post({
      method: `${COMMUNITY}:${name}`,
      id,
      search: search ?? null,
      data: JSON.stringify(data),
    });
  }

  async changeMembership(cid: number, uid: number, role: MemberRoleEnum): Promise<void> {
    await this.post({ method: `${COMMUNITY}:ChangeMembership`, cid, uid, role });
  }

  /** The new value of the community's `Notify`. */
  changeSubscriptionState(cid: number): Promise<boolean> {
    return this.post<boolean>({ method: `${COMMUNITY}:Notify`, cid });
  }
}
