import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backButton } from '@/platform/backButton';
import type { AbsenceTypeRecord } from '@/portal/orderRecords';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { moveFocusTo } from '@/ui/accessibilityFocus';

import { dropDown, invalidField } from './formParts';
import { formStyles } from './formStyles';
import { ChevronDownIcon } from './icons';

interface Props {
  types: readonly AbsenceTypeRecord[];
  /**
   * The title of the chosen type, not an id. An empty string means no choice yet and shows the
   * grey placeholder text.
   */
  value: string;
  invalid?: boolean;
  onChange: (title: string) => void;
}

/** The name of the select: what it asks for, and the kind chosen. */
export function absenceKindLabel(value: string): string {
  return value ? `Вид отсутствия: ${value}` : 'Вид отсутствия';
}

/**
 * A drop-down select over the absence types, a menu of its kinds. Opening moves the focus to the
 * chosen kind (or the first); a choice or Escape closes it and gives the focus back to the select.
 */
export function AbsenceTypeSelect({ types, value, invalid, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const select = useRef<View>(null);
  const current = useRef<View>(null);
  const chosen = Math.max(
    0,
    types.findIndex((type) => type.Title === value),
  );
  useEffect(() => {
    if (open) moveFocusTo(current.current);
  }, [open]);
  const close = () => {
    setOpen(false);
    moveFocusTo(select.current);
  };
  // Escape on the select or in its list (browser only: phones have no Escape key).
  const keys = {
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape' && open) close();
    },
  };
  // An open list is closed by Android's Back before the screen is left.
  useEffect(() => {
    if (!open) return;
    return backButton.onBack(() => {
      setOpen(false);
      return true;
    });
  }, [open]);
  return (
    <View {...(keys as object)}>
      <Pressable
        ref={select}
        accessibilityRole="button"
        // The value in the name: react-native-web drops accessibilityValue.
        accessibilityLabel={absenceKindLabel(value)}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[formStyles.box, styles.button, invalid && formStyles.invalid]}
        {...invalidField(invalid)}
      >
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
          {value || 'Вид отсутствия'}
        </Text>
        <ChevronDownIcon color={colors.fieldLabel} size={20} up={open} />
      </Pressable>
      {open ? (
        <View style={dropDown.list} role="menu" accessibilityLabel="Вид отсутствия">
          {types.map((type, index) => (
            <Pressable
              key={`${index}:${type.Title}`}
              ref={index === chosen ? current : undefined}
              role="menuitem"
              accessibilityLabel={type.Title}
              accessibilityState={{ selected: type.Title === value }}
              onPress={() => {
                close();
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

const styles = themed(() =>
  StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
    text: { flex: 1, ...textStyle('bodyLarge'), color: colors.inputText },
    placeholder: { color: colors.fieldLabel },
    row: { paddingHorizontal: 12, paddingVertical: 12, backgroundColor: colors.surface },
    pressed: { backgroundColor: colors.optionPressed },
  }),
);
