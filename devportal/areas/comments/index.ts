/*
 * Plugs comments into the portal as an area and as an entity kind, where an archived comment
 * counts as nonexistent to whoever looks it up.
 */
import { commentsMethods } from './routes';
import { commentsSeed } from './seed';
import { COMMENT_TYPE, commentsSchema, getComment } from './store';
import type { Area } from '../../area';

export const commentsArea: Area = {
  name: 'comments',
  schema: commentsSchema,
  seed: commentsSeed,
  entities: {
    [COMMENT_TYPE]: (db, id) => {
      const row = getComment(db, id);
      return row !== undefined && row.is_archive === 0;
    },
  },
  methods: commentsMethods,
};
