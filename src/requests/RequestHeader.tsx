import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/ui/icons';

/** The blue heading of the request screens: the white back arrow (when given) and a title. */
export function RequestHeader({ title, back = true }: { title: string; back?: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackIcon color="#FFFFFF" size={24} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  // A 44 pt target around the 24 pt arrow, drawn where the arrow was.
  back: {
    width: 44,
    height: 44,
    margin: -10,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
});
