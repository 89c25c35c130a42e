import { forwardRef, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme/palette';

import { replaceMentions } from './markup';
import type { MentionInputApi, MentionInputHandle, MentionInputProps } from './types';

export type {
  MentionInputHandle,
  MentionInputProps,
  MentionSuggestionsProps,
  Suggestion,
} from './types';

// The field brings the input library and its text-diff helpers: the browser fetches them with the
// first screen that writes, not with the first screen of the app.
const LazyField = lazy(() =>
  import('./MentionField.web').then((m) => ({ default: m.MentionField })),
);

const MentionInput = forwardRef<MentionInputHandle, MentionInputProps>(
  function MentionInput(props, ref) {
    return (
      <Suspense fallback={<ActivityIndicator color={colors.brand} />}>
        <LazyField ref={ref} {...props} />
      </Suspense>
    );
  },
);

export { MentionInput, replaceMentions };

export const mentionInput = { MentionInput, replaceMentions } satisfies MentionInputApi;
