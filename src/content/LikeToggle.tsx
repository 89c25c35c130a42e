/*
 * Draws a heart and a count as one button from what useLikeMark returns for the given mark. The
 * component holds no state itself: a press goes to toggle, and while busy is set the button is
 * disabled.
 */
import { Pressable, Text } from 'react-native';

import type { LikeMark } from '@/portal/marks';
import { colors } from '@/theme/theme';
import { HeartIcon } from '@/ui/icons';
import { toggleState } from '@/ui/toggleState';
import { useLikeMark } from '@/ui/useMarkToggle';

import { counterStyles } from './counterStyles';

export interface LikeToggleProps {
  like: LikeMark | null | undefined;
}

/** The heart with the like count; a tap likes or unlikes, one call at a time. */
export function LikeToggle({ like }: LikeToggleProps) {
  const { shown, busy, toggle } = useLikeMark(like);
  // One colour feeds both the heart and the number, so they change together when shown.liked
  // flips.
  const color = shown.liked ? colors.liked : colors.markIdle;
  return (
    <Pressable
      onPress={toggle}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={`Нравится: ${shown.count}`}
      {...toggleState(shown.liked, busy)}
      style={counterStyles.button}
      hitSlop={6}
    >
      <HeartIcon color={color} size={20} filled={shown.liked} />
      <Text style={[counterStyles.count, { color }]}>{shown.count}</Text>
    </Pressable>
  );
}
