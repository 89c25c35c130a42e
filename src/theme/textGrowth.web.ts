/** The browser's default text size, to which the type scale's points are relative. */
const ROOT_POINTS = 16;

/**
 * How a size of the type scale is drawn in the browser: in `rem`, so that it follows the reader's
 * text size (the browser's font setting scales the root size; zoom scales everything anyway).
 * react-native-web passes a text length through to CSS unchanged.
 */
export function drawnSize(points: number): number {
  return `${points / ROOT_POINTS}rem` as unknown as number;
}

/** Browsers have no font scale multiplier of React Native's kind: nothing to cap. */
export const FONT_SCALE_CAP = 1.3;
