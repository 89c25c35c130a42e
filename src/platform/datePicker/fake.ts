import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CANCEL_TEXT, SAVE_TEXT, type DatePickerApi, type DatePickerProps } from './types';

let next: Date | null = null;

/** Shows the two buttons while visible; "Сохранить" confirms the date set by the test, or `value`. */
export function DatePickerModal({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return createElement(
    View,
    { testID: 'date-picker' },
    createElement(Pressable, { accessibilityRole: 'button', onPress: () => onConfirm(next ?? value) }, createElement(Text, null, SAVE_TEXT)),
    createElement(Pressable, { accessibilityRole: 'button', onPress: onCancel }, createElement(Text, null, CANCEL_TEXT)),
  );
}

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

export const fakeDatePicker = {
  /** The date that "Сохранить" confirms next (null: the picker's start value). */
  setNext(date: Date | null) {
    next = date;
  },
  reset() {
    next = null;
  },
};
