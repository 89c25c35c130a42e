import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CANCEL_TEXT, SAVE_TEXT, type DatePickerApi, type DatePickerProps } from './types';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const state: { nextChoice: Date | null; lastShown: DatePickerProps | null } = {
  nextChoice: null,
  lastShown: null,
};

/** While visible: the two buttons; "Сохранить" confirms the value set by `choose` (else the start value). */
export function DatePickerModal(props: DatePickerProps) {
  useEffect(() => {
    if (props.visible) state.lastShown = props;
  });
  if (!props.visible) return null;
  const save = () => {
    const value = state.nextChoice ?? props.value;
    state.nextChoice = null;
    props.onConfirm(value);
  };
  return (
    <View testID="date-picker-modal">
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{CANCEL_TEXT}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={save}>
        <Text>{SAVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

export const fakeDatePicker = {
  /** The value that the next "Сохранить" confirms, as the user would pick it. */
  choose(date: Date) {
    state.nextChoice = date;
  },
  /** The props of the picker shown last. */
  lastShown: () => state.lastShown,
  reset() {
    state.nextChoice = null;
    state.lastShown = null;
  },
};
