import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CANCEL_TEXT, SAVE_TEXT, type DatePickerApi, type DatePickerProps } from './types';

export type { DatePickerApi, DatePickerMode, DatePickerProps } from './types';

const LOCALE = 'ru-RU';

function AndroidPicker({ visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: SAVE_TEXT }}
      negativeButton={{ label: CANCEL_TEXT }}
      onChange={onChange}
    />
  );
}

function IOSPicker({ visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            locale={LOCALE}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.button}>
              <Text style={[styles.buttonText, styles.save]}>{SAVE_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePickerModal = Platform.OS === 'ios' ? IOSPicker : AndroidPicker;

export const datePicker = { DatePickerModal } satisfies DatePickerApi;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 17, color: '#2153B3' },
  save: { fontWeight: '600' },
});
