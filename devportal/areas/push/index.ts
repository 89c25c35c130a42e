import type { Area } from '../../area';
import { pushPages, pushRoutes } from './routes';

export const pushArea: Area = {
  name: 'push',
  routes: pushRoutes,
  pages: pushPages,
};
