import { NEWS_MEDIA } from './pages';
import { type ArticleSeed, BLOG, NEWS } from './seedData';
import { ArticleTable, BLOG_TYPE, NEWS_TYPE } from './store';
import type { Db, SeedContext } from '../../area';
import type { Rng } from '../../seed/rng';
import { addSeedComments } from '../comments/seed';
import { employeeNames } from '../employees/store';

/** Inserts the articles, newest first in the list, one every `daysApart` days back from `now`. */
export function seedArticles(
  db: Db,
  table: ArticleTable,
  prefix: string,
  items: readonly (ArticleSeed & { short?: string })[],
  now: Date,
  daysApart: number,
): number[] {
  const insert = db.prepare(
    `INSERT INTO ${table} (ID, Title, Lead, Image, CreateDate, Body) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const day = 24 * 60 * 60 * 1000;
  return items.map((item, index) => {
    const id = items.length - index;
    const created = new Date(now.getTime() - index * daysApart * day - 9 * 60 * 60 * 1000);
    // Titles come with the stray blanks editors leave; the app trims them.
    insert.run(
      id,
      index % 3 === 0 ? ` ${item.title} ` : item.title,
      item.short ?? item.lead,
      item.picture ? `${NEWS_MEDIA}${prefix}-${id}.png` : null,
      created.toISOString(),
      JSON.stringify(item.body),
    );
    return id;
  });
}

export function newsSeed(db: Db, rng: Rng, ctx: SeedContext) {
  const people = employeeNames(db, 40);
  const newsIds = seedArticles(db, 'news', 'news', NEWS, ctx.now, 3);
  const blogIds = seedArticles(db, 'blog', 'blog', BLOG, ctx.now, 11);
  const like = db.prepare(
    'INSERT OR IGNORE INTO likes (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const seedMarks = (type: string, ids: number[]) =>
    ids.forEach((id, index) => {
      // The newest items have threads; a few have none at all.
      if (index % 4 !== 3)
        addSeedComments(db, rng.fork(`${type}${id}`), { type, id, people, now: ctx.now });
      const likers = rng.int(0, Math.min(12, people.length));
      // Employee 1 (the demo user) has liked nothing yet.
      for (let i = 1; i <= likers && i < people.length; i++)
        like.run(people[i].ID, type, id, ctx.now.toISOString());
    });
  seedMarks(NEWS_TYPE, newsIds);
  seedMarks(BLOG_TYPE, blogIds);
}
