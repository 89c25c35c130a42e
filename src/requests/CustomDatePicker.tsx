import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';
import { now } from '@/platform/clock';
import { DatePickerModal } from '@/platform/datePicker';

import { DATE_PATTERN, formatLocal, TIME_PATTERN } from './dates';
import { formStyles, PLACEHOLDER_GREY } from './formStyles';

export interface CustomDatePickerProps {
  placeholder: string;
  mode?: 'date' | 'time';
  initialDate?: Date;
  minuteInterval?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  onDateSelected: (value: Date) => void;
}

/**
 * A read-only field that shows one date or one time and opens the modal wheel on a tap. A day
 * chosen in date mode is kept at 00:00 local time.
 */
export function CustomDatePicker(props: CustomDatePickerProps) {
  const {
    placeholder,
    mode = 'date',
    initialDate,
    minuteInterval,
    minimumDate,
    maximumDate,
    style,
  } = props;
  const [value, setValue] = useState<Date | undefined>(initialDate);
  const [open, setOpen] = useState(false);
  const [wheelValue, setWheelValue] = useState<Date>(() => startOfDay(now()));

  const wheelStart = (): Date => {
    if (value) return value;
    if (mode === 'time') return now();
    const today = startOfDay(now());
    return minimumDate && minimumDate > today ? minimumDate : today;
  };

  const confirm = (picked: Date) => {
    const chosen = mode === 'date' ? clampDay(picked, minimumDate, maximumDate) : picked;
    const kept = mode === 'date' ? startOfDay(chosen) : chosen;
    setOpen(false);
    setValue(kept);
    props.onDateSelected(kept);
  };

  const text = value ? formatLocal(value, mode === 'time' ? TIME_PATTERN : DATE_PATTERN) : '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityValue={{ text }}
        onPress={() => {
          setWheelValue(wheelStart());
          setOpen(true);
        }}
        style={[formStyles.box, styles.field, style]}
      >
        <Text style={text ? styles.value : styles.placeholder} numberOfLines={1}>
          {text || placeholder}
        </Text>
      </Pressable>
      <DatePickerModal
        visible={open}
        mode={mode}
        value={wheelValue}
        minuteInterval={minuteInterval}
        minimumDate={mode === 'date' ? minimumDate : undefined}
        maximumDate={mode === 'date' ? maximumDate : undefined}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/** Keeps a picked value within the bounds (a wheel may let a value outside them through). */
function clampDay(value: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && value < minimumDate) return minimumDate;
  if (maximumDate && value > maximumDate) return maximumDate;
  return value;
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', minHeight: 46 },
  value: { fontSize: 16, color: colors.inputText },
  placeholder: { fontSize: 16, color: PLACEHOLDER_GREY },
});
