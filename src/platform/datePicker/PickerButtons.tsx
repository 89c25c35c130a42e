import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';
import { textStyle, type TextStyleName } from '@/theme/typography';

import { CANCEL_TEXT, SAVE_TEXT } from './types';

interface Props {
  onCancel(): void;
  onSave(): void;
  /** How the two buttons share the row. */
  justify: ViewStyle['justifyContent'];
  /** The step of the type scale of the buttons' titles. */
  textSize: TextStyleName;
}

/** "Отмена" and "Сохранить" under a date or time wheel. */
export function PickerButtons({ onCancel, onSave, justify, textSize }: Props) {
  const titleStyle = textStyle(textSize);
  return (
    <View style={[styles.buttons, { justifyContent: justify }]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={[styles.text, titleStyle]}>{CANCEL_TEXT}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSave} style={styles.button}>
        <Text style={[styles.text, styles.save, titleStyle]}>{SAVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
    button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
    text: { color: colors.brand },
    save: { fontWeight: '600' },
  }),
);
