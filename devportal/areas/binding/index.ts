import { bindingPages, bindingRoutes } from './routes';
import type { Area } from '../../area';

/** The personal area page where an employee binds phones to their account and removes them. */
export const bindingArea: Area = {
  name: 'binding',
  routes: bindingRoutes,
  pages: bindingPages,
};
