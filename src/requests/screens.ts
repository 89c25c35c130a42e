// The request screens, fetched together: they share the forms, the pickers and the date rules, and
// Metro moves code that two separately fetched screens share into the chunk of the first download.
export { AbsenceCreateScreen } from './AbsenceCreateScreen';
export { ExtraCreateScreen } from './ExtraCreateScreen';
export { OrdersListScreen } from './OrdersListScreen';
export { OrdersScreen } from './OrdersScreen';
export { OrdersViewScreen } from './OrdersViewScreen';
export { VacationCreateScreen } from './VacationCreateScreen';
export { ZeroCreateScreen } from './ZeroCreateScreen';
