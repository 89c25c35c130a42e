/*
 * Exposes news and blog through API methods and through plain web routes for pages and pictures.
 * API methods read typed fields, load rows from the store and add the caller's marks, and throw a
 * bad request when an article is missing. Web routes check raw text from the address themselves
 * and answer 404 instead. The two meet in ViewUrl, which sends the app from article details to the
 * page rendered here.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { missingPage, NEWS_MEDIA, renderArticle } from './pages';
import { BLOG, type BodyPiece, NEWS } from './seedData';
import {
  articlePage,
  articleRow,
  BLOG_TYPE,
  marksOf,
  NEWS_TYPE,
  type ArticleRow,
  type ArticleTable,
} from './store';
import type { Call, Db, MethodEntry, PortalPage, RouteContext } from '../../area';
import { badRequest } from '../../errors';
import { BLOG_PAGE, blogPageUrl, NEWS_PAGE, NEWS_PAGE_NEW, newsPageUrl } from '../../routesTable';
import { drawLandscape } from '../communities/pictures';

/** Serves one article page for the web view; a missing or wrong id gets a 404 page. */
export function sendArticlePage(
  db: Db,
  table: ArticleTable,
  prefix: string,
  raw: unknown,
  reply: FastifyReply,
) {
  // Accepts one to nine digits, so "007" becomes 7, while "7a", a missing value or a repeated
  // parameter, which arrives as an array, becomes 0. Zero means no id and skips the query.
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
  const row = id ? articleRow(db, table, id) : undefined;
  // Set before the row check so that the 404 page is not cached either; links in the page are
  // resolved anew on each request.
  reply.header('Cache-Control', 'no-store');
  if (!row) return reply.status(404).type('text/html; charset=utf-8').send(missingPage());
  // A body that is not valid JSON yields a page with a title and no content instead of a server
  // error.
  let body: BodyPiece[][] = [];
  try {
    body = JSON.parse(row.Body) as BodyPiece[][];
  } catch {
    body = [];
  }
  // Seeded titles can carry blanks at both ends, which are cut only here; the API answers send
  // them as stored.
  return reply
    .type('text/html; charset=utf-8')
    .send(renderArticle(db, row.Title.trim(), body, row.ID, prefix));
}

