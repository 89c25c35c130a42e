/*
 * Draws a star button whose filled state, busy state and tap handler all come from
 * useFavoriteMark; the component keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { FavoriteMark } from '@/portal/marks';
import { colors } from '@/theme/theme';

import { StarIcon } from './icons';
import { toggleState } from './toggleState';
import { useFavoriteMark } from './useMarkToggle';

export interface FavoriteToggleProps {
  mark: FavoriteMark | null | undefined;
}

/** The favorite star at the end of an address book row. */
export function FavoriteToggle({ mark }: FavoriteToggleProps) {
  const { shown, busy, toggle } = useFavoriteMark(mark);
  // The label names what a tap will do, so it is the opposite of the state shown. Taps are ignored
  // while busy.
  return (
    <Pressable
      onPress={toggle}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Убрать из избранного' : 'Добавить в избранное'}
      {...toggleState(shown, busy)}
      style={styles.button}
    >
      <StarIcon color={colors.brand} size={24} filled={shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
