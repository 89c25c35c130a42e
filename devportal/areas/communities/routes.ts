/*
 * Answers the community calls (browsing, joining, leaving, member lists, role changes) and serves
 * stored files. Calls on one community begin with requireCommunity, which yields the row and the
 * caller's rights; the handler then applies its own rules and writes last, so a refusal changes
 * nothing. Roles are compared by number as well as by equality, so the order of the Role values
 * matters here. Searches fold both sides and filter in memory before cutting out a page.
 */
import type { FastifyInstance } from 'fastify';

import { matches, PAGE, pagingOf, ROLES_OF_LIST } from './rules';
import {
  allCommunities,
  FILES_PATH,
  fold,
  Kind,
  memberCount,
  type MemberRow,
  members,
  membership,
  nonMembers,
  requireCommunity,
  rightsOf,
  Role,
  setNotify,
  setRole,
  toCommunityRecord,
} from './store';
import type { Call, MethodEntry, RouteContext } from '../../area';
import { badRequest } from '../../errors';
import { employeeExists } from '../employees/store';
import { storedFile } from '../posts/store';

const COMMUNITIES = 'ZRMC.PRT.QLT6.Communities:CCommunities';

const COMMUNITY = 'ZRMC.PRT.QLT6.Communities:CCommunity';

function listCommunities(call: Call) {
  const offset = call.fields.int('offset', 0);
  const needle = fold((call.fields.get('search') ?? '').trim());
  const rows = allCommunities(call.db);
  // Hidden communities are dropped before paging, so `offset` counts only what this caller can
  // see: an offset of 5 skips five visible matches. An empty search matches everything.
  const visible = rows.filter((row) => {
    if (!rightsOf(call.db, row, call.employeeId).visible) return false;
    return !needle || fold(`${row.Title} ${row.Description}`).includes(needle);
  });
  return {
    Items: visible
      .slice(offset, offset + PAGE)
      .map((row) => toCommunityRecord(call.db, row, call.employeeId)),
  };
}

function join(call: Call): number {
  const { row, role } = requireCommunity(call.db, call.fields.int('cid'), call.employeeId);
  // Joining twice changes nothing: members and people with a pending request get their present
  // role back.
  if (role !== Role.None) return role;
  if (row.Type === Kind.Secret)
    throw badRequest('В секретное сообщество вступают только по приглашению');
  // A public community admits at once; the remaining kind, neither public nor secret, records a
  // request that waits for a moderator.
  const next = row.Type === Kind.Public ? Role.Regular : Role.Pending;
  setRole(call.db, row.ID, call.employeeId, next);
  return next;
}

function leave(call: Call): number {
  const { row, role } = requireCommunity(call.db, call.fields.int('cid'), call.employeeId);
  if (role === Role.None) return role;
  // Covers the moderator role and those ranked above it. They must be turned away before the
  // checks for regular members, which would let them fall through to the removal below.
  if (role >= Role.Moderator) throw badRequest('Модератор не может покинуть сообщество');
  if (role === Role.Regular) {
    if (row.Hostages === 1 || row.IncludesAll === 1)
      throw badRequest('Из этого сообщества выйти нельзя');
    // The caller is still counted here, so a count of 1 means nobody would be left.
    if (memberCount(call.db, row.ID) <= 1)
      throw badRequest('Последний участник не может покинуть сообщество');
  }
  // A pending request is withdrawn the same way.
  setRole(call.db, row.ID, call.employeeId, Role.None);
  return Role.None;
}

function notify(call: Call): boolean {
  const { row, role } = requireCommunity(call.db, call.fields.int('cid'), call.employeeId);
  if (role < Role.Regular) throw badRequest('Уведомления доступны только участникам сообщества');
  // Flips the stored setting instead of taking a wanted value, so a repeated call undoes the first
  // one.
  const next = !membership(call.db, row.ID, call.employeeId).notify;
  setNotify(call.db, row.ID, call.employeeId, next);
  return next;
}

function users(call: Call) {
  const rights = requireCommunity(call.db, call.fields.int('id'), call.employeeId);
  const needle = fold((call.fields.get('search') ?? '').trim());
  const paging = pagingOf(call);
  const rows = members(call.db, rights.row.ID);
  const answer: Record<string, { Items: MemberRow[]; Total: number }> = {};
  // Each entry asks for a page of one list. An unknown or forbidden list throws and fails the
  // whole call, including lists already gathered.
  for (const [key, offset, take] of paging) {
    // Object.hasOwn keeps a key such as `constructor` from matching a property inherited by the
    // lookup object.
    const roles = Object.hasOwn(ROLES_OF_LIST, key) ? ROLES_OF_LIST[key] : undefined;
    if (!roles) throw badRequest(`Неизвестный список участников «${key.slice(0, 20)}»`);
    // Keys arrive as strings, so the role number is converted before comparing.
    if (key === String(Role.Pending) && !rights.moderator) {
      throw badRequest('Заявки на вступление видят только модераторы сообщества');
    }
    // The page of a closed community offers its members and moderators to everyone; only a
    // secret community keeps them to its members.
    if (rights.row.Type === Kind.Secret && rights.role < Role.Regular && !rights.moderator) {
      throw badRequest('Участников секретного сообщества видят только его участники');
    }
    const list = rows.filter((row) => roles.includes(row.Role) && matches(row, needle));
    // `Total` counts the matches before paging: with 45 matches, offset 40 and take 20, the answer
    // has 5 items and a total of 45. A missing photo becomes an empty string.
    answer[key] = {
      Items: list.slice(offset, offset + take).map((row) => ({ ...row, Photo: row.Photo ?? '' })),
      Total: list.length,
    };
  }
  return answer;
}

