import { lazy, type ComponentProps } from 'react';

import type * as Library from './library';

export { DAY_NAMES_SHORT } from './dayNames';
export type { BasicDayProps, DateData } from './types';

// The library is large: the browser fetches it when a calendar is first drawn, not with the first
// screen, and as one chunk for every screen that draws one. The caller's Suspense shows the wait.
let loaded: typeof Library | null = null;
const load = () => import('./library').then((library) => (loaded = library));

export const Calendar = lazy(() => load().then((library) => ({ default: library.Calendar })));

/** The library's own day. It is drawn only inside the calendar, so the library is there by then. */
export function BasicDay(props: ComponentProps<typeof Library.BasicDay>) {
  if (!loaded) throw new Error('The calendar library draws its days after it has loaded');
  const Day = loaded.BasicDay;
  return <Day {...props} />;
}
