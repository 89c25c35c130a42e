/*
 * Wraps an icon's shapes in a scaled svg whose stroke settings they inherit unless they set their
 * own. It ignores touches, so a press goes to the button around it.
 */
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  color: string;
  size: number;
}

/** A 24 x 24 line drawing scaled to `size`, stroked in `color`. */
export function IconFrame({ color, size, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}
