/*
 * Shows the phone's own date or time wheel behind one set of props, with the component picked by
 * platform. On Android the library's dialog brings its own buttons, so its change event is already
 * the user's answer. On iOS the wheel sits inside a Modal, and its turns gather in a draft until
 * the save button hands it over. Both pass day bounds through wholeDays and draw nothing when no
 * day is left.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';

import { wholeDays } from './dayBounds';
import { PickerButtons } from './PickerButtons';
import { CANCEL_TEXT, SAVE_TEXT, type DatePickerApi, type DatePickerProps } from './types';
import { usePickerDraft } from './usePickerDraft';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const LOCALE = 'ru-RU';

/**
 * The divisors of 60 up to 30, so that the minute steps always meet the full hour.
 */
type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
const MINUTE_INTERVALS: readonly number[] = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];
/**
 * A step outside the list is dropped, not rounded: 15 passes through, 7 becomes undefined and the
 * wheel gets no step at all.
 */
const minuteStep = (value?: number) =>
  value !== undefined && MINUTE_INTERVALS.includes(value) ? (value as MinuteInterval) : undefined;

// Android opens its dialog from an effect that runs again whenever `onChange` (or the value or the
// mode) changes (datetimepicker.android.js): a handler made anew at each render would open the
// dialog again on every render of the screen behind it. The handler stays the same object.
export function AndroidPicker({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // Lets the fixed onChange below reach the current callbacks without listing them as
  // dependencies.
  const latest = useRef({ onConfirm, onCancel });
  // No dependency array: it runs after each commit, so an answer goes to the callbacks of the last
  // render and not to those of the first.
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  // Whatever is not a 'set' event with a date counts as a cancel. The empty dependency list keeps
  // the function's identity.
  const onChange = useCallback((event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) latest.current.onConfirm(picked);
    else latest.current.onCancel();
  }, []);
  // Bounds count only in date mode; wholeDays() without arguments gives both ends undefined.
  const days = mode === 'date' ? wholeDays(minimumDate, maximumDate) : wholeDays();
  // Must come after the hooks, whose order may not change between renders. With 'none', neither
  // callback is ever called.
  if (!visible || days === 'none') return null;
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      minimumDate={days.first}
      maximumDate={days.last}
      minuteInterval={minuteStep(minuteInterval)}
      is24Hour
      positiveButton={{ label: SAVE_TEXT }}
      negativeButton={{ label: CANCEL_TEXT }}
      onChange={onChange}
    />
  );
}

export function IOSPicker({
  visible,
  label,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // close clears the turned date before it runs its callback. The save handler still confirms the
  // right date, because it captured `draft` in its own render.
  const { draft, setDraft, close } = usePickerDraft(value);
  const days = mode === 'date' ? wholeDays(minimumDate, maximumDate) : wholeDays();
  // The library throws on an earliest bound after the latest; with no day there is no wheel.
  if (days === 'none') return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => close(onCancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel={label}>
          <DateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            locale={LOCALE}
            minimumDate={days.first}
            maximumDate={days.last}
            minuteInterval={minuteStep(minuteInterval)}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <PickerButtons
            onCancel={() => close(onCancel)}
            onSave={() => close(() => onConfirm(draft))}
            justify="space-between"
            textSize="lead"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once, when the module loads; a later change of Platform.OS does not switch it.
 */
export const DatePickerModal = Platform.OS === 'ios' ? IOSPicker : AndroidPicker;

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

const styles = themed(() =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
    sheet: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingBottom: 24,
    },
  }),
);
