import type { AccessibilityProps } from 'react-native';

import { isWeb } from '@/platform/env';

/**
 * The state of a button that stays pressed (a like, a favorite star): phones read it as
 * "selected"; the browser needs `aria-pressed`, which react-native-web passes on but React
 * Native's own props do not know.
 */
export function toggleState(pressed: boolean, busy = false): AccessibilityProps {
  if (isWeb) {
    return {
      'aria-pressed': pressed,
      'aria-busy': busy,
      'aria-disabled': busy,
    } as AccessibilityProps;
  }
  return { accessibilityState: { selected: pressed, busy, disabled: busy } };
}
