/*
 * Assembles the marks area from its tables and its method handlers.
 */
import { marksMethods } from './routes';
import { marksSchema } from './store';
import type { Area } from '../../area';

export const marksArea: Area = {
  name: 'marks',
  schema: marksSchema,
  methods: marksMethods,
};
