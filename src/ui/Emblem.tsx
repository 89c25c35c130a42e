import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/theme/theme';

/** The firm's emblem: a white ring with a wave and the letters of the firm, for brand-blue grounds. */
export function Emblem({ size = 96 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 96 96"
      accessibilityRole="image"
      accessibilityLabel="Эмблема компании"
    >
      <Circle cx={48} cy={48} r={44} stroke={colors.onBrand} strokeWidth={4} fill="none" />
      <Path
        d="M16 60 C 30 48, 40 72, 56 58 S 76 50, 80 56"
        stroke={colors.brandLight}
        strokeWidth={5}
        fill="none"
      />
      <SvgText
        x={48}
        y={46}
        fill={colors.onBrand}
        fontSize={22}
        fontWeight="bold"
        textAnchor="middle"
      >
        VLD
      </SvgText>
    </Svg>
  );
}
