/*
 * Registers the bindings table and the login methods as one Area.
 */
import { loginMethods } from './routes';
import { bindingsSchema } from './store';
import type { Area } from '../../area';

export const loginArea: Area = {
  name: 'login',
  schema: bindingsSchema,
  methods: loginMethods,
};
