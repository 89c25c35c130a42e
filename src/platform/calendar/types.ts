export type { DateData } from 'react-native-calendars';
export type { BasicDayProps } from 'react-native-calendars/src/calendar/day/basic';
