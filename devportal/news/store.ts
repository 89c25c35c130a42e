/*
 * Keeps articles in one of two tables of the same shape and serves their web pages and pictures.
 * Seeding stores the body as JSON text, which sendArticlePage parses again before rendering. The
 * picture address written by seedArticles has the form that sendPicture takes apart, as long as
 * the prefix is news or blog. Pictures are drawn from their file name when asked for, so no image
 * data is stored.
 */
import type { FastifyReply } from 'fastify';

import type { Db } from '../area';
import { commentCounter } from '../comments';
import { likeMark } from '../marks';
import { drawLandscape } from '../communities/pictures';
import { NEWS_MEDIA, missingPage, renderArticle } from './pages';
import type { ArticleSeed, BodyPiece } from './seedData';
import { foldSearch } from '../searchFold';

export type ArticleTable = 'news' | 'blog';

export interface ArticleRow {
  ID: number;
  Title: string;
  Lead: string;
  Image: string | null;
  CreateDate: string;
  Body: string;
}

/**
 * A table name cannot be a bound parameter, so it is written into the SQL text; the ArticleTable
 * type limits it to two fixed names. The index has the same order as the list query in
 * articlePage.
 */
export function articleSchema(db: Db, table: ArticleTable): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS ${table} (
      ID INTEGER PRIMARY KEY,
      Title TEXT NOT NULL,
      Lead TEXT NOT NULL,
      Image TEXT,
      CreateDate TEXT NOT NULL,
      Body TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS ${table}_date ON ${table}(CreateDate DESC, ID DESC);
  `);
}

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
    // Ids fall as dates go back: of three items the first gets 3 and the last gets 1, so both sort
    // keys of the list agree.
    const id = items.length - index;
    // With daysApart 2, the item at index 2 is dated 4 days and 9 hours before now.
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

export function articleRow(db: Db, table: ArticleTable, id: number): ArticleRow | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE ID = ?`).get(id) as ArticleRow | undefined;
}

export function articlePage(
  db: Db,
  table: ArticleTable,
  offset: number,
  take: number,
  search: string,
): ArticleRow[] {
  const rows = db
    .prepare(`SELECT * FROM ${table} ORDER BY CreateDate DESC, ID DESC`)
    .all() as ArticleRow[];
  // The search runs over rows already loaded because foldSearch is a JavaScript function, applied
  // alike to the search text and to title plus lead. The slice comes after the filter, so offset
  // counts matches, not table rows.
  const needle = foldSearch(search.trim());
  const found = needle
    ? rows.filter((row) => foldSearch(`${row.Title} ${row.Lead}`).includes(needle))
    : rows;
  return found.slice(offset, offset + take);
}

export function marksOf(db: Db, type: string, id: number, employeeId: number) {
  return { Like: likeMark(db, employeeId, type, id), Comment: commentCounter(db, type, id) };
}

/** Serves one article page for the web view; a missing or wrong id gets a 404 page. */
export function sendArticlePage(
  db: Db,
  table: ArticleTable,
  prefix: string,
  raw: unknown,
  reply: FastifyReply,
) {
  // Anything but one to nine digits, such as a repeated query value that arrives as an array,
  // becomes 0 and goes to the 404 page without a database query.
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
  const row = id ? articleRow(db, table, id) : undefined;
  reply.header('Cache-Control', 'no-store');
  if (!row) return reply.status(404).type('text/html; charset=utf-8').send(missingPage());
  let body: BodyPiece[][] = [];
  try {
    body = JSON.parse(row.Body) as BodyPiece[][];
  } catch {
    // A body that does not parse leaves the article without content, while its title is still
    // shown.
    body = [];
  }
  return reply
    .type('text/html; charset=utf-8')
    .send(renderArticle(db, row.Title.trim(), body, row.ID, prefix));
}

/** Pictures of news and blog: "<prefix>-<id>.png" (the article's) or "<prefix>-<id>-<name>.png". */
export function sendPicture(file: string, reply: FastifyReply) {
  const match = /^(news|blog)-(\d{1,9})(?:-([a-z0-9]{1,20}))?\.png$/.exec(file);
  if (!match) return reply.status(404).send({ Message: 'Файл не найден' });
  // The name parts become the drawing's key: news-12-map.png draws news/12/map at 480 by 320, and
  // news-12.png draws news/12 at 640 by 360.
  const png = match[3]
    ? drawLandscape(`${match[1]}/${match[2]}/${match[3]}`, 480, 320)
    : drawLandscape(`${match[1]}/${match[2]}`, 640, 360);
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}
