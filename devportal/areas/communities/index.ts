import type { Area } from '../../area';
import { communitiesMethods, communitiesRoutes } from './routes';
import { seedCommunities } from './seed';
import { communitiesSchema, communityRow } from './store';

export const communitiesArea: Area = {
  name: 'communities',
  schema: communitiesSchema,
  seed: seedCommunities,
  methods: communitiesMethods,
  entities: { Community: (db, id) => communityRow(db, id) !== undefined },
  routes: communitiesRoutes,
};
