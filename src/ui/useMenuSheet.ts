import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

/**
 * Opens an action sheet that takes the focus: the sheet opens as a modal with its first option
 * focused, so the keyboard and screen readers stay in it; Escape or the back button cancels, and
 * the browser gives the focus back to the control that opened it. (iOS shows its own sheet, which
 * does all this itself.)
 */
export function useMenuSheet(): (
  options: ActionSheetOptions,
  onSelect: (index?: number) => void | Promise<void>,
) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (options, onSelect) => showActionSheetWithOptions({ autoFocus: true, ...options }, onSelect),
    [showActionSheetWithOptions],
  );
}
