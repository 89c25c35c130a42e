import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors, navigationOptionsStyle } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { BackButton } from '@/ui/BackButton';

/**
 * The stacks' header, drawn by us on every platform: iOS's own bar always centres the title
 * (`headerTitleAlign` is Android-only), and Android's adds the status-bar height above a frame
 * that already has its own top strip.
 */
export function StackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View style={styles.header}>
      {back ? <BackButton onPress={() => navigation.goBack()} /> : <View style={styles.edge} />}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** `navigationOptionsStyle` with the header above: white title at the left, white arrow. */
export const stackHeaderOptions: NativeStackNavigationOptions = themed(() => ({
  ...navigationOptionsStyle,
  header: StackHeader,
}));

const styles = themed(() =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 4,
      backgroundColor: colors.brand,
    },
    edge: { width: 12 },
    title: {
      flex: 1,
      color: colors.onBrand,
      ...textStyle('title', 'semibold'),

      textAlign: 'left',
      paddingHorizontal: 8,
    },
  }),
);
