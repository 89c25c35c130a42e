import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/theme';
import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

/** A filled square with a check: the employee is in the community. */
export function CheckSquareIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={props.color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={colors.onBrand} />
    </IconFrame>
  );
}

/** An outlined square with a plus: join or ask to join. */
export function PlusSquareIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} />
      <Path d="M12 8v8M8 12h8" />
    </IconFrame>
  );
}

/** A shield with a small padlock: a secret community. */
export function ShieldLockIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.3-7.5 10-4.3-1.7-7.5-5.4-7.5-10v-6z" />
      <Rect x={9} y={11} width={6} height={5} rx={1} />
      <Path d="M10.3 11V9.6a1.7 1.7 0 0 1 3.4 0V11" />
    </IconFrame>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 20l4.2-1 10.6-10.6a2 2 0 0 0-3.2-3.2L5 15.8z" />
      <Path d="M14 6.5l3.5 3.5" />
    </IconFrame>
  );
}

export function PeopleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={8} r={3.5} />
      <Path d="M5 20a7 7 0 0 1 14 0" />
    </IconFrame>
  );
}

/** A page: posts count, file rows. */
export function DocumentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M6 2.5h8l4.5 4.5v13.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1z" />
      <Path d="M14 2.5V7h4.5M8.5 12h7M8.5 15.5h7" />
    </IconFrame>
  );
}

/** A crossed-out picture: a picture that could not be loaded. */
export function NoPictureIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={4.5} width={18} height={15} rx={2} />
      <Path d="M3 16l5-5 4 4 3-3 6 6M3 3l18 18" />
    </IconFrame>
  );
}
