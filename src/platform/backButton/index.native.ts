import { BackHandler } from 'react-native';

import type { BackButtonApi } from './types';

export type { BackButtonApi } from './types';

// React Native asks the handlers newest first and stops at the first that returns true; when none
// does, the activity's default runs and the app closes (Libraries/Utilities/BackHandler.android.js).
// iOS has no Back: nothing is ever asked there.
export const backButton = {
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonApi;
