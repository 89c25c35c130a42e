// The phone bundle holds all code anyway: the month view is used directly.
export { ProfileCalendar as ProfileCalendarView } from './ProfileCalendar';
