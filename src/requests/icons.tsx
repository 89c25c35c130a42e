import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '@/theme/theme';
import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

/** A calendar page with a tick in a circle. */
export function AbsenceIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={4.5} width={14} height={14} rx={2} />
      <Path d="M3 9h14M7 2.5v4M13 2.5v4" />
      <Circle cx={17.5} cy={17.5} r={4.5} fill={colors.surface} />
      <Path d="M15.5 17.6l1.4 1.4 2.6-2.8" />
    </IconFrame>
  );
}

/** A phone in front of a globe. */
export function ZeroDayIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={14} cy={10} r={7.5} />
      <Path d="M6.5 10h15M14 2.5c2.2 2.2 3 4.8 3 7.5s-.8 5.3-3 7.5M14 2.5c-2.2 2.2-3 4.8-3 7.5" />
      <Rect x={2.5} y={10} width={7.5} height={12} rx={1.5} fill={colors.surface} />
      <Path d="M5.5 19.5h1.5" />
    </IconFrame>
  );
}

/** A tree beside a calendar sheet showing 25. */
export function ExtraDaysIcon({ color, size }: IconProps) {
  return (
    <IconFrame color={color} size={size}>
      <Path d="M6 3l-4 7h2.5L2 15h8l-2.5-5H10z" />
      <Path d="M6 15v5" />
      <Rect x={11} y={7} width={11} height={13} rx={1.5} />
      <Path d="M11 11h11" />
      <SvgText x={16.5} y={18.5} fontSize={6} fill={color} stroke="none" textAnchor="middle">
        25
      </SvgText>
    </IconFrame>
  );
}

/** A large tick in a circle. */
export function BigTickIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M7 12.5l3.2 3.2L17 9" />
    </IconFrame>
  );
}

/** A small down chevron; `up` turns it over. */
export function ChevronDownIcon({ up, ...props }: IconProps & { up?: boolean }) {
  return (
    <IconFrame {...props}>
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </IconFrame>
  );
}
