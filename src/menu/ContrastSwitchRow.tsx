import { useEffect, useRef } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { isWeb } from '@/platform/env';
import { chooseMoreContrast, takeSwitchFocus, useMoreContrast } from '@/state/contrastChoice';
import { colors, themed } from '@/theme/theme';
import { textStyle } from '@/theme/typography';
import { moveFocusTo } from '@/ui/accessibilityFocus';

import { ContrastIcon } from './menuIcons';

export const CONTRAST_SWITCH_TITLE = 'Повышенная контрастность';

/**
 * The row that turns the increased-contrast look on and off. The app draws itself again in the
 * chosen look at once; the switch then has the focus again, where the employee left it.
 */
export function ContrastSwitchRow() {
  const more = useMoreContrast();
  const toggle = useRef<Switch>(null);
  useEffect(() => {
    if (takeSwitchFocus()) moveFocusTo(toggle.current);
  }, []);
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <ContrastIcon color={colors.brand} size={24} />
      </View>
      <Text style={styles.title} importantForAccessibility="no" accessibilityElementsHidden>
        {CONTRAST_SWITCH_TITLE}
      </Text>
      <Switch
        ref={toggle}
        accessibilityLabel={CONTRAST_SWITCH_TITLE}
        value={more}
        onValueChange={(value) => void chooseMoreContrast(value)}
        trackColor={{ false: colors.actionIncomplete, true: colors.brand }}
        thumbColor={colors.surface}
        // The browser's switch has its own thumb colour when on.
        {...(isWeb ? { activeThumbColor: colors.surface } : {})}
      />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    icon: { width: 32, alignItems: 'center', marginRight: 12 },
    title: {
      flex: 1,
      minWidth: 0,
      ...textStyle('subtitle', 'medium'),
      color: colors.listTitle,
      marginRight: 12,
    },
  }),
);
