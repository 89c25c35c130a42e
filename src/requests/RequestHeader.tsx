import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { BackButton } from '@/ui/BackButton';
import { ScreenTitle } from '@/ui/ScreenTitle';

/** The blue heading of the request screens: the white back arrow (when given) and a title. */
export function RequestHeader({ title, back = true }: { title: string; back?: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {back ? <BackButton onPress={() => navigation.goBack()} style={styles.back} /> : null}
      <ScreenTitle title={title} style={styles.title} numberOfLines={1} />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
    // A 44 pt target around the 24 pt arrow, drawn where the arrow was.
    back: { margin: -10, marginRight: 2 },
    title: { flex: 1, color: colors.onBrand, ...textStyle('headline', 'bold') },
  }),
);
