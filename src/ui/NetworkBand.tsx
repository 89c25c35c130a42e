import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

export const NO_CONNECTION_TEXT = 'Нет подключения к сети';

export interface NetworkBandProps {
  /** What the band says; "Нет подключения к сети" unless given (e.g. when kept data is shown). */
  text?: string;
  testID?: string;
}

/**
 * A plain band across the screen saying that the portal cannot be reached. A screen shows it
 * instead of its content, or above what it still shows, while a load failed for want of a
 * network; it goes when the screen loads again.
 */
export function NetworkBand({
  text = NO_CONNECTION_TEXT,
  testID = 'network-band',
}: NetworkBandProps) {
  return (
    <View
      style={styles.band}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.divider,
      paddingVertical: 10,
      paddingHorizontal: 16,
    },
    text: { ...textStyle('secondary'), color: colors.text, textAlign: 'center' },
  }),
);
