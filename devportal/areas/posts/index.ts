/*
 * Registers the post methods and the check that a post id exists.
 */
import { postsMethods } from './routes';
import { postExists } from './store';
import type { Area } from '../../area';
import { POST_TYPE } from '../communities/store';

export const postsArea: Area = {
  name: 'posts',
  methods: postsMethods,
  entities: { [POST_TYPE]: postExists },
};
