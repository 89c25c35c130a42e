import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { now } from '@/platform/clock';
import { DatePickerModal } from '@/platform/datePicker';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { moveFocusTo } from '@/ui/accessibilityFocus';

import {
  DATE_PATTERN,
  dayBounds,
  formatLocal,
  isOfferedDay,
  nearestOfferedDay,
  offersDays,
  TIME_PATTERN,
} from './dates';
import { invalidField } from './formParts';
import { formStyles } from './formStyles';

/** What a date field says when its bounds leave no day to choose. */
export const NO_DAYS_TEXT = 'Нет доступных дат';

export interface CustomDatePickerProps {
  placeholder: string;
  mode?: 'date' | 'time';
  initialDate?: Date;
  minuteInterval?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  /** Drawn red and marked invalid, described by the form's messages. */
  invalid?: boolean;
  onDateSelected: (value: Date) => void;
}

/**
 * A read-only field that shows one date or one time and opens the modal wheel on a tap. In date
 * mode the bounds offer whole days, a chosen day is kept at 00:00 local time, and a field whose
 * bounds leave no day says so and does not open.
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
    invalid,
  } = props;
  const [value, setValue] = useState<Date | undefined>(initialDate);
  const [open, setOpen] = useState(false);
  const field = useRef<View>(null);
  const wasOpen = useRef(false);
  // Once the picker has closed, the focus is back on the field it belongs to.
  useEffect(() => {
    if (wasOpen.current && !open) moveFocusTo(field.current);
    wasOpen.current = open;
  }, [open]);
  const [wheelValue, setWheelValue] = useState<Date>(() => startOfDay(now()));
  const days = dayBounds(minimumDate, maximumDate);
  const noDays = mode === 'date' && !offersDays(days);

  const wheelStart = (): Date | null => {
    if (mode === 'time') return value ?? now();
    if (value && isOfferedDay(value, days)) return value;
    return nearestOfferedDay(now(), days);
  };

  const confirm = (picked: Date) => {
    setOpen(false);
    const kept = mode === 'date' ? nearestOfferedDay(picked, days) : picked;
    // The bounds moved past every day while the wheel was open: nothing can be chosen.
    if (!kept) return;
    setValue(kept);
    props.onDateSelected(kept);
  };

  const text = noDays
    ? NO_DAYS_TEXT
    : value
      ? formatLocal(value, mode === 'time' ? TIME_PATTERN : DATE_PATTERN)
      : '';
  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // The value in the name: react-native-web drops accessibilityValue.
        accessibilityLabel={text ? `${placeholder}: ${text}` : placeholder}
        accessibilityState={{ disabled: noDays }}
        disabled={noDays}
        onPress={() => {
          const start = wheelStart();
          if (!start) return;
          setWheelValue(start);
          setOpen(true);
        }}
        style={[formStyles.box, styles.field, style, invalid && formStyles.invalid]}
        {...invalidField(invalid)}
      >
        <Text style={text && !noDays ? styles.value : styles.placeholder} numberOfLines={1}>
          {text || placeholder}
        </Text>
      </Pressable>
      <DatePickerModal
        visible={open && !noDays}
        label={placeholder}
        mode={mode}
        value={wheelValue}
        minuteInterval={minuteInterval}
        minimumDate={mode === 'date' ? (days.firstDay ?? undefined) : undefined}
        maximumDate={mode === 'date' ? (days.lastDay ?? undefined) : undefined}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    field: { justifyContent: 'center', minHeight: 46 },
    value: { ...textStyle('bodyLarge'), color: colors.inputText },
    placeholder: { ...textStyle('bodyLarge'), color: colors.fieldLabel },
  }),
);
