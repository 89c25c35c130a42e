/*
 * Draws marks whose outline comes from IconFrame; the star and the heart can also be filled with
 * the same colour.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export interface FillableIconProps extends IconProps {
  filled?: boolean;
}

/**
 * Only the fill depends on `filled`; the outline is drawn either way, so switching does not change
 * the shape's size. Left out, it means not filled.
 */
export function StarIcon({ filled, ...props }: FillableIconProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M12 2.8l2.85 5.78 6.38.93-4.62 4.5 1.09 6.35L12 17.36l-5.7 3 1.09-6.35-4.62-4.5 6.38-.93z"
        fill={filled ? props.color : 'none'}
      />
    </IconFrame>
  );
}

export function HeartIcon({ filled, ...props }: FillableIconProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M12 20.5s-8.5-5.1-8.5-11A4.75 4.75 0 0 1 12 6.6a4.75 4.75 0 0 1 8.5 2.9c0 5.9-8.5 11-8.5 11z"
        fill={filled ? props.color : 'none'}
      />
    </IconFrame>
  );
}

export function CommentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1z" />
    </IconFrame>
  );
}
