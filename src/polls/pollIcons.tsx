/*
 * Draws a check mark as one stroke path inside the shared icon frame.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

export function CheckIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </IconFrame>
  );
}
