/*
 * Checks the increased-contrast palette by computing contrast ratios from its hex values, pair by
 * pair, and checks that switching palettes rewrites the shared `colors` object both ways.
 * `luminance` feeds `ratio`, which the table of pairs is run through. A pair can name only
 * six-digit hex colours, since an `rgba(...)` value parses to NaN and fails its test.
 */
import { choosePalette, colors, contrastPalette, defaultPalette, type Palette } from './palette';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the `#`: '#2153B3' gives 33, 83 and 179 before scaling to 0–1.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The result runs from 1 for equal luminances to 21 for black on white (1.05 / 0.05).
  return (hi + 0.05) / (lo + 0.05);
}

type Key = keyof Palette;
// Text and marks as they stand in the app: [foreground, background, least ratio].
const PAIRS: [Key, Key, number][] = [
  ['text', 'surface', 4.5],
  ['textMuted', 'surface', 4.5],
  ['textFaint', 'surface', 4.5],
  ['tabIdle', 'surface', 4.5],
  ['contentMuted', 'surface', 4.5],
  ['contentMuted', 'commentFill', 4.5],
  ['fieldLabel', 'surface', 4.5],
  ['fieldLabel', 'formFill', 4.5],
  ['placeholderMuted', 'pollFieldIdle', 4.5],
  ['markIdle', 'surface', 4.5],
  ['brandLight', 'surface', 4.5],
  ['danger', 'surface', 4.5],
  ['onBrand', 'brand', 4.5],
  ['onBrand', 'action', 4.5],
  ['onBrand', 'actionIncomplete', 4.5],
  ['onBrand', 'requestPending', 4.5],
  ['onBrand', 'requestApproved', 4.5],
  ['onBrand', 'requestDeclined', 4.5],
  ['onBrand', 'requestNoStatusBand', 4.5],
  ['requestNoStatus', 'surface', 4.5],
  ['border', 'surface', 3],
  ['inputBorder', 'surface', 3],
  ['formBorder', 'surface', 3],
  ['liked', 'surface', 3],
  ['presenceOffice', 'surface', 3],
  ['presenceHome', 'surface', 3],
  ['presenceUnavailable', 'surface', 3],
  ['presenceTrip', 'surface', 3],
];

describe('the increased-contrast palette', () => {
  it.each(PAIRS)('%s on %s reaches %p:1', (fg, bg, least) => {
    expect(ratio(contrastPalette[fg], contrastPalette[bg])).toBeGreaterThanOrEqual(least);
  });

  it('is what colours become when chosen, and the default look comes back', () => {
    choosePalette(true);
    expect(colors).toEqual(contrastPalette);
    // Also leaves the module-wide `colors` at its default values.
    choosePalette(false);
    expect(colors).toEqual(defaultPalette);
  });
});
