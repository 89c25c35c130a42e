import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { isWeb } from '@/platform/env';

// The sheet's own focusing of its first option needs `findNodeHandle`, which the browser lacks:
// there the modal's focus trap moves the focus into the sheet instead.
const TAKES_FOCUS: Partial<ActionSheetOptions> = isWeb ? { useModal: true } : { autoFocus: true };

/**
 * Opens an action sheet that takes the focus: the sheet opens as a modal with the focus inside, so the keyboard and screen readers stay in it; Escape or the back button cancels, and
 * the browser gives the focus back to the control that opened it. (iOS shows its own sheet, which
 * does all this itself.)
 */
export function useMenuSheet(): (
  options: ActionSheetOptions,
  onSelect: (index?: number) => void | Promise<void>,
) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (options, onSelect) => showActionSheetWithOptions({ ...TAKES_FOCUS, ...options }, onSelect),
    [showActionSheetWithOptions],
  );
}
