import { fireEvent } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import {
  NO_RETURN_KEY_TYPES,
  type DismissKeyboardOnTapProps,
  type KeyboardAvoidingAreaProps,
  type KeyboardAwareScrollProps,
  type KeyboardHostProps,
} from './types';

export { NO_RETURN_KEY_TYPES } from './types';

type ReactTestInstance = Parameters<typeof fireEvent>[0];

export function KeyboardHost({ children }: KeyboardHostProps) {
  return <>{children}</>;
}

export function KeyboardAvoidingArea({ style, children, testID }: KeyboardAvoidingAreaProps) {
  return (
    <View style={style} testID={testID ?? 'keyboard-avoiding-area'}>
      {children}
    </View>
  );
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="keyboard-aware-scroll" {...props} />
  );
}

export function DismissKeyboardOnTap({ style, children }: DismissKeyboardOnTapProps) {
  return (
    <View style={style} onTouchEnd={dismissKeyboard} testID="dismiss-keyboard-on-tap">
      {children}
    </View>
  );
}

let dismissed = 0;
export function dismissKeyboard(): void {
  dismissed += 1;
}

export const fakeKeyboard = {
  /**
   * Presses the keyboard's return key in a field, as the phone would: the iPhone's number pad has
   * no return key, so a test that submits a PIN this way fails as it would on the phone.
   */
  pressReturn(field: ReactTestInstance): void {
    const type = field.props.keyboardType as string | undefined;
    if (type && NO_RETURN_KEY_TYPES.includes(type)) {
      throw new Error(`The ${type} keyboard has no return key on an iPhone`);
    }
    fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value } });
  },
  dismissCount: () => dismissed,
  reset() {
    dismissed = 0;
  },
};
