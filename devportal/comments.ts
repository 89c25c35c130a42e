/*
 * Keeps the comments of commentable entities in SQLite and turns them into the answers sent to the
 * app. Rows go in through insertComment, which reads each one back, and come out through
 * listComments, which passes every row to toCommentAnswer to add the author, the caller's edit
 * right and the like mark. commentsSchema must run before any of these, since they query its
 * table. addSeedComments writes its threads through the same insertComment and also fills the
 * likes table, so that table and the employees must exist by then.
 */
import type { Db } from './area';
import { toEmployeeRecord, type EmployeeRecord } from './areas/employees';
import { likeMark, type LikeMark } from './marks';
import type { EmployeeRow } from './seed/employees';
import type { Rng } from './seed/rng';

// Universal comments: one table for the comments of every commentable entity (news, posts, blog
// entries), named by (entity_type, entity_id). A removed comment is archived, never deleted.

/** Entity kind of comments in like marks. */
export const COMMENT_TYPE = 'Comment';

/**
 * A thread travels as a flat list: Parent is the ID of the comment replied to, or null at the top
 * level, and the receiver builds the tree. Archived comments are sent too, with their Content, so
 * the receiver must look at IsArchive.
 */
export interface CommentAnswer {
  ID: number;
  Parent: number | null;
  IsArchive: boolean;
  Content: string;
  Created: string;
  Author: EmployeeRecord | null;
  Editable: boolean;
  Like: LikeMark;
}

/**
 * The queries use SELECT * and cast the result to this type unchecked, so field names and
 * nullability must follow the columns in commentsSchema.
 */
export interface CommentRow {
  id: number;
  entity_type: string;
  entity_id: number;
  parent: number | null;
  author_id: number;
  content: string;
  created: string;
  updated: string | null;
  is_archive: number;
}

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column changed here does not reach a
 * database already created. The index ends in id so that one entity's comments can be read in id
 * order without a sort.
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
  // Archived rows are left out here but kept by listComments: with five rows, one of them
  // archived, the count is 4 and the list has 5. A live reply to an archived comment still counts.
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

/**
 * Runs an author query and a likeMark call for each row, so the cost of a list grows with its
 * length. Author is null when no employee has that ID; Editable holds only for the caller's own
 * comment while it is not archived.
 */
