/*
 * Fills the community posts with sample comment threads. Each thread walks a clock forward from
 * some days before `now`, inserting a comment with its replies before the next one, so IDs and
 * creation times rise together. Authors, texts and likes are drawn from the passed generator, and
 * rows go through the same insert function as real comments. The posts and employees have to be in
 * the database beforehand.
 */
import { COMMENT_TYPE, insertComment } from './store';
import type { Db, SeedContext } from '../../area';
import type { Rng } from '../../seed/rng';
import { POST_TYPE } from '../communities/store';
import { employeeNames } from '../employees/store';

interface Person {
  ID: number;
  Firstname: string;
  Lastname: string;
}

/**
 * A plain string, or a mention given as an index into the people passed to commentDocument.
 */
type SeedPiece = string | { m: number };

const text = (value: string) => ({ object: 'text', leaves: [{ object: 'leaf', text: value }] });

/** A one-paragraph stored document; `{ m }` pieces mention the m-th of `people`. */
export function commentDocument(pieces: readonly SeedPiece[], people: readonly Person[]): string {
  const nodes = pieces.map((piece) => {
    if (typeof piece === 'string') return text(piece);
    // The index wraps around: with two people, `m: 1` is the second and `m: 2` is the first again.
    // A text with a mention needs at least one person.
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

/**
 * In these texts `m: 0` is a person drawn at random, as addSeedComments passes `[person(),
 * author]`.
 */
const TOP_TEXTS: readonly (readonly SeedPiece[])[] = [
  ['Отличная новость, спасибо за подробности!'],
  ['Подскажите, где можно посмотреть расписание?'],
  ['', { m: 0 }, ', посмотри, это как раз по твоему проекту.'],
  ['Поддерживаю. Давно ждали такого решения.'],
  ['А будет ли запись для тех, кто не сможет прийти?'],
  ['Спасибо организаторам! Всё прошло на высшем уровне.'],
];

/**
 * Here `m: 1` is the author of the top-level comment, even when the reply hangs below another
 * reply.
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
  // With fewer than two people the entity gets no thread at all.
  if (people.length < 2) return;
  const minute = 60_000;
  // Starts at least 3 days back. By default there are at most 5 × 3 + 2 = 17 comments, at most 180
  // minutes apart, which is 51 hours, so the thread ends before `now`. A much larger `topLevel`
  // would use up that margin.
  let at = now.getTime() - rng.int(3, 20) * 24 * 60 * minute;
  const next = () => new Date((at += rng.int(5, 180) * minute));
  const person = () => rng.pick(people);
  const topCount = target.topLevel ?? rng.int(2, 5);
  for (let i = 0; i < topCount; i += 1) {
    const author = person();
    const mentioned = [person(), author];
    // The text index wraps too: `i` = 4 with a draw of 5 gives 9 % 6 = 3.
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
      // Half of the time the next reply goes below this one; otherwise it joins it under the same
      // parent.
      if (rng.chance(0.5)) parentId = reply.id;
    }
    // Both draws can give the same person, hence the OR IGNORE in the insert.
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
    // insertComment has no archive flag, so the row is marked afterwards. The reply below goes
    // straight to the store, since the Create method refuses an archived parent.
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

export function commentsSeed(db: Db, rng: Rng, ctx: SeedContext) {
  // Without the posts table the function stops early, because preparing a query on a missing table
  // would throw.
  const people = employeeNames(db);
  // Community posts live in the communities area; give each a thread of its own.
  const hasPosts = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'community_posts'")
    .get();
  if (!hasPosts) return;
  const posts = db.prepare('SELECT ID FROM community_posts ORDER BY ID').all() as {
    ID: number;
  }[];
  for (const post of posts) {
    addSeedComments(db, rng, {
      type: POST_TYPE,
      id: post.ID,
      people: people.slice(0, 60),
      now: ctx.now,
    });
  }
}
