import { createElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/app/palette';

import { PickerButtons } from './PickerButtons';
import type { DatePickerApi, DatePickerProps } from './types';
import { usePickerDraft } from './usePickerDraft';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Applies the input's text to a copy of the base value, in local time; null when not complete. */
export function applyInput(base: Date, mode: 'date' | 'time', text: string): Date | null {
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    next.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return Number.isNaN(next.getTime()) ? null : next;
}

export function DatePickerModal({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const { draft, setDraft, close } = usePickerDraft(value);
  const format = mode === 'date' ? dayText : timeText;
  const input = createElement('input', {
    type: mode,
    lang: 'ru',
    'aria-label': mode === 'date' ? 'Дата' : 'Время',
    value: format(draft),
    min: minimumDate && mode === 'date' ? dayText(minimumDate) : undefined,
    max: maximumDate && mode === 'date' ? dayText(maximumDate) : undefined,
    step: minuteInterval && mode === 'time' ? minuteInterval * 60 : undefined,
    onChange: (event: { target: { value: string } }) => {
      const next = applyInput(draft, mode, event.target.value);
      if (next) setDraft(next);
    },
    style: {
      fontSize: 18,
      padding: 8,
      border: `1px solid ${colors.border}`,
      borderRadius: 8,
      width: '100%',
      boxSizing: 'border-box',
    },
  });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => close(onCancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none" aria-modal>
          {input}
          <PickerButtons
            onCancel={() => close(onCancel)}
            onSave={() => close(() => onConfirm(draft))}
            justify="flex-end"
            fontSize={16}
          />
        </View>
      </View>
    </Modal>
  );
}

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

const styles = StyleSheet.create({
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
});
