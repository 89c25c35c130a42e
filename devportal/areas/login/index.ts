import type { Area } from '../../area';
import { loginMethods } from './routes';
import { bindingsSchema } from './store';

export const loginArea: Area = {
  name: 'login',
  schema: bindingsSchema,
  methods: loginMethods,
};
