import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteMark } from '@/portal/marks';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';
import { FavoriteToggle } from '@/ui/FavoriteToggle';
import { presenceText } from '@/ui/presence';

import type { DirectoryRow } from './directoryRow';

/** The height of a row with the default picture size: the list places rows without measuring. */
export const EMPLOYEE_ROW_HEIGHT = 70;

export interface EmployeeProps {
  item: DirectoryRow | null | undefined;
  onPress: (id: number) => void;
  size?: number;
}

/** An address book row: picture with the presence dot, name and position, the favorite star. */
function EmployeeRow({ item, onPress, size = 50 }: EmployeeProps) {
  if (!item) return null;
  const name = `${item.Lastname ?? ''} ${item.Firstname ?? ''}`;
  // Read as one phrase, "Иванов Иван, Инженер, В офисе", not as separate pieces; the presence,
  // shown by the dot's colour alone, is said in words.
  const label = [name.trim(), item.Position?.trim(), item.Status ? presenceText(item.Status) : null]
    .filter(Boolean)
    .join(', ');
  return (
    <View style={[styles.row, size === 50 && styles.fixedHeight]}>
      <Pressable
        style={styles.person}
        onPress={() => onPress(item.ID)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Avatar employee={item} size={size} showStatus />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {item.Position ?? ''}
          </Text>
        </View>
      </Pressable>
      <FavoriteToggle mark={item.Favorite as FavoriteMark | null | undefined} />
    </View>
  );
}

export const Employee = memo(EmployeeRow);

const styles = themed(() =>
  StyleSheet.create({
    // The row's padding belongs to the tappable part: only the star does not open the profile.
    row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
    fixedHeight: { height: EMPLOYEE_ROW_HEIGHT },
    person: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingVertical: 10,
    },
    texts: { flex: 1, marginLeft: 12 },
    name: { ...textStyle('bodyLarge', 'semibold'), color: colors.listTitle },
    position: { ...textStyle('caption'), color: colors.textFaint, marginTop: 2 },
  }),
);
