import type { TextStyle } from 'react-native';

import { drawnSize } from './textGrowth';

export { FONT_SCALE_CAP } from './textGrowth';

// The type scale: every text size of the app, named once by its role; the only module with text
// sizes (lint rejects them elsewhere). Screens spread `textStyle(name)` into their styles or draw
// text with ui/AppText. Every size goes through `textSize`, so how text grows for the reader is
// decided there and nowhere else. Like the palette, styles take their sizes when their modules load.

interface ScaleStep {
  readonly size: number;
  /** Set for running text of several lines; other text keeps the font's own line height. */
  readonly lineHeight?: number;
}

export const typeScale = {
  /** Times of comments, weekday names, an error's technical details. */
  footnote: { size: 12 },
  /** Dates, positions under names, field labels of a request card, small counters. */
  caption: { size: 13 },
  /** Hints, errors, leads of posts, descriptions, counters. */
  secondary: { size: 14 },
  /** Names in comments and lists, form labels, short texts of a section. */
  body: { size: 15 },
  /** Values, typed-in text, list titles, secondary buttons. */
  bodyLarge: { size: 16 },
  /** Primary buttons, search fields, article titles in lists, tabs of the main screen. */
  lead: { size: 17 },
  /** Titles of rows and sections, the month of the calendar. */
  subtitle: { size: 18 },
  /** Titles of top bars, posts, polls and articles. */
  title: { size: 20 },
  /** Titles of binding steps, an employee's name on a request. */
  titleLarge: { size: 22 },
  /** Screen titles on the brand colour, a request's status. */
  headline: { size: 24 },
  /** The title of a created request. */
  headlineLarge: { size: 26 },
  /** The big title of a search screen and of the menu. */
  display: { size: 28 },
  /** A count that stands out (days of a request). */
  displayLarge: { size: 30 },
  /** A code for the employee to read off the screen. */
  code: { size: 44 },
  /** Running text of a binding step. */
  leadParagraph: { size: 17, lineHeight: 24 },
  /** Running text of a profile section. */
  bodyParagraph: { size: 15, lineHeight: 21 },
  /** The lead of an article in a list. */
  secondaryParagraph: { size: 14, lineHeight: 20 },
  /** The comment field, which grows a line at a time. */
  bodyField: { size: 15, lineHeight: 20 },
} as const satisfies Record<string, ScaleStep>;

export type TextStyleName = keyof typeof typeScale;

export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type FontWeightName = keyof typeof fontWeights;

/** What a step of the scale sets on a text. */
export interface ScaledText {
  fontSize: number;
  lineHeight?: number;
  fontWeight?: (typeof fontWeights)[FontWeightName];
}

/** How a size of the scale is drawn: the one place that decides how text grows (textGrowth). */
function drawn(points: number): number {
  return drawnSize(points);
}

/** The size of a step of the scale as drawn. */
export function textSize(name: TextStyleName): number {
  return drawn(typeScale[name].size);
}

function lineHeightOf(name: TextStyleName): number | undefined {
  const step: ScaleStep = typeScale[name];
  return step.lineHeight === undefined ? undefined : drawn(step.lineHeight);
}

/**
 * The style of a step of the scale, with a weight when one is given. Without a weight the text
 * keeps the weight it inherits.
 */
export function textStyle(name: TextStyleName, weight?: FontWeightName): ScaledText {
  const style: ScaledText = { fontSize: textSize(name) };
  const lineHeight = lineHeightOf(name);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (weight) style.fontWeight = fontWeights[weight];
  return style;
}

/**
 * The size of the initials in a round avatar of the given diameter: the letters fill a third of
 * the circle, so they grow with the picture rather than with the reader's text size.
 */
export function initialsSize(diameter: number): number {
  return diameter / 3;
}
