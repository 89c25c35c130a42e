import type { Area } from '../../area';
import { profileMethods, profileRoutes } from './routes';
import { profileSchema } from './store';

export const profileArea: Area = {
  name: 'profile',
  schema: profileSchema,
  methods: profileMethods,
  routes: profileRoutes,
};
