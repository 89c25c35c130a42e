import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

/** A framed landscape: the mark of a missing picture. */
export function PictureIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={8.5} cy={9.5} r={1.5} />
      <Path d="M21 16l-5-5-9 9" />
    </IconFrame>
  );
}
