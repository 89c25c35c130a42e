// The calendar draws with React Native views only, so the tests draw the library itself.
export { BasicDay, Calendar } from './library';
export { DAY_NAMES_SHORT } from './dayNames';
export type { BasicDayProps, DateData } from './types';
