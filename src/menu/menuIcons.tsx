/*
 * Draws the menu's icons as vector shapes inside the shared IconFrame, which receives all the
 * props of each icon, such as color and size.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

export function HeadsetIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <Path d="M4 14h3v6H5a1 1 0 0 1-1-1z" />
      <Path d="M20 14h-3v6h2a1 1 0 0 0 1-1z" />
      <Path d="M17 20c0 1-1.5 1.5-4 1.5" />
    </IconFrame>
  );
}

/** A person's bust in a jacket and tie. */
export function BustIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={7} r={3.5} />
      <Path d="M4.5 21v-2.5a5 5 0 0 1 4-4.9L12 17l3.5-3.4a5 5 0 0 1 4 4.9V21" />
      <Path d="M12 17l-1 4h2z" />
    </IconFrame>
  );
}

/** A circle, its right half filled: contrast. */
export function ContrastIcon(props: IconProps) {
  // The arc runs clockwise from the top of the circle (12, 3) to its bottom (12, 21), and z closes
  // it along the vertical diameter. The fill needs the color passed explicitly.
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3a9 9 0 0 1 0 18z" fill={props.color} />
    </IconFrame>
  );
}
