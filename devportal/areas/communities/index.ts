/*
 * Plugs communities into the portal as an area with its own HTTP routes, and lets other areas
 * check that a community exists.
 */
import { communitiesMethods, communitiesRoutes } from './routes';
import { seedCommunities } from './seed';
import { communitiesSchema, communityRow } from './store';
import type { Area } from '../../area';

export const communitiesArea: Area = {
  name: 'communities',
  schema: communitiesSchema,
  seed: seedCommunities,
  methods: communitiesMethods,
  entities: { Community: (db, id) => communityRow(db, id) !== undefined },
  routes: communitiesRoutes,
};