export function toCommentAnswer(db: Db, row: CommentRow, callerId: number): CommentAnswer {
  const author = db.prepare('SELECT * FROM employees WHERE ID = ?').get(row.author_id) as
    | EmployeeRow
    | undefined;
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

export function listComments(db: Db, type: string, id: number, callerId: number): CommentAnswer[] {
  // Ordering by id puts a parent before its replies, because a parent row must exist before a
  // reply can refer to it.
  const rows = db
    .prepare('SELECT * FROM comments WHERE entity_type = ? AND entity_id = ? ORDER BY id')
    .all(type, id) as CommentRow[];
  return rows.map((row) => toCommentAnswer(db, row, callerId));
}

/**
 * Stores content exactly as given. The foreign key on parent checks only that such a comment
 * exists, so the caller must pass a parent from the same entity.
 */
export function insertComment(
  db: Db,
  comment: {
    type: string;
    id: number;
    parent: number | null;
    authorId: number;
    content: string;
    /**
     * Defaults to the current time; either way it is stored as UTC ISO text.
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
  // The row is read back so that the caller gets the new id and the column defaults. The driver
  // types lastInsertRowid as number or bigint, hence the conversion.
  return getComment(db, Number(info.lastInsertRowid)) as CommentRow;
}

// --- seed -------------------------------------------------------------------------------------

interface Person {
  ID: number;
  Firstname: string;
  Lastname: string;
}

type SeedPiece = string | { m: number };

const text = (value: string) => ({ object: 'text', leaves: [{ object: 'leaf', text: value }] });

/** A one-paragraph stored document; `{ m }` pieces mention the m-th of `people`. */
export function commentDocument(pieces: readonly SeedPiece[], people: readonly Person[]): string {
  const nodes = pieces.map((piece) => {
    if (typeof piece === 'string') return text(piece);
    // The index wraps round: with two people, { m: 3 } gives 3 % 2 = 1, the second. A mention
    // needs at least one person in the list.
    const person = people[piece.m % people.length];
    return {
      object: 'inline',
      type: 'mention',
      data: { id: person.ID, firstname: person.Firstname, lastname: person.Lastname },
      nodes: [text(`${person.Firstname} ${person.Lastname}`)],
    };
  });
  return JSON.stringify({
    object: 'value',
    document: { object: 'document', nodes: [{ object: 'block', type: 'paragraph', nodes }] },
  });
}

const TOP_TEXTS: readonly (readonly SeedPiece[])[] = [
  ['Отличная новость, спасибо за подробности!'],
  ['Подскажите, где можно посмотреть расписание?'],
  ['', { m: 0 }, ', посмотри, это как раз по твоему проекту.'],
  ['Поддерживаю. Давно ждали такого решения.'],
  ['А будет ли запись для тех, кто не сможет прийти?'],
  ['Спасибо организаторам! Всё прошло на высшем уровне.'],
];

/**
 * Here { m: 1 } is the author of the top-level comment, because replies are built with the list
 * [replier, author].
 */
const REPLY_TEXTS: readonly (readonly SeedPiece[])[] = [
  ['', { m: 1 }, ', да, запись выложим в сообществе.'],
  ['Расписание уже в разделе «Документы».'],
  ['Согласен, очень вовремя.'],
  ['', { m: 1 }, ', спасибо, посмотрю сегодня.'],
  ['Присоединяюсь к вопросу.'],
];

/**
 * Gives one entity a realistic thread: top-level comments with replies (some of them replies to
 * replies), mentions, likes, and one archived comment with a reply that the app must hide.
 */
export function addSeedComments(
  db: Db,
  rng: Rng,
  target: { type: string; id: number; people: readonly Person[]; now: Date; topLevel?: number },
): void {
  const { type, id, people, now } = target;
  if (people.length < 2) return;
  const minute = 60_000;
  // The thread starts 3 to 20 days back. By default it has at most 5 top-level comments, 10
  // replies and 2 closing ones, and 17 steps of up to 180 minutes make 51 hours, so it ends before
  // now.
  let at = now.getTime() - rng.int(3, 20) * 24 * 60 * minute;
  // Moves the shared clock forward on every call, so creation times rise in the same order as ids.
  const next = () => new Date((at += rng.int(5, 180) * minute));
  const person = () => rng.pick(people);
  const topCount = target.topLevel ?? rng.int(2, 5);
  for (let i = 0; i < topCount; i += 1) {
    const author = person();
    // The first entry is the one that { m: 0 } in TOP_TEXTS mentions; it is drawn independently
    // and may turn out to be the author.
    const mentioned = [person(), author];
    const top = insertComment(db, {
      type,
      id,
      parent: null,
      authorId: author.ID,
      content: commentDocument(TOP_TEXTS[(i + rng.int(0, 5)) % TOP_TEXTS.length], mentioned),
      created: next(),
    });
    const replies = rng.int(0, 2);
    let parentId = top.id;
    for (let r = 0; r < replies; r += 1) {
      const replier = person();
      const reply = insertComment(db, {
        type,
        id,
        parent: parentId,
        authorId: replier.ID,
        content: commentDocument(REPLY_TEXTS[rng.int(0, REPLY_TEXTS.length - 1)], [
          replier,
          author,
        ]),
        created: next(),
      });
      // Half the time the next reply hangs under this one instead of its parent, which gives
      // replies to replies.
      if (rng.chance(0.5)) parentId = reply.id;
    }
    // Both draws may give the same person; OR IGNORE skips a like that would break a unique key
    // instead of throwing.
    for (const liker of [person(), person()]) {
      if (rng.chance(0.5)) {
        db.prepare(
          'INSERT OR IGNORE INTO likes (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(liker.ID, COMMENT_TYPE, top.id, now.toISOString());
      }
    }
  }
  if (rng.chance(0.3)) {
    const archived = insertComment(db, {
      type,
      id,
      parent: null,
      authorId: person().ID,
      content: commentDocument(['Комментарий скрыт модератором.'], people),
      created: next(),
    });
    // insertComment has no archive flag and new rows default to 0, so archiving takes a second
    // statement.
    db.prepare('UPDATE comments SET is_archive = 1 WHERE id = ?').run(archived.id);
    insertComment(db, {
      type,
      id,
      parent: archived.id,
      authorId: person().ID,
      content: commentDocument(['Ответ на скрытый комментарий.'], people),
      created: next(),
    });
  }
}
