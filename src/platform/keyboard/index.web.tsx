/*
 * Makes room for a browser's on-screen keyboard by padding the bottom of a box by the height the
 * keyboard covers. The overlap hook measures the box through its ref and renders it again when
 * that number changes; the scrolling variant then brings the focused field into view. The host
 * adds key handling for the whole page while it is mounted.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { installKeyActivation } from './keyActivation.web';
import { useKeyboardOverlap } from './keyboardOverlap.web';
import type {
  DismissKeyboardOnTapProps,
  KeyboardAvoidingAreaProps,
  KeyboardAwareScrollProps,
  KeyboardHostProps,
} from './types';

export { NO_RETURN_KEY_TYPES } from './types';

export function KeyboardHost({ children }: KeyboardHostProps) {
  // The installer returns its own removal, which React runs as the effect's cleanup on unmount.
  useEffect(installKeyActivation, []);
  return <>{children}</>;
}

export function KeyboardAvoidingArea({ style, children, testID }: KeyboardAvoidingAreaProps) {
  const ref = useRef<View>(null);
  const overlap = useKeyboardOverlap(ref);
  return (
    <View ref={ref} style={[style, overlap > 0 && { paddingBottom: overlap }]} testID={testID}>
      {children}
    </View>
  );
}

/** Brings the focused field inside `container` into view once the keyboard has made room. */
function useFocusedFieldInView(container: React.RefObject<unknown>, overlap: number) {
  useEffect(() => {
    const root = container.current as HTMLElement | null;
    const focused = document.activeElement;
    if (overlap > 0 && root && focused instanceof HTMLElement && root.contains(focused)) {
      // 'nearest' scrolls nothing when the field is already fully visible.
      focused.scrollIntoView({ block: 'nearest' });
    }
  }, [container, overlap]);
}

export function KeyboardAwareScroll({ style, ...props }: KeyboardAwareScrollProps) {
  const ref = useRef<View>(null);
  const overlap = useKeyboardOverlap(ref);
  useFocusedFieldInView(ref, overlap);
  // The padding goes on the measured outer box: with its bottom at 800 and the visible area ending
  // at 500, it is 300, and the scroll view inside gets that much less.
  return (
    <View ref={ref} style={[styles.fill, style, overlap > 0 && { paddingBottom: overlap }]}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} style={styles.fill} />
    </View>
  );
}

export function DismissKeyboardOnTap({ style, children }: DismissKeyboardOnTapProps) {
  // A browser closes its keyboard itself when a tap lands outside the field.
  return <View style={style}>{children}</View>;
}

export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
