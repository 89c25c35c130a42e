/*
 * Draws icons for actions such as searching, closing and going back. Each hands its colour and
 * size to IconFrame and adds only shapes in the frame's 24-unit coordinates, so an icon scales
 * without changes to its numbers.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function SearchIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5 21 21" />
    </IconFrame>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M5 5l14 14M19 5 5 19" />
    </IconFrame>
  );
}

export function BackIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M20 12H4M10 6l-6 6 6 6" />
    </IconFrame>
  );
}

/**
 * Takes the colour out by name because the dots need it twice: the frame supplies only the stroke,
 * and without their own fill they would be rings.
 */
export function MenuVerticalIcon({ color, size }: IconProps) {
  return (
    <IconFrame color={color} size={size}>
      <Circle cx={12} cy={5} r={1.6} fill={color} />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
      <Circle cx={12} cy={19} r={1.6} fill={color} />
    </IconFrame>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M15 5l-7 7 7 7" />
    </IconFrame>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M9 5l7 7-7 7" />
    </IconFrame>
  );
}

/**
 * `checked` is split off so that it does not reach the frame; left out, it counts as unchecked and
 * only the box is drawn.
 */
export function CheckBoxIcon({ checked, ...props }: IconProps & { checked?: boolean }) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} />
      {checked ? <Path d="M7.5 12.5l3 3 6-6.5" /> : null}
    </IconFrame>
  );
}
