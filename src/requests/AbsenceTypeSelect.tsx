import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AbsenceTypeRecord } from '@/portal/orderRecords';
import { colors } from '@/theme/theme';
import { textStyle } from '@/theme/typography';

import { formStyles, PLACEHOLDER_GREY } from './formStyles';
import { ChevronDownIcon } from './icons';

interface Props {
  types: readonly AbsenceTypeRecord[];
  value: string;
  invalid?: boolean;
  onChange: (title: string) => void;
}

/** A drop-down select over the absence types. */
export function AbsenceTypeSelect({ types, value, invalid, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Вид отсутствия"
        accessibilityValue={{ text: value }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[formStyles.box, styles.button, invalid && formStyles.invalid]}
      >
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
          {value || 'Вид отсутствия'}
        </Text>
        <ChevronDownIcon color={PLACEHOLDER_GREY} size={20} up={open} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="list">
          {types.map((type, index) => (
            <Pressable
              key={`${index}:${type.Title}`}
              accessibilityRole="menuitem"
              accessibilityLabel={type.Title}
              onPress={() => {
                setOpen(false);
                onChange(type.Title);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.text}>{type.Title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  text: { flex: 1, ...textStyle('bodyLarge'), color: colors.inputText },
  placeholder: { color: PLACEHOLDER_GREY },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.formBorder,
    borderRadius: 10,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 12, paddingVertical: 12, backgroundColor: colors.surface },
  pressed: { backgroundColor: colors.optionPressed },
});
