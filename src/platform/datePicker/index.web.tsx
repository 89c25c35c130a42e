/*
 * Shows a dialog in the browser where the date or time is typed into a masked field, with a month
 * grid below it in date mode. The text is the single source: typing and tapping a day both write
 * it, and readTyped turns it into a Date for the grid and for saving. A refused save raises an
 * error flag, which the next edit or tap clears. The outer component only handles visibility and
 * remounts the field at each opening.
 */
import { createElement, Suspense, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { wholeDays } from './dayBounds';
import { MonthGrid } from './MonthGrid.web';
import { PickerButtons } from './PickerButtons';
import { allowedDaysText, maskTyped, readTyped, typedText } from './typedDate';
import type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const HINT: Record<DatePickerMode, string> = { date: 'ДД.ММ.ГГГГ', time: 'ЧЧ:ММ' };
/**
 * One message per mode covers every refusal, whether the text is malformed, off the calendar or
 * out of bounds.
 */
const WRONG: Record<DatePickerMode, string> = {
  date: 'Введите дату в виде ДД.ММ.ГГГГ из доступных дней',
  time: 'Введите время в виде ЧЧ:ММ',
};

export function DatePickerModal(props: DatePickerProps) {
  const { visible, mode = 'date', label, onCancel } = props;
  // A fresh field at each opening, starting from the value given; it stays while the dialog
  // fades out, so that the dialog's focus trap has nothing to bring the focus back to.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run this component again before its children, so a
  // reopened dialog never paints the old text. The comparison stops the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only the change from hidden to visible counts: closing leaves the key alone, and the next
    // opening raises it from 0 to 1, which remounts the field.
    if (visible) setOpenings(openings + 1);
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={label}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TypedField key={openings} {...props} mode={mode} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Its state lives for one opening; a `value` that changes meanwhile does not rewrite the text.
 */
function TypedField({
  value,
  mode,
  label,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DatePickerProps & { mode: DatePickerMode }) {
  const [text, setText] = useState(() => typedText(value, mode));
  const [wrong, setWrong] = useState(false);
  const bounds = mode === 'date' ? { minimumDate, maximumDate } : { minuteInterval };
  // Null in time mode and 'none' for crossed bounds both hide the grid. With 'none' the field
  // stays, but readTyped refuses each day typed.
  const days = mode === 'date' ? wholeDays(minimumDate, maximumDate) : null;
  const allowed = mode === 'date' ? allowedDaysText(minimumDate, maximumDate) : null;
  // The grid shows the month of the day typed, once the text reads as one.
  const typedDay = mode === 'date' ? readTyped(value, mode, text, bounds) : null;
  // The month counts from 0, as in Date: (2027, 0, 5) becomes "05.01.2027". A tap only fills the
  // field; the save button confirms.
  const tapDay = (year: number, month: number, day: number) => {
    setText(typedText(new Date(year, month, day), 'date'));
    setWrong(false);
  };
  // The text is applied to `value`, which supplies the other half: "11.06.2027" over a value at
  // 14:30 gives 11 June at 14:30. On null the dialog stays open.
  const save = () => {
    const picked = readTyped(value, mode, text, bounds);
    if (picked) onConfirm(picked);
    else setWrong(true);
  };
  const input = createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    lang: 'ru',
    'aria-label': mode === 'date' ? 'Дата' : 'Время',
    'aria-invalid': wrong,
    placeholder: HINT[mode],
    value: text,
    // Every edit passes the mask, so "11062000" shows as "11.06.2000" and a pasted "11/06/2000"
    // ends up the same.
    onChange: (event: { target: { value: string } }) => {
      setText(maskTyped(event.target.value, mode));
      setWrong(false);
    },
    // The input sits in no form here, so Enter has to be wired to save by hand.
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') save();
    },
    style: {
      ...textStyle('subtitle'),
      padding: 8,
      border: `1px solid ${wrong ? colors.danger : colors.border}`,
      borderRadius: 8,
      width: '100%',
      boxSizing: 'border-box',
      fontVariantNumeric: 'tabular-nums',
    },
  });
  // While the text is unfinished, such as "11.06.20", typedDay is null and the grid falls back to
  // the day of `value`.
  return (
    <>
      {label ? (
        <Text style={styles.title} accessibilityRole="header">
          {label}
        </Text>
      ) : null}
      {input}
      {allowed ? <Text style={styles.allowed}>{allowed}</Text> : null}
      {days && days !== 'none' ? (
        <Suspense fallback={<ActivityIndicator color={colors.brand} style={styles.gridLoading} />}>
          <MonthGrid
            day={typedDay ?? value}
            firstDay={days.first}
            lastDay={days.last}
            onDay={tapDay}
          />
        </Suspense>
      ) : null}
      {wrong ? (
        <Text style={styles.wrong} accessibilityRole="alert">
          {WRONG[mode]}
        </Text>
      ) : null}
      <PickerButtons onCancel={onCancel} onSave={save} justify="flex-end" textSize="bodyLarge" />
    </>
  );
}

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

const styles = themed(() =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: 24,
      backgroundColor: colors.scrim,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: colors.surface,
      borderRadius: 14,
      padding: 20,
      gap: 12,
    },
    wrong: { color: colors.danger, ...textStyle('secondary') },
    title: { color: colors.text, ...textStyle('subtitle', 'semibold') },
    allowed: { color: colors.textMuted, ...textStyle('secondary') },
    // The grid's height, so that the dialog does not jump when it arrives.
    gridLoading: { height: 300 },
  }),
);
