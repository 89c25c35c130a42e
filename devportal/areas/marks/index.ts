import type { Area } from '../../area';
import { marksMethods } from './routes';
import { marksSchema } from './store';

export const marksArea: Area = {
  name: 'marks',
  schema: marksSchema,
  methods: marksMethods,
};
