// The phone bundle holds all code anyway: the library is used directly.
export { BasicDay, Calendar } from './library';
export { DAY_NAMES_SHORT } from './dayNames';
export type { BasicDayProps, DateData } from './types';
