import { colors, isMoreContrast } from './palette';

/** WCAG relative luminance of a #RGB or #RRGGBB colour; null for any other form. */
export function luminance(hex: string): number | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21; null when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number | null {
  const [la, lb] = [luminance(a), luminance(b)];
  if (la === null || lb === null) return null;
  const [hi, lo] = la > lb ? [la, lb] : [lb, la];
  return (hi + 0.05) / (lo + 0.05);
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * The same hue darkened just enough to reach `least` against `background`: for colours the
 * portal sends (presence marks), which the app cannot choose. A colour that is not hex is left.
 */
export function darkenToContrast(color: string, background: string, least = 4.5): string {
  const ratio = contrastRatio(color, background);
  if (ratio === null || ratio >= least) return color;
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())!;
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const rgb = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  let darker = color;
  for (let step = 1; step <= 50; step++) {
    darker =
      '#' +
      rgb
        .map((c) => hex2(c * (1 - step / 50)))
        .join('')
        .toUpperCase();
    if ((contrastRatio(darker, background) ?? 0) >= least) break;
  }
  return darker;
}

/**
 * A colour sent by the portal as it stands on the app's surface: as sent in the default look,
 * darkened to 4.5:1 in the increased-contrast look.
 */
export function portalColor(color: string): string {
  return isMoreContrast() ? darkenToContrast(color, colors.surface) : color;
}
