/*
 * Joins the poll schema, seed and endpoints into the single area object.
 */
import { pollsApi } from './routes';
import { pollsSeed } from './seed';
import { pollsSchema } from './store';
import type { Area } from '../../area';

export const pollsArea: Area = {
  name: 'polls',
  schema: pollsSchema,
  seed: pollsSeed,
  api: pollsApi,
};
