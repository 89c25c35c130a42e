/*
 * Registers the address book's handler methods as one portal area.
 */
import { adressBookMethods } from './routes';
import type { Area } from '../../area';

export const adressBookArea: Area = {
  name: 'adressBook',
  methods: adressBookMethods,
};
