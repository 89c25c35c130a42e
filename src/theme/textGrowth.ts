/**
 * How a size of the type scale is drawn on a phone: in points, which React Native's `Text` and
 * `TextInput` multiply by the system's font scale themselves (`allowFontScaling`, on by default;
 * Android's "Font size", iOS Dynamic Type through `fontScale`). A layout that cannot grow caps that
 * multiplier where it draws the text (`maxFontSizeMultiplier`, `FONT_SCALE_CAP`).
 */
export function drawnSize(points: number): number {
  return points;
}

/** The most a text in a tight layout grows with the system's font scale (tab titles, badges). */
export const FONT_SCALE_CAP = 1.3;
