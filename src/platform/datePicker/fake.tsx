import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { wholeDays } from './dayBounds';
import { CANCEL_TEXT, SAVE_TEXT, type DatePickerApi, type DatePickerProps } from './types';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const state: { nextChoice: Date | null; lastShown: DatePickerProps | null } = {
  nextChoice: null,
  lastShown: null,
};

/**
 * While visible: the two buttons; "Сохранить" confirms the value set by `choose` (else the start
 * value). As on the phone, a date wheel stops at its bounds' days, and with no day between them
 * nothing is shown.
 */
export function DatePickerModal(props: DatePickerProps) {
  const step = props.minuteInterval;
  // Both phones take only a step of 1 to 30 minutes that divides the hour, and silently step by
  // one minute otherwise.
  if (
    step !== undefined &&
    !(Number.isInteger(step) && step >= 1 && step <= 30 && 60 % step === 0)
  ) {
    throw new Error(`minuteInterval ${step}: the phones would step by 1 minute`);
  }
  useEffect(() => {
    if (props.visible) state.lastShown = props;
  });
  const mode = props.mode ?? 'date';
  const days = mode === 'date' ? wholeDays(props.minimumDate, props.maximumDate) : null;
  if (!props.visible || days === 'none') return null;
  const save = () => {
    const picked = state.nextChoice ?? props.value;
    state.nextChoice = null;
    props.onConfirm(days ? keepWithin(picked, days) : picked);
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

/** The wheel's stop: the day moves into the bounds, the time of day stays (as on Android). */
function keepWithin(picked: Date, days: { first?: Date; last?: Date }): Date {
  const stop =
    days.first && picked < days.first
      ? days.first
      : days.last && picked > days.last
        ? days.last
        : null;
  if (!stop) return picked;
  const kept = new Date(picked.getTime());
  kept.setFullYear(stop.getFullYear(), stop.getMonth(), stop.getDate());
  return kept;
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
