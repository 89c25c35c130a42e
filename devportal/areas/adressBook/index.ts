import type { Area } from '../../area';
import { adressBookMethods } from './routes';

export const adressBookArea: Area = {
  name: 'adressBook',
  methods: adressBookMethods,
};