function usersForAdding(call: Call) {
  const rights = requireCommunity(call.db, call.fields.int('id'), call.employeeId);
  if (!rights.moderator)
    throw badRequest('Добавлять участников могут только модераторы сообщества');
  const needle = fold((call.fields.get('search') ?? '').trim());
  const rows = nonMembers(call.db, rights.row.ID);
  const list = rows.filter((row) => matches(row, needle));
  const answer: Record<string, { Items: MemberRow[]; Total: number }> = {};
  // The key only labels the answer here: each entry pages through the same list of people who can
  // be added.
  for (const [key, offset, take] of pagingOf(call)) {
    answer[key] = {
      Items: list.slice(offset, offset + take).map((r) => ({ ...r, Photo: r.Photo ?? '' })),
      Total: list.length,
    };
  }
  return answer;
}

/**
 * Sets another employee's role, which covers several actions: Regular admits an applicant or adds
 * a newcomer, None removes a member or declines a request.
 */
function changeMembership(call: Call): boolean {
  const rights = requireCommunity(call.db, call.fields.int('cid'), call.employeeId);
  const uid = call.fields.int('uid');
  const role = call.fields.int('role', 0);
  if (!rights.moderator) throw badRequest('Менять участников могут только модераторы сообщества');
  // Pending and Author can't be assigned this way. A missing `role` was read as 0 above.
  if (![Role.None, Role.Regular, Role.Moderator].includes(role as 0 | 2 | 3)) {
    throw badRequest('Недопустимая роль участника');
  }
  if (!employeeExists(call.db, uid)) throw badRequest('Сотрудник не найден');
  const current = membership(call.db, rights.row.ID, uid).role;
  // Looks at the role the target holds now, so not even another moderator can demote the author.
  if (current === Role.Author) throw badRequest('Роль автора сообщества изменить нельзя');
  if (uid === call.employeeId && rights.role >= Role.Moderator)
    throw badRequest('Нельзя изменить собственную роль');
  setRole(call.db, rights.row.ID, uid, role);
  return true;
}

export const communitiesMethods: Record<string, MethodEntry> = {
  [`${COMMUNITIES}:Get`]: listCommunities,
  [`${COMMUNITY}:Get`]: (call) => {
    const rights = requireCommunity(call.db, call.fields.int('id'), call.employeeId);
    return toCommunityRecord(call.db, rights.row, call.employeeId);
  },
  [`${COMMUNITY}:Join`]: join,
  [`${COMMUNITY}:Leave`]: leave,
  [`${COMMUNITY}:Notify`]: notify,
  [`${COMMUNITY}:Users`]: users,
  [`${COMMUNITY}:UsersForAdding`]: usersForAdding,
  [`${COMMUNITY}:ChangeMembership`]: changeMembership,
};

export function communitiesRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get<{ Params: { file: string } }>(`${FILES_PATH}:file`, (request, reply) => {
    // The pattern allows one dot and a short lower-case extension: `a1.pdf` passes, `a.b.pdf` and
    // `a1.PDF` don't. A refused name gets the same 404 as a file that isn't stored.
    const name = request.params.file;
    const file = /^[A-Za-z0-9_-]{1,64}\.[a-z0-9]{1,8}$/.test(name)
      ? storedFile(ctx.db, name)
      : undefined;
    if (!file) return reply.status(404).send({ Message: 'Файл не найден' });
    // Uploaded bytes are never served as a page of this origin: pictures and PDF open in place,
    // everything else downloads.
    const inline = file.kind === 'image' || file.mimetype === 'application/pdf';
    const disposition = inline ? 'inline' : 'attachment';
    // Files that aren't shown in place lose their stored type and go out as plain bytes, and
    // `nosniff` tells the browser not to guess another. Browsers may keep a copy for 86400
    // seconds, one day, so new content under an old name could show up late. The file name is
    // percent-encoded because headers can't carry Cyrillic directly: «П» becomes `%D0%9F`.
    return reply
      .type(inline ? file.mimetype : 'application/octet-stream')
      .header(
        'Content-Security-Policy',
        "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
      )
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Disposition',
        `${disposition}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      )
      .send(file.data);
  });
}
