/*
 * Keeps news and blog articles in two tables of the same shape and reads them back by id or by
 * page. Likes and comment counts live in other areas and are joined to an article by its type name
 * and id. The link lookups choose targets from the current rows, which lets an article body name a
 * kind of link instead of a fixed address.
 */
import type { Db } from '../../area';
import { foldSearch } from '../../searchFold';
import { commentCounter } from '../comments/store';
import { likeMark } from '../marks/store';

/**
 * A table name can't be bound as an SQL parameter, so it is put into the statement text; keep this
 * a closed set of literals and never widen it to string.
 */
export type ArticleTable = 'news' | 'blog';

export interface ArticleRow {
  ID: number;
  Title: string;
  Lead: string;
  Image: string | null;
  CreateDate: string;
  Body: string;
}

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

export function articleRow(db: Db, table: ArticleTable, id: number): ArticleRow | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE ID = ?`).get(id) as ArticleRow | undefined;
}

export function marksOf(db: Db, type: string, id: number, employeeId: number) {
  return { Like: likeMark(db, employeeId, type, id), Comment: commentCounter(db, type, id) };
}

/**
 * Stored in the type column of likes and comments, so a changed value would cut existing marks off
 * from their articles.
 */
export const NEWS_TYPE = 'News';

export const BLOG_TYPE = 'Blog';

export function newsSchema(db: Db) {
  articleSchema(db, 'news');
  articleSchema(db, 'blog');
}

/** One page of articles, newest first; the search looks into titles and leads. */
export function articlePage(
  db: Db,
  table: ArticleTable,
  offset: number,
  take: number,
  search: string,
): ArticleRow[] {
  // The whole table is read because the search folds text in JavaScript; paging in SQL would cut
  // the list before the filter had run.
  const rows = db
    .prepare(`SELECT * FROM ${table} ORDER BY CreateDate DESC, ID DESC`)
    .all() as ArticleRow[];
  // A blank search trims down to nothing and leaves the list unfiltered.
  const needle = foldSearch(search.trim());
  const found = needle
    ? rows.filter((row) => foldSearch(`${row.Title} ${row.Lead}`).includes(needle))
    : rows;
  // The offset counts matching rows, not table rows: offset 10 and take 10 give matches 10 to 19,
  // and an offset past the end gives an empty page.
  return found.slice(offset, offset + take);
}

/**
 * Gives undefined when no row matches, so callers can supply their own fallback with ??. For
 * nearbyNews with ownId 5 the order is by distance from 6: item 6 wins if it exists, otherwise 7,
 * since 4 is two away.
 */
function firstId(db: Db, sql: string, ...params: number[]): number | undefined {
  const row = db.prepare(sql).get(...params) as { ID: number } | undefined;
  return row?.ID;
}

/** What the links in an article's body point to, from the rows that exist right now. */
export const linkTargets = {
  /** The news item next to the given one. */
  nearbyNews: (db: Db, ownId: number) =>
    firstId(
      db,
      'SELECT ID FROM news WHERE ID <> ? ORDER BY ABS(ID - ?) , ID LIMIT 1',
      ownId,
      ownId + 1,
    ),
  /** Someone other than the first employee. */
  colleague: (db: Db) => firstId(db, 'SELECT ID FROM employees WHERE ID > 1 ORDER BY ID LIMIT 1'),
  community: (db: Db) => firstId(db, 'SELECT ID FROM communities ORDER BY ID LIMIT 1'),
  post: (db: Db) =>
    db.prepare('SELECT ID, community_id AS cid FROM community_posts ORDER BY ID LIMIT 1').get() as
      | { ID: number; cid: number }
      | undefined,
  otherBlogEntry: (db: Db, ownId: number) =>
    firstId(db, 'SELECT ID FROM blog WHERE ID <> ? ORDER BY ID LIMIT 1', ownId),
};
