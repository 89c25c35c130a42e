/*
 * Holds community posts, their subscriptions and the uploaded files in the database and turns post
 * rows into the records the app receives. An upload is stored first and gets an address; saving a
 * post then checks each attachment against the stored files and keeps the list as JSON text in the
 * post's row. Deleted posts stay in the table, and the reads here filter them out. The writing
 * functions check neither rights nor authorship, so callers must do that first.
 */
import { randomBytes } from 'node:crypto';

import { MAX_ATTACHMENTS } from './rules';
import type { Db } from '../../area';
import { badRequest } from '../../errors';
import { type ImageType, imageTypeOf } from '../../imageBytes';
import { commentCounter } from '../comments/store';
import { FILES_PATH, fold, POST_TYPE } from '../communities/store';
import { employeeBrief } from '../employees/store';
import { likeMark } from '../marks/store';

export interface AttachmentRecord {
  Type: string;
  Url: string;
  Name: string;
}

interface PostRow {
  ID: number;
  community_id: number;
  author_id: number;
  title: string;
  content: string;
  attachments: string;
  created: string;
  pinned: number;
}

/**
 * 10485760 bytes; a file of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Throws instead of returning nothing, so callers can use the row straight away. A deleted post
 * and a post of another community give the same error.
 */
export function postRow(db: Db, id: number, communityId: number): PostRow {
  const row = db
    .prepare(
      'SELECT * FROM community_posts WHERE ID = ? AND community_id = ? AND deleted_at IS NULL',
    )
    .get(id, communityId) as PostRow | undefined;
  if (!row) throw badRequest('Запись не найдена');
  return row;
}

export function postExists(db: Db, id: number): boolean {
  return (
    db.prepare('SELECT 1 FROM community_posts WHERE ID = ? AND deleted_at IS NULL').get(id) !==
    undefined
  );
}

/**
 * Null when no such employee is found, so a post can outlive its author's record; a missing photo
 * becomes an empty string.
 */
function author(db: Db, id: number) {
  const row = employeeBrief(db, id);
  return row ? { ...row, Photo: row.Photo ?? '' } : null;
}

/**
 * Like and Notify depend on `employeeId`, the reader and not the author, so a record built for one
 * employee must not be reused for another.
 */
export function toPostRecord(db: Db, row: PostRow, employeeId: number) {
  const subscribed = db
    .prepare('SELECT 1 FROM community_post_subscriptions WHERE post_id = ? AND employee_id = ?')
    .get(row.ID, employeeId);
  return {
    ID: row.ID,
    Title: row.title,
    Content: row.content,
    Created: row.created,
    Author: author(db, row.author_id),
    Pinned: row.pinned === 1,
    Notify: subscribed !== undefined,
    Attachments: JSON.parse(row.attachments) as AttachmentRecord[],
    Like: likeMark(db, employeeId, POST_TYPE, row.ID),
    Comment: commentCounter(db, POST_TYPE, row.ID),
  };
}

/**
 * Collects the text of a nested document in reading order. A document whose nodes hold a text node
 * with the leaves 'Good' and 'day' gives ['Good', 'day']. Keys that are absent arrive as undefined
 * and add nothing.
 */
function leafTexts(node: unknown, out: string[]): string[] {
  if (Array.isArray(node)) for (const child of node) leafTexts(child, out);
  else if (node && typeof node === 'object') {
    const n = node as Record<string, unknown>;
    if (n.object === 'leaf' && typeof n.text === 'string') out.push(n.text);
    leafTexts(n.document, out);
    leafTexts(n.nodes, out);
    leafTexts(n.leaves, out);
  }
  return out;
}

/** The wall, pinned posts first, newest first; the search looks into titles and bodies. */
export function wallRows(db: Db, communityId: number, search: string): PostRow[] {
  const rows = db
    .prepare(
      'SELECT * FROM community_posts WHERE community_id = ? AND deleted_at IS NULL ORDER BY pinned DESC, created DESC, ID DESC',
    )
    .all(communityId) as PostRow[];
  const needle = fold(search.trim());
  // Returning here spares parsing every body when there is nothing to look for.
  if (!needle) return rows;
  return rows.filter((row) => {
    let body = '';
    try {
      body = leafTexts(JSON.parse(row.content), []).join(' ');
    } catch {
      // a body that is not a document is searched by its title only
    }
    // Title and body are folded in the same way as the needle; folding only one side would lose
    // matches.
    return fold(`${row.title} ${body}`).includes(needle);
  });
}

/** The list as stored: each entry must name a file stored here; type and address are ours. */
export function checkAttachments(db: Db, value: unknown): AttachmentRecord[] {
  if (!Array.isArray(value))
    throw badRequest('Поле «attachments» должно содержать список вложений');
  if (value.length > MAX_ATTACHMENTS)
    throw badRequest(`Не больше ${MAX_ATTACHMENTS} вложений в одной публикации`);
  return value.map((entry) => {
    // Entries come from the client and may be null or not objects at all; the optional chaining
    // turns those into an undefined address, which is refused below as not found.
    const url = (entry as { Url?: unknown } | null)?.Url;
    const name = (entry as { Name?: unknown } | null)?.Name;
    const stored =
      typeof url === 'string' && url.startsWith(FILES_PATH)
        ? (db
            .prepare('SELECT stored_name, name, kind FROM community_files WHERE stored_name = ?')
            .get(url.slice(FILES_PATH.length)) as
            | { stored_name: string; name: string; kind: string }
            | undefined)
        : undefined;
    if (!stored) throw badRequest('Вложение не найдено: загрузите файл ещё раз');
    // The client may rename a file for display, cut to 200 characters; a missing or blank name
    // falls back to the one saved at upload.
    const shown = typeof name === 'string' && name.trim() !== '' ? name.slice(0, 200) : stored.name;
    // Only the name can come from the client. Type and address are rebuilt from the stored row, so
    // a file sent in as an 'image' is still listed by its stored kind.
    return { Type: stored.kind, Url: FILES_PATH + stored.stored_name, Name: shown };
  });
}

