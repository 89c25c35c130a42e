import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface KeyboardHostProps {
  children: ReactNode;
}

/** A box that gives up, as bottom padding, the part of it that the on-screen keyboard covers. */
export interface KeyboardAvoidingAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A scroll view that keeps the focused field above the keyboard and can scroll to its end. */
export type KeyboardAwareScrollProps = ScrollViewProps & { children: ReactNode };

/** Closes the keyboard on a tap outside a field where the platform does so (iOS). */
export interface DismissKeyboardOnTapProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Keyboard types that have no return key on an iPhone: a form using one must offer a control on
 * the screen to submit, since `onSubmitEditing` never fires there.
 */
export const NO_RETURN_KEY_TYPES: readonly string[] = ['number-pad', 'decimal-pad', 'phone-pad'];
