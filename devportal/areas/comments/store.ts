/*
 * Keeps comments in a single table and shapes them for the app. Rows hold the raw columns; an
 * answer is built from a row for one particular caller, because edit rights and the like mark
 * differ from person to person. The functions run their statements without checking who asks, so
 * callers must do that first.
 */
import type { Db } from '../../area';
import { type EmployeeRecord, getEmployeeRow, toEmployeeRecord } from '../employees/store';
import { likeMark, type LikeMark } from '../marks/store';

// Universal comments: one table for the comments of every commentable entity (news, posts, blog
// entries), named by (entity_type, entity_id). A removed comment is archived, never deleted.
/** Entity kind of comments in like marks. */
export const COMMENT_TYPE = 'Comment';

export interface CommentAnswer {
  ID: number;
  Parent: number | null;
  IsArchive: boolean;
  Content: string;
  Created: string;
  Author: EmployeeRecord | null;
  /**
   * True only for the author, and only while the comment is not archived.
   */
  Editable: boolean;
  Like: LikeMark;
}

export interface CommentRow {
  id: number;
  entity_type: string;
  entity_id: number;
  parent: number | null;
  author_id: number;
  content: string;
  created: string;
  updated: string | null;
  /**
   * 0 or 1, as SQLite has no boolean type; toCommentAnswer turns it into one.
   */
  is_archive: number;
}

/**
 * Can be run repeatedly, but a column added here won't reach a table that already exists. The
 * index ends in `id`, so a thread can be read in the order listComments asks for without a
 * separate sort.
 */
export function commentsSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS comments (
      id INTEGER PRIMARY KEY,
      entity_type TEXT NOT NULL,
      entity_id INTEGER NOT NULL,
      parent INTEGER REFERENCES comments(id),
      author_id INTEGER NOT NULL REFERENCES employees(ID),
      content TEXT NOT NULL,
      created TEXT NOT NULL,
      updated TEXT,
      is_archive INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS comments_entity ON comments(entity_type, entity_id, id);
  `);
}

/** The comment counter record (`Comment` member of news, posts and blog entries). */
export function commentCounter(
  db: Db,
  type: string,
  id: number,
): { ID: number; Type: string; Count: number } {
  // Leaves out archived comments, which listComments does return: a thread of three with one
  // archived counts 2 but lists 3. Live replies below an archived comment still count.
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM comments WHERE entity_type = ? AND entity_id = ? AND is_archive = 0',
    )
    .get(type, id) as { n: number };
  return { ID: id, Type: type, Count: row.n };
}

export function getComment(db: Db, id: number): CommentRow | undefined {
  return db.prepare('SELECT * FROM comments WHERE id = ?').get(id) as CommentRow | undefined;
}

export function toCommentAnswer(db: Db, row: CommentRow, callerId: number): CommentAnswer {
  const author = getEmployeeRow(db, row.author_id);
  return {
    ID: row.id,
    Parent: row.parent,
    IsArchive: row.is_archive === 1,
    Content: row.content,
    Created: row.created,
    Author: author ? toEmployeeRecord(author) : null,
    Editable: row.author_id === callerId && row.is_archive === 0,
    Like: likeMark(db, callerId, COMMENT_TYPE, row.id),
  };
}

/**
 * The author and like mark are looked up anew for each row, so the work grows with the length of
 * the thread.
 */
export function listComments(db: Db, type: string, id: number, callerId: number): CommentAnswer[] {
  const rows = db
    .prepare('SELECT * FROM comments WHERE entity_type = ? AND entity_id = ? ORDER BY id')
    .all(type, id) as CommentRow[];
  return rows.map((row) => toCommentAnswer(db, row, callerId));
}

export function insertComment(
  db: Db,
  comment: {
    type: string;
    id: number;
    parent: number | null;
    authorId: number;
    content: string;
    /**
     * Defaults to the current time; the seed passes its own times.
     */
    created?: Date;
  },
): CommentRow {
  const info = db
    .prepare(
      `INSERT INTO comments (entity_type, entity_id, parent, author_id, content, created)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      comment.type,
      comment.id,
      comment.parent,
      comment.authorId,
      comment.content,
      (comment.created ?? new Date()).toISOString(),
    );
  // `id` is the table's INTEGER PRIMARY KEY and therefore its rowid, so the last inserted rowid
  // finds the new row. Number() also covers a driver that reports it as a bigint.
  return getComment(db, Number(info.lastInsertRowid)) as CommentRow;
}

export function editComment(db: Db, id: number, content: string, at: Date): void {
  db.prepare('UPDATE comments SET content = ?, updated = ? WHERE id = ?').run(
    content,
    at.toISOString(),
    id,
  );
}

/** A removed comment stays, marked as archived. */
export function archiveComment(db: Db, id: number, at: Date): void {
  // `content` is left alone, so the text survives removal.
  db.prepare('UPDATE comments SET is_archive = 1, updated = ? WHERE id = ?').run(
    at.toISOString(),
    id,
  );
}
