/*
 * Keeps communities, their members, files, posts and post subscriptions in SQLite, and works out
 * what an employee may do in a community. Access checks run as a chain: requireWall calls
 * requireCommunity, which loads the row and passes it to rightsOf, where the stored role meets the
 * employee's portal-wide flags. Roles are compared by size, so their numeric order carries
 * meaning, and having no role is stored as having no row. The plain reading and writing functions
 * check no rights themselves.
 */
import type { Db } from '../../area';
import { badRequest } from '../../errors';
import { foldSearch } from '../../searchFold';

// Communities, their members and posts. Roles and types are the numbers the app uses.
export const Role = { None: 0, Pending: 1, Regular: 2, Moderator: 3, Author: 4 } as const;
/**
 * Public opens the wall to everyone, Private shows the community but keeps its wall for members,
 * and Secret also hides the community from outsiders.
 */
export const Kind = { Public: 1, Private: 2, Secret: 3 } as const;

/** Entity kind of posts in like marks and comments. */
export const POST_TYPE = 'CommunityPost';
/** Where stored attachments and community pictures are served. */
export const FILES_PATH = '/portal/communities/files/';

/**
 * Can run on every start, since existing tables and indexes are left alone; for the same reason, a
 * column added here does not reach a table that already exists. The employees table is referenced,
 * so its schema belongs before this one.
 */
export function communitiesSchema(db: Db): void {
  // The primary key of community_members allows one role per person and community, and setRole's
  // ON CONFLICT relies on it. That key starts with the community, so looking up one employee's
  // communities needs the separate index.
  db.exec(`
    CREATE TABLE IF NOT EXISTS communities (
      ID INTEGER PRIMARY KEY,
      Title TEXT NOT NULL,
      Description TEXT NOT NULL,
      Image TEXT NOT NULL,
      Type INTEGER NOT NULL,
      Hostages INTEGER NOT NULL DEFAULT 0,
      IncludesAll INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS community_members (
      community_id INTEGER NOT NULL REFERENCES communities(ID),
      employee_id INTEGER NOT NULL REFERENCES employees(ID),
      role INTEGER NOT NULL,
      notify INTEGER NOT NULL DEFAULT 1,
      since TEXT NOT NULL,
      PRIMARY KEY (community_id, employee_id)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS community_members_employee ON community_members(employee_id);
    CREATE TABLE IF NOT EXISTS community_files (
      stored_name TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      mimetype TEXT NOT NULL,
      kind TEXT NOT NULL,
      data BLOB NOT NULL,
      uploaded_by INTEGER,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS community_posts (
      ID INTEGER PRIMARY KEY,
      community_id INTEGER NOT NULL REFERENCES communities(ID),
      author_id INTEGER NOT NULL REFERENCES employees(ID),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      attachments TEXT NOT NULL,
      created TEXT NOT NULL,
      updated TEXT,
      pinned INTEGER NOT NULL DEFAULT 0,
      deleted_at TEXT
    );
    CREATE INDEX IF NOT EXISTS community_posts_wall ON community_posts(community_id, pinned, created);
    CREATE TABLE IF NOT EXISTS community_post_subscriptions (
      post_id INTEGER NOT NULL REFERENCES community_posts(ID),
      employee_id INTEGER NOT NULL,
      PRIMARY KEY (post_id, employee_id)
    ) WITHOUT ROWID;
  `);
}

/**
 * The row as SQLite returns it: Hostages and IncludesAll are 0 or 1 here and become booleans in
 * toCommunityRecord.
 */
export interface CommunityRow {
  ID: number;
  Title: string;
  Description: string;
  Image: string;
  Type: number;
  Hostages: number;
  IncludesAll: number;
}

/**
 * A community as one employee sees it. Role and Notify belong to that employee, so a record built
 * for one person must not be reused for another.
 */
