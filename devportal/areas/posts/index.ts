import type { Area } from '../../area';
import { POST_TYPE } from '../communities/store';
import { postsMethods } from './routes';
import { postExists } from './store';

export const postsArea: Area = {
  name: 'posts',
  methods: postsMethods,
  entities: { [POST_TYPE]: postExists },
};
