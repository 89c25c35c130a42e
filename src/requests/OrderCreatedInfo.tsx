/*
 * Draws the confirmation panel: a tick, the heading, two lines of text and a button whose press
 * goes out through openOrdersList. It neither sends nor navigates itself, so the screen around it
 * decides where the button leads. Speech and focus are handled in one effect after the first
 * commit, when the heading exists to be focused.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announcer } from '@/platform/announce';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { moveFocusTo } from '@/ui/accessibilityFocus';
import { headingLevel } from '@/ui/landmarks';

import { WideButton } from './formParts';
import { formStyles } from './formStyles';
import { BigTickIcon } from './icons';

/**
 * Serves as the visible heading and as the first sentence of the announcement, so what is seen and
 * what is spoken cannot drift apart.
 */
export const ORDER_SENT = 'Заявка отправлена';
const ORDER_SENT_TEXT = 'Заявка заполнена корректно и направлена руководителю.';

/**
 * Shown in place of a form once its request has been accepted: said at once, and the focus on its
 * heading, where reading goes on (the form's send button that had it is gone).
 */
export function OrderCreatedInfo({ openOrdersList }: { openOrdersList: () => void }) {
  const heading = useRef<Text>(null);
  // The empty dependency list makes this run on mount and not on later renders; otherwise a
  // re-render of the parent could repeat the speech and pull the focus back. It has to be an
  // effect, because during the first render heading.current is still null.
  useEffect(() => {
    announcer.announce(`${ORDER_SENT}. ${ORDER_SENT_TEXT}`);
    moveFocusTo(heading.current);
  }, []);
  return (
    <View style={formStyles.panel}>
      <View style={styles.body}>
        <BigTickIcon color={colors.brand} size={96} />
        <Text ref={heading} style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {ORDER_SENT}
        </Text>
        <Text style={styles.text}>{ORDER_SENT_TEXT}</Text>
        <Text style={styles.text}>Статус заявки можно проверить в “Мои заявки”</Text>
      </View>
      <View style={formStyles.bottom}>
        <WideButton title="Мои заявки" active color={colors.brand} onPress={openOrdersList} />
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 12 },
    title: { ...textStyle('headlineLarge', 'bold'), color: colors.text, marginTop: 8 },
    text: { ...textStyle('bodyLarge'), color: colors.brand, textAlign: 'center' },
  }),
);