/** Pictures of news and blog: "<prefix>-<id>.png" (the article's) or "<prefix>-<id>-<name>.png". */
export function sendPicture(file: string, reply: FastifyReply) {
  // Groups are the kind, the id and an optional picture name. The anchors make the whole file name
  // fit, so slashes and other extensions are rejected.
  const match = /^(news|blog)-(\d{1,9})(?:-([a-z0-9]{1,20}))?\.png$/.exec(file);
  if (!match) return reply.status(404).send({ Message: 'Файл не найден' });
  // "news-5.png" is drawn from "news/5" at 640 by 360, and "news-5-river.png" from "news/5/river"
  // at 480 by 320. The database is not consulted, so the article need not exist.
  const png = match[3]
    ? drawLandscape(`${match[1]}/${match[2]}/${match[3]}`, 480, 320)
    : drawLandscape(`${match[1]}/${match[2]}`, 640, 360);
  // 86400 seconds let clients and shared caches keep a picture for one day.
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

const NEWS_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:NewsController';

const BLOG_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:BlogTavrianController';

export const NEWS_PAGE_SIZE = 5;

export const BLOG_PAGE_SIZE = 3;

/**
 * Serves both as the answer of the Categories method and as the list of ids that the news list
 * accepts.
 */
const CATEGORIES = [
  { ID: 1, Title: 'Новости компании' },
  { ID: 2, Title: 'Кадры' },
  { ID: 3, Title: 'События' },
];

function newsRow(call: Call, row: ArticleRow) {
  return {
    ID: row.ID,
    Title: row.Title,
    Lead: row.Lead,
    Image: row.Image ?? '',
    CreateDate: row.CreateDate,
    ...marksOf(call.db, NEWS_TYPE, row.ID, call.employeeId),
  };
}

function blogRow(call: Call, row: ArticleRow) {
  return {
    ID: row.ID,
    Title: row.Title,
    ShortDescription: row.Lead,
    Image: row.Image ?? '',
    CreateDate: row.CreateDate,
    ...marksOf(call.db, BLOG_TYPE, row.ID, call.employeeId),
  };
}

function listNews(call: Call) {
  const page = call.fields.int('page');
  const search = call.fields.require('search');
  if (call.fields.has('category')) {
    const category = call.fields.int('category');
    if (!CATEGORIES.some((c) => c.ID === category))
      throw badRequest('Категория новостей не найдена');
  }
  // Page 2 passes offset (2 - 1) * 5 = 5 and limit 5. Marks are gathered row by row, after paging,
  // so only the articles shown need them.
  return articlePage(call.db, 'news', (page - 1) * NEWS_PAGE_SIZE, NEWS_PAGE_SIZE, search).map(
    (row) => newsRow(call, row),
  );
}

function newsDetails(call: Call) {
  const row = articleRow(call.db, 'news', call.fields.int('newsId'));
  if (!row) throw badRequest('Новость не найдена');
  // Lead is renamed to _lead just to keep it out of `rest`; Image is taken out so it can return as
  // Background.
  const { Image, Lead: _lead, ...rest } = newsRow(call, row);
  return { ...rest, Background: Image, ViewUrl: newsPageUrl(row.ID) };
}

function blogDetails(call: Call) {
  const row = articleRow(call.db, 'blog', call.fields.int('id'));
  if (!row) throw badRequest('Запись блога не найдена');
  const { ShortDescription: _short, ...rest } = blogRow(call, row);
  return { ...rest, ViewUrl: blogPageUrl(row.ID) };
}

/**
 * Keys join controller and action with a colon. Each handler gets the whole call and reads its own
 * fields.
 */
export const newsMethods: Record<string, MethodEntry> = {
  [`${NEWS_CONTROLLER}:List`]: listNews,
  [`${NEWS_CONTROLLER}:Categories`]: () => CATEGORIES,
  [`${NEWS_CONTROLLER}:Details`]: newsDetails,
  [`${BLOG_CONTROLLER}:List`]: (call) =>
    articlePage(
      call.db,
      'blog',
      (call.fields.int('page') - 1) * BLOG_PAGE_SIZE,
      BLOG_PAGE_SIZE,
      '',
    ).map((row) => blogRow(call, row)),
  [`${BLOG_CONTROLLER}:Details`]: blogDetails,
};

export function newsRoutes(app: FastifyInstance, ctx: RouteContext) {
  for (const path of [NEWS_PAGE, NEWS_PAGE_NEW]) {
    app.get<{ Querystring: { news_id?: string } }>(path, (request, reply) =>
      sendArticlePage(ctx.db, 'news', 'news', request.query.news_id, reply),
    );
  }
  // The kind appears twice: first as the table to read, then as the prefix of picture file names,
  // which sendPicture must recognize.
  app.get<{ Querystring: { blog_id?: string } }>(BLOG_PAGE, (request, reply) =>
    sendArticlePage(ctx.db, 'blog', 'blog', request.query.blog_id, reply),
  );
  app.get<{ Params: { file: string } }>(`${NEWS_MEDIA}:file`, (request, reply) =>
    sendPicture(request.params.file, reply),
  );
}

/**
 * Seeding numbers articles downward from the list length, so the length is also the ID of the
 * newest: with 12 seeded items, the link opens article 12.
 */
export const newsPages: readonly PortalPage[] = [
  { path: newsPageUrl(NEWS.length), title: 'Новости', description: 'Последняя новость компании' },
  {
    path: blogPageUrl(BLOG.length),
    title: 'Блог. Тавриан',
    description: 'Последняя запись блога',
  },
];
