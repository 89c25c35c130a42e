/*
 * Bundles the requests area's schema, seed, methods and REST routes into one Area object.
 */
import { requestsApi, requestsMethods } from './routes';
import { requestsSeed } from './seed';
import { requestsSchema } from './store';
import type { Area } from '../../area';

export const requestsArea: Area = {
  name: 'requests',
  schema: requestsSchema,
  seed: requestsSeed,
  methods: requestsMethods,
  api: requestsApi,
};
