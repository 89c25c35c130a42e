import { Pressable, Text, View } from 'react-native';

import {
  CANCEL_TEXT,
  clampDate,
  CONFIRM_TEXT,
  type DatePickerApi,
  type DateWheelProps,
} from './types';

let nextChoice: Date | null = null;
let lastOpened: DateWheelProps | null = null;

/** Shows, while visible, the two buttons; "Сохранить" confirms the value set by `choose` (or the start value). */
function DateWheel(props: DateWheelProps) {
  if (!props.visible) return null;
  lastOpened = props;
  const confirm = () => {
    const value = nextChoice ?? props.value;
    nextChoice = null;
    props.onConfirm(clampDate(value, props.minimumDate, props.maximumDate));
  };
  return (
    <View testID="date-wheel">
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{CANCEL_TEXT}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={confirm}>
        <Text>{CONFIRM_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const datePicker = { DateWheel } satisfies DatePickerApi;
export { DateWheel };

export const fakeDatePicker = {
  /** The value that the next "Сохранить" confirms (turned as the wheel's bounds allow). */
  choose(date: Date) {
    nextChoice = date;
  },
  /** The props of the wheel shown last. */
  lastOpened: () => lastOpened,
  reset() {
    nextChoice = null;
    lastOpened = null;
  },
};