export interface CommunityRecord {
  ID: number;
  Title: string;
  Description: string;
  Image: string;
  Type: number;
  Role: number;
  Notify: boolean;
  Members: number;
  Posts: number;
  Hostages: boolean;
  IncludesAll: boolean;
}

interface Caller {
  IsAdmin: number;
  IsSecretCommunityModerator: number;
}

/**
 * An unknown employee gets zeros for both flags, so callers need no null check and no extra rights
 * arise.
 */
export function callerFlags(db: Db, employeeId: number): Caller {
  return (
    (db
      .prepare('SELECT IsAdmin, IsSecretCommunityModerator FROM employees WHERE ID = ?')
      .get(employeeId) as Caller | undefined) ?? { IsAdmin: 0, IsSecretCommunityModerator: 0 }
  );
}

export function communityRow(db: Db, id: number): CommunityRow | undefined {
  return db.prepare('SELECT * FROM communities WHERE ID = ?').get(id) as CommunityRow | undefined;
}

/**
 * Without a row the result is role None with notifications off. A pending request has a row too,
 * so compare the role instead of taking a result as proof of membership.
 */
export function membership(
  db: Db,
  communityId: number,
  employeeId: number,
): { role: number; notify: boolean } {
  const row = db
    .prepare(
      'SELECT role, notify FROM community_members WHERE community_id = ? AND employee_id = ?',
    )
    .get(communityId, employeeId) as { role: number; notify: number } | undefined;
  return { role: row?.role ?? Role.None, notify: row ? row.notify === 1 : false };
}

/**
 * Pending requests (1) fall below Regular (2) and are not counted; moderators and authors are.
 */
export function memberCount(db: Db, communityId: number): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM community_members WHERE community_id = ? AND role >= ?')
      .get(communityId, Role.Regular) as { n: number }
  ).n;
}

/**
 * Runs three queries per community on top of the given row (membership, post count, member count),
 * which adds up in long lists. Deleted posts are left out of the count. Visibility is not checked
 * here.
 */
export function toCommunityRecord(db: Db, row: CommunityRow, employeeId: number): CommunityRecord {
  const { role, notify } = membership(db, row.ID, employeeId);
  const posts = db
    .prepare(
      'SELECT COUNT(*) AS n FROM community_posts WHERE community_id = ? AND deleted_at IS NULL',
    )
    .get(row.ID) as { n: number };
  return {
    ID: row.ID,
    Title: row.Title,
    Description: row.Description,
    Image: row.Image,
    Type: row.Type,
    Role: role,
    Notify: notify,
    Members: memberCount(db, row.ID),
    Posts: posts.n,
    Hostages: row.Hostages === 1,
    IncludesAll: row.IncludesAll === 1,
  };
}

/** What the caller may do in one community. */
export interface Rights {
  row: CommunityRow;
  role: number;
  /** Sees the community at all (secret ones only to members, pending ones and their overseers). */
  visible: boolean;
  /**
   * May read the posts; a pending person can see a community without having this.
   */
  wall: boolean;
  moderator: boolean;
}

/**
 * Combines role, flags and type. The wall depends on role and type alone: an administrator without
 * a role in a private community gets `moderator` true but `wall` false.
 */
export function rightsOf(db: Db, row: CommunityRow, employeeId: number): Rights {
  const { role } = membership(db, row.ID, employeeId);
  const flags = callerFlags(db, employeeId);
  // The secret-community flag counts only for the Secret type; in other types its holder needs the
  // Moderator role or the admin flag.
  const moderator =
    role >= Role.Moderator ||
    flags.IsAdmin === 1 ||
    (row.Type === Kind.Secret && flags.IsSecretCommunityModerator === 1);
  // Uses `moderator`, so it has to come after it. Someone pending in a secret community passes
  // through role 1 >= 1, yet has no wall, as 1 < 2.
  const visible = row.Type !== Kind.Secret || role >= Role.Pending || moderator;
  return { row, role, visible, wall: role >= Role.Regular || row.Type === Kind.Public, moderator };
}

