import { ComponentProps, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme/theme';

import type { ProfileCalendar } from './ProfileCalendar';

// The month view brings a large calendar library: the browser fetches it only when a calendar
// is shown, not with the first screen.
const LazyCalendar = lazy(() =>
  import('./ProfileCalendar').then((m) => ({ default: m.ProfileCalendar })),
);

export function ProfileCalendarView(props: ComponentProps<typeof ProfileCalendar>) {
  return (
    <Suspense fallback={<ActivityIndicator style={{ marginVertical: 24 }} color={colors.brand} />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}
