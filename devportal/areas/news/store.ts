/*
 * Creates the news and blog tables, which share one shape, and reads their articles singly or by
 * page, with likes and comments looked up by a type name plus id because an id can occur in both
 * tables.
 */
import type { Db } from '../../area';
import { foldSearch } from '../../searchFold';
import { commentCounter } from '../comments/store';
import { likeMark } from '../marks/store';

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
 * A table name cannot be bound as a parameter, so it goes into the SQL text; ArticleTable limits
 * it to two literals at compile time.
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

export function articleRow(db: Db, table: ArticleTable, id: number): ArticleRow | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE ID = ?`).get(id) as ArticleRow | undefined;
}

export function marksOf(db: Db, type: string, id: number, employeeId: number) {
  return { Like: likeMark(db, employeeId, type, id), Comment: commentCounter(db, type, id) };
}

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
  const rows = db
    .prepare(`SELECT * FROM ${table} ORDER BY CreateDate DESC, ID DESC`)
    .all() as ArticleRow[];
  const needle = foldSearch(search.trim());
  const found = needle
    ? rows.filter((row) => foldSearch(`${row.Title} ${row.Lead}`).includes(needle))
    : rows;
  // Cutting after the filter makes offset count matches: with 13 matches, offset 10 and take 10
  // return the last 3.
  return found.slice(offset, offset + take);
}
