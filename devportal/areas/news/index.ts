/*
 * Assembles the news area, covering both news and blog, from its schema, seed, methods and pages,
 * and registers how to check that an article exists.
 */
import { newsMethods, newsPages, newsRoutes } from './routes';
import { newsSeed } from './seed';
import { articleRow, BLOG_TYPE, NEWS_TYPE, newsSchema } from './store';
import type { Area } from '../../area';

export const newsArea: Area = {
  name: 'news',
  schema: newsSchema,
  seed: newsSeed,
  methods: newsMethods,
  entities: {
    // The keys must equal the types used for marks, since marking looks up the check by that name;
    // each one maps its type to its table.
    [NEWS_TYPE]: (db, id) => articleRow(db, 'news', id) !== undefined,
    [BLOG_TYPE]: (db, id) => articleRow(db, 'blog', id) !== undefined,
  },
  routes: newsRoutes,
  pages: newsPages,
};
