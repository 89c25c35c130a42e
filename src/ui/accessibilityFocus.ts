import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { isWeb } from '@/platform/env';

/**
 * Puts the keyboard focus (web) or the screen reader's focus (phone) on a mounted element, as
 * where the user goes next after a choice or a result.
 */
export function moveFocusTo(node: unknown): void {
  if (!node) return;
  if (isWeb) {
    const element = node as HTMLElement;
    if (typeof element.focus !== 'function') return;
    if (!element.hasAttribute('tabindex') && !element.matches('a, button, input, textarea, select'))
      element.setAttribute('tabindex', '-1');
    // In the next task: a key that closed a dialog on its way down must not press the control
    // that takes the focus (Enter on a <button> clicks it at keypress).
    setTimeout(() => {
      if (element.isConnected) element.focus({ preventScroll: false });
    }, 0);
    return;
  }
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}
