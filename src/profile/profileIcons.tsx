/*
 * Draws the profile's line icons as SVG shapes inside the shared IconFrame. Each component hands
 * its props on to the frame unchanged and adds only its own shapes, whose coordinates lie between
 * 0 and 24 on both axes.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

export function CakeIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 21h16M5 21v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7" />
      <Path d="M5 16c1.5 1 2.5 1 3.5 0s2.5-1 3.5 0 2.5 1 3.5 0 2.5-1 3.5 0" />
      <Path d="M12 12V8M12 5.5c-.8-.8-.8-1.7 0-2.5.8.8.8 1.7 0 2.5z" />
    </IconFrame>
  );
}

export function PhoneBookIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M6.5 3.5h3l1.5 4-2 1.3a9 9 0 0 0 4.2 4.2l1.3-2 4 1.5v3a2 2 0 0 1-2.2 2A15 15 0 0 1 4.5 5.7a2 2 0 0 1 2-2.2z" />
    </IconFrame>
  );
}

/**
 * The closed path is the flat board, reaching its right corner at x 22, y 9.5; the second path
 * starts the tassel at that same point, so the two must move together.
 */
export function GraduationIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M2 9.5 12 5l10 4.5-10 4.5z" />
      <Path d="M6 11.5v4.5c2 2 10 2 12 0v-4.5M22 9.5v5" />
    </IconFrame>
  );
}

/**
 * The dot of the "i" sets its own fill from props.color, so that it is a solid spot in the
 * caller's colour.
 */
export function AboutIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6" />
      <Circle cx={12} cy={7.5} r={0.6} fill={props.color} />
    </IconFrame>
  );
}

export function AvatarPlaceholderIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={10} r={3.2} />
      <Path d="M6 18.5c1.5-2.6 3.6-3.7 6-3.7s4.5 1.1 6 3.7" />
    </IconFrame>
  );
}

/**
 * The hump path starts and ends at y 7, the top edge of the body, and the lens centre at 13.5 is
 * halfway between that edge and the bottom at 20.
 */
export function CameraPlusIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M8 7l1.5-3h5L16 7" />
      <Circle cx={12} cy={13.5} r={3.5} />
    </IconFrame>
  );
}
