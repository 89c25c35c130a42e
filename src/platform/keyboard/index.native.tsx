import { Keyboard, Pressable, View } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import { isIOS } from '@/platform/env';

import type {
  DismissKeyboardOnTapProps,
  KeyboardAvoidingAreaProps,
  KeyboardAwareScrollProps,
  KeyboardHostProps,
} from './types';

export { NO_RETURN_KEY_TYPES } from './types';

// With Android's edge-to-edge window (enforced from Android 15) `adjustResize` no longer shrinks
// the window for the keyboard, and React Native's KeyboardAvoidingView does nothing on Android:
// the keyboard library reports the keyboard's frame on both platforms, frame by frame.
export function KeyboardHost({ children }: KeyboardHostProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardAvoidingArea({ style, children, testID }: KeyboardAvoidingAreaProps) {
  // automaticOffset: the box measures its own place on the screen (below the frame's top strip and
  // any header), so only the part of the keyboard that really covers it is given up.
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={isIOS ? 'interactive' : 'none'}
      {...props}
    />
  );
}

export function DismissKeyboardOnTap({ style, children }: DismissKeyboardOnTapProps) {
  if (!isIOS) return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
