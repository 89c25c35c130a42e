/*
 * Provides news and blog articles as API methods, web pages and pictures, and fills them with demo
 * data. Both kinds go through the same article functions and differ by table name, page size and
 * the field names of their answers. A list or details call loads article rows, shapes them per
 * kind and adds the marks for the calling employee; details also add the address of the web page.
 * Seeding creates the articles first, because comments and likes are attached to the ids it
 * returns.
 */
import type { Area, Call } from '../area';
import { addSeedComments } from '../comments';
import { badRequest } from '../errors';
import { NEWS_MEDIA } from '../news/pages';
import { BLOG, NEWS } from '../news/seedData';
import {
  articlePage,
  articleRow,
  articleSchema,
  marksOf,
  seedArticles,
  sendArticlePage,
  sendPicture,
  type ArticleRow,
} from '../news/store';
import { BLOG_PAGE, NEWS_PAGE, NEWS_PAGE_NEW, blogPageUrl, newsPageUrl } from '../routesTable';

const NEWS_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:NewsController';
const BLOG_CONTROLLER = 'ZRMC.PRT.VLT.MobileAPI:BlogTavrianController';
/**
 * These names are stored as the type of seeded likes and comments and are also the keys under
 * `entities`. Changing one would detach existing rows from their articles.
 */
export const NEWS_TYPE = 'News';
export const BLOG_TYPE = 'Blog';
export const NEWS_PAGE_SIZE = 5;
export const BLOG_PAGE_SIZE = 3;

const CATEGORIES = [
  { ID: 1, Title: 'Новости компании' },
  { ID: 2, Title: 'Кадры' },
  { ID: 3, Title: 'События' },
];

/**
 * Shape shared by the list and the details. A missing picture becomes an empty string, so Image is
 * never null, and the marks are computed for the employee who makes the call.
 */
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

/**
 * Same source columns as a news row, but the lead goes out as ShortDescription.
 */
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
  // Pages count from 1: page 1 starts at offset 0 and page 3 at (3 - 1) * 5 = 10.
  return articlePage(call.db, 'news', (page - 1) * NEWS_PAGE_SIZE, NEWS_PAGE_SIZE, search).map(
    (row) => newsRow(call, row),
  );
}

function newsDetails(call: Call) {
  const row = articleRow(call.db, 'news', call.fields.int('newsId'));
  if (!row) throw badRequest('Новость не найдена');
  // Details reuse the list shape, then drop the lead and send the picture under the name
  // Background.
  const { Image, Lead: _lead, ...rest } = newsRow(call, row);
  return { ...rest, Background: Image, ViewUrl: newsPageUrl(row.ID) };
}

function blogDetails(call: Call) {
  const row = articleRow(call.db, 'blog', call.fields.int('id'));
  if (!row) throw badRequest('Запись блога не найдена');
  // Unlike news details, the picture keeps the name Image here; only the short description is left
  // out.
  const { ShortDescription: _short, ...rest } = blogRow(call, row);
  return { ...rest, ViewUrl: blogPageUrl(row.ID) };
}

export const newsArea: Area = {
  name: 'news',
  schema(db) {
    articleSchema(db, 'news');
    articleSchema(db, 'blog');
  },
  seed(db, rng, ctx) {
    // Needs the employees to be seeded already: these rows, in ID order, are the authors of
    // comments and the owners of likes.
    const people = db
      .prepare('SELECT ID, Firstname, Lastname FROM employees ORDER BY ID LIMIT 40')
      .all() as {
      ID: number;
      Firstname: string;
      Lastname: string;
    }[];
    const newsIds = seedArticles(db, 'news', 'news', NEWS, ctx.now, 3);
    const blogIds = seedArticles(db, 'blog', 'blog', BLOG, ctx.now, 11);
    const like = db.prepare(
      'INSERT OR IGNORE INTO likes (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)',
    );
    // The fork label joins kind and id, for example "News3" and "Blog3", so items of the two kinds
    // with equal ids still have different labels.
    const seedMarks = (type: string, ids: number[]) =>
      ids.forEach((id, index) => {
        // The newest items have threads; a few have none at all.
        if (index % 4 !== 3)
          addSeedComments(db, rng.fork(`${type}${id}`), { type, id, people, now: ctx.now });
        // The loop starts at index 1 to pass over the first employee, so the bound on i matters:
        // with 5 people and a draw of 5, it stops after index 4 and adds four likes.
        const likers = rng.int(0, Math.min(12, people.length));
        // Employee 1 (the demo user) has liked nothing yet.
        for (let i = 1; i <= likers && i < people.length; i++)
          like.run(people[i].ID, type, id, ctx.now.toISOString());
      });
    seedMarks(NEWS_TYPE, newsIds);
    seedMarks(BLOG_TYPE, blogIds);
  },
  methods: {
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
  },
  entities: {
    // Existence checks by kind. An entity without an entry here counts as an unknown type when
    // somebody tries to mark it.
    [NEWS_TYPE]: (db, id) => articleRow(db, 'news', id) !== undefined,
    [BLOG_TYPE]: (db, id) => articleRow(db, 'blog', id) !== undefined,
  },
  routes(app, ctx) {
    // Both news addresses serve the same page and read the same news_id parameter.
    for (const path of [NEWS_PAGE, NEWS_PAGE_NEW]) {
      app.get<{ Querystring: { news_id?: string } }>(path, (request, reply) =>
        sendArticlePage(ctx.db, 'news', 'news', request.query.news_id, reply),
      );
    }
    app.get<{ Querystring: { blog_id?: string } }>(BLOG_PAGE, (request, reply) =>
      sendArticlePage(ctx.db, 'blog', 'blog', request.query.blog_id, reply),
    );
    app.get<{ Params: { file: string } }>(`${NEWS_MEDIA}:file`, (request, reply) =>
      sendPicture(request.params.file, reply),
    );
  },
  pages: [
    { path: newsPageUrl(NEWS.length), title: 'Новости', description: 'Последняя новость компании' },
    {
      path: blogPageUrl(BLOG.length),
      title: 'Блог. Тавриан',
      description: 'Последняя запись блога',
    },
  ],
};