/** The community with the caller's rights; hidden and unknown ones are rejected alike. */
export function requireCommunity(db: Db, id: number, employeeId: number): Rights {
  const row = communityRow(db, id);
  const rights = row ? rightsOf(db, row, employeeId) : undefined;
  if (!rights || !rights.visible) throw badRequest('Сообщество не найдено');
  return rights;
}

/**
 * Visibility is checked first, so an outsider to a secret community gets the "not found" error and
 * never the one about a closed wall, which would reveal that it exists.
 */
export function requireWall(db: Db, id: number, employeeId: number): Rights {
  const rights = requireCommunity(db, id, employeeId);
  if (!rights.wall) throw badRequest('Записи закрытого сообщества доступны только его участникам');
  return rights;
}

export function setRole(
  db: Db,
  communityId: number,
  employeeId: number,
  role: number,
  at = new Date(),
): void {
  // Removing the row also forgets `notify` and `since`; someone who joins again starts with
  // notifications on and a new date. Deleting a missing row does nothing.
  if (role === Role.None) {
    db.prepare('DELETE FROM community_members WHERE community_id = ? AND employee_id = ?').run(
      communityId,
      employeeId,
    );
    return;
  }
  // For an existing row only the role changes: when a request is approved, `since` keeps the date
  // of the request, `at` is ignored and the notification choice stays.
  db.prepare(
    `INSERT INTO community_members (community_id, employee_id, role, notify, since) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT (community_id, employee_id) DO UPDATE SET role = excluded.role`,
  ).run(communityId, employeeId, role, at.toISOString());
}

/** Lower-case text for searches: SQLite folds only ASCII, so Cyrillic is folded here. */
export const fold = foldSearch;

/**
 * Secret communities are included, so a caller that shows the list to an employee has to filter
 * it, for example by rightsOf.
 */
export function allCommunities(db: Db): CommunityRow[] {
  return db.prepare('SELECT * FROM communities ORDER BY ID').all() as CommunityRow[];
}

/**
 * Only updates: for an employee without a row nothing is stored and no error is raised.
 */
export function setNotify(db: Db, communityId: number, employeeId: number, on: boolean): void {
  db.prepare(
    'UPDATE community_members SET notify = ? WHERE community_id = ? AND employee_id = ?',
  ).run(on ? 1 : 0, communityId, employeeId);
}

/** An employee in a list of a community's people, with their role there. */
export interface MemberRow {
  ID: number;
  Lastname: string;
  Firstname: string;
  Photo: string | null;
  Status: number;
  Role: number;
}

/** Everyone with a role in the community (requests to join too), by name. */
export function members(db: Db, communityId: number): MemberRow[] {
  // Because pending people are listed, this can return more rows than memberCount reports. The ID
  // settles the order of people with the same name.
  return db
    .prepare(
      `SELECT e.ID, e.Lastname, e.Firstname, e.Photo, e.Status, m.role AS Role
       FROM community_members m JOIN employees e ON e.ID = m.employee_id
       WHERE m.community_id = ? ORDER BY e.Lastname, e.Firstname, e.ID`,
    )
    .all(communityId) as MemberRow[];
}

/** The employees who are not members of the community (yet), by name, with role 0. */
export function nonMembers(db: Db, communityId: number): MemberRow[] {
  // The threshold is Regular, so someone with a pending request appears here with role 0 and also
  // in `members` with role 1.
  return db
    .prepare(
      `SELECT e.ID, e.Lastname, e.Firstname, e.Photo, e.Status, 0 AS Role FROM employees e
       WHERE NOT EXISTS (SELECT 1 FROM community_members m WHERE m.community_id = ? AND m.employee_id = e.ID AND m.role >= ?)
       ORDER BY e.Lastname, e.Firstname, e.ID`,
    )
    .all(communityId, Role.Regular) as MemberRow[];
}
