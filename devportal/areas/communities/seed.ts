/*
 * Fills the portal with demo communities: for each entry of COMMUNITIES it stores a row and
 * perhaps a picture, then gives employees roles, writes posts with attachments and adds likes. The
 * steps build on each other: authors, mentions and likes are drawn from the memberships just
 * written, and likes need the id of the inserted post. Random choices come from the one generator
 * passed in, so an added or moved draw changes the data that follows. Employees must be seeded
 * first.
 */
import { drawEmblem, drawLandscape } from './pictures';
import { COMMUNITIES, FILE_SAMPLES, type Piece, POSTS } from './seedData';
import { POST_TYPE, Role, setRole } from './store';
import type { Db, SeedContext } from '../../area';
import { HELP_COMMUNITY_ID } from '../../portalConstants';
import type { Rng } from '../../seed/rng';
import { employeeNames } from '../employees/store';
import { setLike } from '../marks/store';
import { type AttachmentRecord, storeFile } from '../posts/store';

interface Person {
  ID: number;
  Firstname: string;
  Lastname: string;
}

const text = (value: string) => ({ object: 'text', leaves: [{ object: 'leaf', text: value }] });

/** A stored document in the shape the app reads and writes. */
export function buildDocument(paragraphs: Piece[][], people: readonly Person[]): string {
  const nodes = paragraphs.map((pieces) => ({
    object: 'block',
    type: 'paragraph',
    nodes: pieces.map((piece) => {
      // Strings must be handled first, because the `in` operator below throws a TypeError on a
      // string.
      if (typeof piece === 'string') return text(piece);
      if ('link' in piece)
        return {
          object: 'inline',
          type: 'link',
          data: { url: piece.link },
          nodes: [text(piece.text)],
        };
      // `m` is a position in `people`, not an employee ID, and wraps round: with two people, `m` 3
      // gives 3 % 2 = 1, the second. A document with mentions needs a non-empty list.
      const person = people[piece.m % people.length];
      return {
        object: 'inline',
        type: 'mention',
        data: { id: person.ID, firstname: person.Firstname, lastname: person.Lastname },
        nodes: [text(`${person.Firstname} ${person.Lastname}`)],
      };
    }),
  }));
  return JSON.stringify({ object: 'value', document: { object: 'document', nodes } });
}

/**
 * Draws without repeats by removing each pick from a copy, so the caller's array stays whole. A
 * short pool gives fewer: asking for 5 out of 3 returns 3.
 */
function pickDistinct(rng: Rng, from: number[], count: number): number[] {
  const pool = [...from];
  const out: number[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(rng.int(0, pool.length - 1), 1)[0]);
  return out;
}

