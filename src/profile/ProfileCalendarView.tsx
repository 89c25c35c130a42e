import { ComponentProps, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme/theme';

import { ProfileCalendar } from './ProfileCalendar';

/** The presence month, with a spinner while the browser fetches the calendar library. */
export function ProfileCalendarView(props: ComponentProps<typeof ProfileCalendar>) {
  return (
    <Suspense fallback={<ActivityIndicator style={{ marginVertical: 24 }} color={colors.brand} />}>
      <ProfileCalendar {...props} />
    </Suspense>
  );
}
