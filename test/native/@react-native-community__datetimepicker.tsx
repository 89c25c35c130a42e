// @react-native-community/datetimepicker 9.1 as its JavaScript and native sides take their props
// (src/utils.js sharedPropsValidation, androidUtils.js validateAndroidProps, constants.js,
// datetimepicker.android.js, DateTimePickerAndroid.android.js, datetimepicker.ios.js; Android
// MinuteIntervalSnappableTimePickerDialog.isValidMinuteInterval, RNTimePickerDialogFragment; iOS
// RNDateTimePickerManager.m). The library's invariants throw as they do; what the phone would
// silently drop (a minute step that does not divide the hour, a prop of the other platform), the
// fake refuses.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { nativePhone } from './phone';

type Event = { type: 'set' | 'dismissed'; nativeEvent: { timestamp: number; utcOffset: number } };
type Props = {
  value: Date;
  mode?: string;
  display?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  onChange?: (event: Event, date?: Date) => void;
  [prop: string]: unknown;
};

const MODES = { android: ['date', 'time'], ios: ['date', 'time', 'datetime', 'countdown'] };
const DISPLAYS = {
  android: ['default', 'spinner', 'clock', 'calendar'],
  ios: ['default', 'spinner', 'compact', 'inline'],
};
const ONLY_ON = {
  android: ['is24Hour', 'positiveButton', 'negativeButton', 'neutralButton', 'firstDayOfWeek'],
  ios: ['locale', 'textColor', 'accentColor', 'themeVariant'],
};

function check(props: Props): void {
  const phone = nativePhone();
  const { value, mode = 'date', display = 'default', minimumDate, maximumDate } = props;
  if (!(value instanceof Date)) throw new Error('`value` prop must be an instance of Date object');
  if (!MODES[phone].includes(mode)) throw new Error(`DateTimePicker: no mode ${mode} on ${phone}`);
  if (!DISPLAYS[phone].includes(display)) {
    throw new Error(`DateTimePicker: no display ${display} on ${phone}`);
  }
  if (
    phone === 'android' &&
    ((display === 'calendar' && mode === 'time') || (display === 'clock' && mode === 'date'))
  ) {
    throw new Error(`display: ${display} and mode: ${mode} cannot be used together.`);
  }
  if (phone === 'ios' && minimumDate && maximumDate && minimumDate > maximumDate) {
    throw new Error(
      `DateTimePicker: minimumDate (${minimumDate.toISOString()}) is after maximumDate (${maximumDate.toISOString()}).`,
    );
  }
  const { minuteInterval } = props;
  if (
    minuteInterval !== undefined &&
    !(
      Number.isInteger(minuteInterval) &&
      minuteInterval >= 1 &&
      minuteInterval <= 30 &&
      60 % minuteInterval === 0
    )
  ) {
    throw new Error(`minuteInterval ${minuteInterval}: the phone would step by 1 minute`);
  }
  const other = phone === 'android' ? 'ios' : 'android';
  const foreign = ONLY_ON[other].filter((name) => props[name] !== undefined);
  if (foreign.length) throw new Error(`DateTimePicker on ${phone} ignores ${foreign.join(', ')}`);
}

const state = {
  /** Android: how often a dialog was opened. */
  opens: 0,
  shown: null as Props | null,
};

function AndroidDialog(props: Props) {
  const time = props.value.getTime();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    state.shown = props;
  });
  // datetimepicker.android.js opens the dialog from an effect with these dependencies.
  useEffect(() => {
    state.opens += 1;
  }, [props.onChange, time, props.mode]);
  return null;
}

function IosWheel(props: Props) {
  useEffect(() => {
    state.shown = props;
  });
  return <View testID="date-time-wheel" />;
}

export default function DateTimePicker(props: Props) {
  check(props);
  return nativePhone() === 'android' ? <AndroidDialog {...props} /> : <IosWheel {...props} />;
}

export const fakeDateTimePickerLibrary = {
  opens: () => state.opens,
  /** The props of the picker shown last. */
  shown: () => state.shown,
  /** The user sets a value (Android: taps the positive button; iOS: turns the wheel). */
  set(date: Date) {
    state.shown?.onChange?.(
      { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
      date,
    );
  },
  /** Android: the dialog is dismissed (the negative button, Back, a tap outside). */
  dismiss() {
    const value = state.shown?.value ?? new Date();
    state.shown?.onChange?.(
      { type: 'dismissed', nativeEvent: { timestamp: value.getTime(), utcOffset: 0 } },
      value,
    );
  },
  reset() {
    state.opens = 0;
    state.shown = null;
  },
};
