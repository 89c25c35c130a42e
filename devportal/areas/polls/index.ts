import type { Area } from '../../area';
import { pollsApi } from './routes';
import { pollsSeed } from './seed';
import { pollsSchema } from './store';

export const pollsArea: Area = {
  name: 'polls',
  schema: pollsSchema,
  seed: pollsSeed,
  api: pollsApi,
};
