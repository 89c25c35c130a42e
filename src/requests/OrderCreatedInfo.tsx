import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { textStyle } from '@/theme/typography';

import { WideButton } from './formParts';
import { formStyles } from './formStyles';
import { BigTickIcon } from './icons';

/** Shown in place of a form once its request has been accepted. */
export function OrderCreatedInfo({ openOrdersList }: { openOrdersList: () => void }) {
  return (
    <View style={formStyles.panel}>
      <View style={styles.body}>
        <BigTickIcon color={colors.brand} size={96} />
        <Text style={styles.title} accessibilityRole="header">
          Заявка отправлена
        </Text>
        <Text style={styles.text}>Заявка заполнена корректно и направлена руководителю.</Text>
        <Text style={styles.text}>Статус заявки можно проверить в “Мои заявки”</Text>
      </View>
      <View style={formStyles.bottom}>
        <WideButton title="Мои заявки" active color={colors.brand} onPress={openOrdersList} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 12 },
  title: { ...textStyle('headlineLarge', 'bold'), color: colors.text, marginTop: 8 },
  text: { ...textStyle('bodyLarge'), color: colors.brand, textAlign: 'center' },
});
