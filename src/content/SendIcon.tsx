import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons/IconFrame';

/** A paper plane: the send button of the comment input. */
export function SendIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M21 3L10 14" />
      <Path d="M21 3l-7 18-4-7-7-4z" />
    </IconFrame>
  );
}
