/*
 * Draws line icons of a house, a contact card, an arrow in a circle, three dots and a person. Each
 * passes its colour and size to IconFrame and places its shapes on the 24-unit canvas.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function HouseIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3 10.5 12 3l9 7.5" />
      <Path d="M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9" />
    </IconFrame>
  );
}

export function ContactCardIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={2} y={4} width={20} height={16} rx={2} />
      <Circle cx={8.5} cy={10} r={2.5} />
      <Path d="M4.5 17c.6-2 2.1-3 4-3s3.4 1 4 3" />
      <Path d="M15 9h4M15 13h4" />
    </IconFrame>
  );
}

export function ArrowCircleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M7.5 12h9M13 8.5l3.5 3.5-3.5 3.5" />
    </IconFrame>
  );
}

/**
 * The dots lie at x 5, 12 and 19, evenly around the centre. They set their own fill because the
 * frame's default is none, which would leave them hollow.
 */
export function DotsIcon({ color, size }: IconProps) {
  return (
    <IconFrame color={color} size={size}>
      <Circle cx={5} cy={12} r={1.6} fill={color} />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
      <Circle cx={19} cy={12} r={1.6} fill={color} />
    </IconFrame>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c.8-4 3.9-6.5 8-6.5s7.2 2.5 8 6.5" />
    </IconFrame>
  );
}