const IMAGE_EXTENSIONS: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Object.hasOwn and not `in`, because a declared type such as 'constructor' would otherwise match
 * a property inherited from Object.
 */
const declaresImage = (mimetype: string) => Object.hasOwn(IMAGE_EXTENSIONS, mimetype);

/**
 * Takes the last extension in lower case: 'a.tar.GZ' gives 'gz'. Names without one, or with more
 * than eight characters after the dot, give 'bin'.
 */
function extensionOf(filename: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '');
  return match ? match[1].toLowerCase() : 'bin';
}

/** Keeps a file under a name of our own; the client's name is only shown. */
export function storeFile(
  db: Db,
  file: { filename: string; mimetype: string; data: Buffer },
  uploadedBy: number | null,
  storedName?: string,
): AttachmentRecord {
  if (file.data.length === 0) throw badRequest('Файл пустой');
  if (file.data.length > MAX_UPLOAD_BYTES)
    throw badRequest('Файл слишком большой: не больше 10 МБ');
  // A file sent as a picture is shown in place, so its bytes must be one: the declared type and
  // the name are the client's word only.
  const image = declaresImage(file.mimetype) ? imageTypeOf(file.data) : null;
  // Only a file declared as one of the four picture types can fail here; a PDF passes with `image`
  // null and is stored as kind 'file'.
  if (declaresImage(file.mimetype) && !image)
    throw badRequest('Файл не является изображением JPEG, PNG, GIF или WebP');
  const kind = image ? 'image' : 'file';
  // The type found in the bytes wins over the declared one: if a file declared as JPEG is
  // recognised as PNG, it is stored as image/png with the extension png.
  const mimetype = image ?? (file.mimetype || 'application/octet-stream');
  // Control characters are removed before the cut, so they don't use up the 200 characters; a name
  // left empty gets a default.
  const name = (file.filename ?? '').replace(/[\u0000-\u001f]/g, '').slice(0, 200) || 'файл';
  const extension = image ? IMAGE_EXTENSIONS[image] : extensionOf(file.filename);
  // Twelve random bytes give 24 hex digits, so two uploads called photo.jpg don't clash. A caller
  // that passes `storedName` picks the whole name, extension included, and must keep it unique
  // itself.
  const stored = storedName ?? `${randomBytes(12).toString('hex')}.${extension}`;
  db.prepare(
    `INSERT INTO community_files (stored_name, name, mimetype, kind, data, uploaded_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(stored, name, mimetype, kind, file.data, uploadedBy, new Date().toISOString());
  return { Type: kind, Url: FILES_PATH + stored, Name: name };
}

export function storedFile(db: Db, storedName: string) {
  return db
    .prepare('SELECT name, mimetype, kind, data FROM community_files WHERE stored_name = ?')
    .get(storedName) as { name: string; mimetype: string; kind: string; data: Buffer } | undefined;
}

/** What an author writes in a post. */
export interface PostText {
  title: string;
  content: string;
  /** The attachments as JSON text. */
  attachments: string;
}

export function insertPost(
  db: Db,
  communityId: number,
  authorId: number,
  post: PostText,
  at: Date,
): void {
  db.prepare(
    `INSERT INTO community_posts (community_id, author_id, title, content, attachments, created)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(communityId, authorId, post.title, post.content, post.attachments, at.toISOString());
}

/**
 * Finds the post by ID alone and leaves author, creation time and pin as they were; the caller
 * must already have matched it to its community and author.
 */
export function updatePost(db: Db, id: number, post: PostText, at: Date): void {
  db.prepare(
    'UPDATE community_posts SET title = ?, content = ?, attachments = ?, updated = ? WHERE ID = ?',
  ).run(post.title, post.content, post.attachments, at.toISOString(), id);
}

export function setPinned(db: Db, id: number, pinned: 0 | 1): void {
  db.prepare('UPDATE community_posts SET pinned = ? WHERE ID = ?').run(pinned, id);
}

/** Subscribes the employee to a post, or unsubscribes them; true when now subscribed. */
export function toggleSubscription(db: Db, postId: number, employeeId: number): boolean {
  // Deleting first shows which way to switch without a separate read: one removed row means the
  // employee was subscribed and now is not, none means the subscription has to be added.
  const removed = db
    .prepare('DELETE FROM community_post_subscriptions WHERE post_id = ? AND employee_id = ?')
    .run(postId, employeeId);
  if (removed.changes > 0) return false;
  db.prepare('INSERT INTO community_post_subscriptions (post_id, employee_id) VALUES (?, ?)').run(
    postId,
    employeeId,
  );
  return true;
}

/** Kept with a mark, so that a deletion can be undone by hand. */
export function markDeleted(db: Db, id: number, at: Date): void {
  // The post disappears because the reads above ask for deleted_at IS NULL; a new query on
  // community_posts needs the same condition.
  db.prepare('UPDATE community_posts SET deleted_at = ? WHERE ID = ?').run(at.toISOString(), id);
}