export function seedCommunities(db: Db, rng: Rng, ctx: SeedContext): void {
  const people: Person[] = employeeNames(db);
  if (people.length === 0) return;
  // The first six employees at most get the scripted roles of `seed.demo`; random membership draws
  // use only the rest, so the two groups do not overlap.
  const demoCount = Math.min(6, people.length);
  const others = people.slice(demoCount).map((p) => p.ID);
  const insertCommunity = db.prepare(
    'INSERT INTO communities (ID, Title, Description, Image, Type, Hostages, IncludesAll) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPost = db.prepare(
    `INSERT INTO community_posts (community_id, author_id, title, content, attachments, created, pinned)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const day = 24 * 60 * 60 * 1000;
  // Counts on across communities, so picture names do not repeat; the first is IMG_4001.
  let pictureNo = 0;

  COMMUNITIES.forEach((seed, index) => {
    // IDs follow the order of COMMUNITIES, so its first entry must stay the help community.
    const id = HELP_COMMUNITY_ID + index;
    let image = '';
    if (!seed.noPicture) {
      const stored = storeFile(
        db,
        { filename: `${seed.title}.png`, mimetype: 'image/png', data: drawEmblem(String(id)) },
        null,
        `community-${id}.png`,
      );
      image = stored.Url;
    }
    insertCommunity.run(
      id,
      seed.title,
      seed.description,
      image,
      seed.type,
      seed.hostages ? 1 : 0,
      seed.includesAll ? 1 : 0,
    );
    // Posts go back 2.5 days each plus at most 10 hours, so joining 400 days ago precedes them all
    // while a community has fewer than 160 posts.
    const since = new Date(ctx.now.getTime() - 400 * day);

    // Must run before any setRole call: this plain INSERT would break the primary key on an
    // existing row, while setRole can change rows that are already there.
    if (seed.includesAll) {
      db.prepare(
        'INSERT INTO community_members (community_id, employee_id, role, notify, since) SELECT ?, ID, ?, 1, ? FROM employees',
      ).run(id, Role.Regular, since.toISOString());
    }
    // The position in the draw decides the role: with 2 moderators, 1 pending and 5 members,
    // indexes 0-1 moderate, 2 is pending and 3-7 are regular. If too few employees exist, regular
    // members are the first to be missing.
    const drawn = pickDistinct(rng, others, seed.members + seed.moderators + seed.pending);
    drawn.forEach((employee, i) => {
      const role =
        i < seed.moderators
          ? Role.Moderator
          : i < seed.moderators + seed.pending
            ? Role.Pending
            : Role.Regular;
      setRole(db, id, employee, role, since);
    });
    seed.demo.slice(0, demoCount).forEach((role, i) => {
      // In a community that includes everyone, None is skipped because setRole would delete the
      // row inserted above.
      if (role !== Role.None || !seed.includesAll) setRole(db, id, people[i].ID, role, since);
    });

    const members = (
      db
        .prepare(
          'SELECT employee_id AS id FROM community_members WHERE community_id = ? AND role >= ? ORDER BY employee_id',
        )
        .all(id, Role.Regular) as { id: number }[]
    ).map((row) => row.id);
    // Leaves only this callback: a community without members gets no posts, and the next one is
    // still seeded.
    if (members.length === 0) return;
    const byId = new Map(people.map((p) => [p.ID, p]));
    for (let n = 0; n < seed.posts; n++) {
      const template = POSTS[(index * 5 + n) % POSTS.length];
      const authorId = members[rng.int(0, members.length - 1)];
      const mentioned = pickDistinct(rng, members.length > 1 ? members : others, 2).map(
        (m) => byId.get(m)!,
      );
      const attachments: AttachmentRecord[] = [];
      // Posts 0, 3, 6 and so on get pictures, and posts 1, 5, 9 get files, so post 9 has both.
      const pictures = n % 3 === 0 ? rng.int(1, 3) : 0;
      for (let p = 0; p < pictures; p++) {
        pictureNo++;
        attachments.push(
          storeFile(
            db,
            {
              filename: `IMG_${String(4000 + pictureNo)}.png`,
              mimetype: 'image/png',
              data: drawLandscape(`${id}/${n}/${p}`),
            },
            authorId,
            `picture-${id}-${n}-${p}.png`,
          ),
        );
      }
      const files = n % 4 === 1 ? rng.int(1, 2) : 0;
      for (let f = 0; f < files; f++) {
        const sample = FILE_SAMPLES[(n + f) % FILE_SAMPLES.length];
        const ext = sample.name.split('.').pop();
        attachments.push(
          storeFile(
            db,
            {
              filename: sample.name,
              mimetype: sample.mimetype,
              data: Buffer.from(sample.text, 'utf8'),
            },
            authorId,
            `file-${id}-${n}-${f}.${ext}`,
          ),
        );
      }
      // Older posts first, so that the wall reads newest first; a few hours apart within a day.
      const created = new Date(
        ctx.now.getTime() - (seed.posts - n) * 2.5 * day - rng.int(0, 600) * 60 * 1000,
      );
      // Pins the third newest post; with fewer than three posts the index is negative and nothing
      // is pinned.
      const pinned = n === seed.posts - 3 ? 1 : 0;
      const result = insertPost.run(
        id,
        authorId,
        template.title,
        buildDocument(template.body, mentioned),
        JSON.stringify(attachments),
        created.toISOString(),
        pinned,
      );
      const postId = Number(result.lastInsertRowid);
      for (const liker of pickDistinct(rng, members, rng.int(0, Math.min(12, members.length)))) {
        setLike(db, liker, POST_TYPE, postId, true, created);
      }
    }
  });
}
