/*
 * Assembles the profile area from its table schema, named methods and HTTP routes.
 */
import { profileMethods, profileRoutes } from './routes';
import { profileSchema } from './store';
import type { Area } from '../../area';

export const profileArea: Area = {
  name: 'profile',
  schema: profileSchema,
  methods: profileMethods,
  routes: profileRoutes,
};
