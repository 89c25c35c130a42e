/*
 * Draws icons that suit form fields, as outlines only. Colour and size pass straight through to
 * IconFrame, which supplies the stroke and the 24-unit canvas.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function EyeIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}

/**
 * The eye's outline is broken into open arcs that leave gaps for the slash, which runs from (3, 3)
 * to (21, 21).
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.6 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </IconFrame>
  );
}

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two must move together.
 */
export function PadlockIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} />
      <Path d="M8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2.5" />
    </IconFrame>
  );
}

export function PaperclipIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M20.5 11.5l-8.3 8.3a5 5 0 0 1-7.1-7.1l8.5-8.5a3.4 3.4 0 0 1 4.8 4.8l-8.4 8.4a1.7 1.7 0 0 1-2.4-2.4l7.7-7.7" />
    </IconFrame>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={2} />
      <Path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
    </IconFrame>
  );
}
