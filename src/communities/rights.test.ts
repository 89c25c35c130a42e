/*
 * Checks the community rights, the header mark, the closed bottom and the menu labels against one
 * table of type, role and admin flags. Each row builds a fresh record and passes it through the
 * functions the table covers. Separate tests then deal with an absent record, absent flags, the
 * conditions that block leaving and the notification label.
 */
import { membershipMark } from './membership';
import { closedBottom, communityMenu, communityRights } from './rights';
import { CommunityTypeEnum as T, MemberRoleEnum as R, type CommunityRecord } from './types';

/**
 * The defaults let a Regular member leave (12 members, neither Hostages nor IncludesAll), so a
 * test that overrides one field shows the effect of that field alone. extra is spread last and
 * therefore wins.
 */
function community(type: T, role: R, extra: Partial<CommunityRecord> = {}): CommunityRecord {
  return {
    ID: 5,
    Title: 'Книжный клуб',
    Description: '',
    Image: '',
    Type: type,
    Role: role,
    Notify: false,
    Members: 12,
    Posts: 3,
    Hostages: false,
    IncludesAll: false,
    ...extra,
  };
}

/**
 * The labels are written out again as literals, so a changed text in rights.ts fails the table.
 */
const N = 'Участники';
const Q = 'Заявки на вступление';
const M = 'Модераторы';
const L = 'Выйти из сообщества';
const C = 'Отменить';
const ON = 'Включить уведомления';

// type, role, IsAdmin, IsSecretCommunityModerator -> view, header mark, closed bottom, menu
const cases: [T, R, boolean, boolean, 'open' | 'closed', string, string | null, string[]][] = [
  [T.Public, R.None, false, false, 'open', 'plus', null, [N, M, C]],
  [T.Public, R.Pending, false, false, 'open', 'none', null, [N, M, C]],
  [T.Public, R.Regular, false, false, 'open', 'check', null, [ON, N, M, L, C]],
  [T.Public, R.Moderator, false, false, 'open', 'check', null, [ON, N, M, C]],
  [T.Public, R.Author, false, false, 'open', 'check', null, [ON, N, M, C]],
  [T.Public, R.None, true, false, 'open', 'plus', null, [N, M, C]],
  [T.Private, R.None, false, false, 'closed', 'plus', 'request', [N, M, C]],
  [T.Private, R.Pending, false, false, 'closed', 'none', 'pending', [N, M, C]],
  [T.Private, R.Regular, false, false, 'open', 'check', null, [ON, N, M, L, C]],
  [T.Private, R.Moderator, false, false, 'open', 'check', null, [ON, N, Q, M, C]],
  [T.Private, R.Author, false, false, 'open', 'check', null, [ON, N, Q, M, C]],
  [T.Private, R.None, true, false, 'closed', 'plus', 'request', [N, Q, M, C]],
  [T.Private, R.None, false, true, 'closed', 'plus', 'request', [N, M, C]],
  [T.Private, R.Regular, true, false, 'open', 'check', null, [ON, N, Q, M, L, C]],
  [T.Secret, R.None, false, false, 'closed', 'none', 'nothing', [N, C]],
  [T.Secret, R.Pending, false, false, 'closed', 'none', 'nothing', [N, C]],
  [T.Secret, R.None, false, true, 'closed', 'none', 'nothing', [N, M, C]],
  [T.Secret, R.None, true, false, 'closed', 'none', 'nothing', [N, M, C]],
  [T.Secret, R.Pending, true, true, 'closed', 'none', 'nothing', [N, M, C]],
  [T.Secret, R.Regular, false, false, 'open', 'check', null, [ON, N, L, C]],
  [T.Secret, R.Regular, false, true, 'open', 'check', null, [ON, N, M, L, C]],
  [T.Secret, R.Moderator, false, false, 'open', 'check', null, [ON, N, M, C]],
  [T.Secret, R.Author, false, false, 'open', 'check', null, [ON, N, M, C]],
];

// An admin flag widens the menu but does not open a closed wall: a private community with role
// None and IsAdmin still expects 'closed' and 'request', yet its menu gains the requests entry.
describe('community page by type, role and the two admin flags', () => {
  it.each(cases)(
    'type %i role %i admin %p secret moderator %p',
    (type, role, IsAdmin, IsSecretCommunityModerator, view, mark, bottom, menu) => {
      const record = community(type, role);
      const rights = communityRights(record, { IsAdmin, IsSecretCommunityModerator });
      expect(rights.wallVisible ? 'open' : 'closed').toBe(view);
      expect(rights.mayPost).toBe(view === 'open');
      expect(membershipMark(record, role)).toBe(mark);
      // closedBottom is asked only when the wall is hidden, so open rows expect null.
      expect(rights.wallVisible ? null : closedBottom(record)).toBe(bottom);
      // toEqual compares the labels in order, so a moved entry fails as surely as a lost one.
      expect(
        communityMenu(record, { IsAdmin, IsSecretCommunityModerator }).map((e) => e.label),
      ).toEqual(menu);
    },
  );
});

describe('community rights', () => {
  it('gives nothing while the record is absent', () => {
    // Both flags are set to show that an absent record outweighs them. The 7 is the number of
    // fields in CommunityRights and must grow with it.
    expect(
      Object.values(communityRights(null, { IsAdmin: true, IsSecretCommunityModerator: true })),
    ).toEqual(Array(7).fill(false));
  });

  it('counts missing common settings as no admin flags', () => {
    expect(communityRights(community(T.Private, R.None), null).moderator).toBe(false);
  });

  it.each([
    ['a compulsory community', { Hostages: true }],
    ['a community of everyone', { IncludesAll: true }],
    ['the only member', { Members: 1 }],
  ])('does not offer leaving %s', (_name, extra) => {
    // Without the override this member could leave, so the false result comes from the one changed
    // field.
    const record = community(T.Public, R.Regular, extra);
    expect(communityRights(record, null).mayLeave).toBe(false);
    expect(communityMenu(record, null).map((e) => e.label)).not.toContain(L);
  });

  it('names the notification entry by the record', () => {
    const record = community(T.Public, R.Regular, { Notify: true });
    // Index 0 holds because a member's menu starts with the notification entry.
    expect(communityMenu(record, null)[0]).toEqual({
      label: 'Отключить уведомления',
      action: 'notify',
    });
  });

  it('makes an author a page moderator', () => {
    expect(communityRights(community(T.Public, R.Author), null).moderator).toBe(true);
  });
});
