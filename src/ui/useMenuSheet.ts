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
    (options, onSelect) => {
      const name = sheetName(options);
      showActionSheetWithOptions({ ...TAKES_FOCUS, ...options }, onSelect);
      if (isWeb) setTimeout(() => prepareWebSheet(name), 0);
    },
    [showActionSheetWithOptions],
  );
}

/** The sheet's title, or else the name of the control that opens it ("Меню профиля"). */
function sheetName(options: ActionSheetOptions): string {
  if (options.title) return options.title;
  const opener = isWeb ? document.activeElement?.getAttribute('aria-label') : null;
  return opener || 'Меню';
}

/**
 * The library's sheet in the browser is an unnamed dialog whose container takes the focus (and
 * keeps Shift+Tab there): the dialog gets a name, the container stops taking the focus (the trap would put it there on Shift+Tab), and the
 * first option has the focus.
 */
function prepareWebSheet(name: string) {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return;
  if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', name);
  // Only the box around the options: the empty focus brackets of the trap keep their stop.
  for (const box of Array.from(dialog.querySelectorAll<HTMLElement>('div[tabindex="0"]'))) {
    if (!box.getAttribute('role') && box.querySelector('[role="button"], button'))
      box.removeAttribute('tabindex');
  }
  dialog.querySelector<HTMLElement>('[role="button"], button')?.focus();
}
