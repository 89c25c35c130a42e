import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/theme';

/** The large camera drawing of the first binding step. */
export function CameraPicture({ size = 160 }: { size?: number }) {
  // Shapes are placed on a 64-unit grid, so the default size of 160 draws each unit, strokes
  // included, at 2.5 points.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      fill="none"
      stroke={colors.brand}
      strokeWidth={2.5}
      strokeLinejoin="round"
    >
      <Path d="M8 20h11l4-6h18l4 6h11v30H8z" />
      <Circle cx={32} cy={34} r={10} />
      <Circle cx={32} cy={34} r={4} />
      <Rect x={47} y={24} width={5} height={3} rx={1} />
    </Svg>
  );
}
