/*
 * Checks the contrast arithmetic on hex colours, and that portal colours and themed sheets follow
 * the chosen palette. The choice is module state shared by the tests, which switch it through
 * choosePalette.
 */
import { choosePalette, colors } from './palette';
import { contrastRatio, darkenToContrast, portalColor } from './readableColor';
import { themed } from './themed';

// A test that chose true would otherwise leave the themed test starting in that look, and its
// colours before and after the switch would be equal.
afterEach(() => choosePalette(false));

describe('colours the portal sends', () => {
  it.each([
    ['sick days', '#F27584'],
    ['a light green', '#8BC34A'],
    ['short form', '#FC0'],
    ['already dark', '#1B1B1F'],
  ])('%s reach 4.5:1 on white in the increased-contrast look', (_name, sent) => {
    const readable = darkenToContrast(sent, '#FFFFFF');
    expect(contrastRatio(readable, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('keep a colour that already reads, and what is not hex', () => {
    expect(darkenToContrast('#1B1B1F', '#FFFFFF')).toBe('#1B1B1F');
    expect(darkenToContrast('red', '#FFFFFF')).toBe('red');
  });

  it('stand as sent in the default look and darkened in the other', () => {
    expect(portalColor('#F27584')).toBe('#F27584');
    choosePalette(true);
    expect(contrastRatio(portalColor('#F27584'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('themed', () => {
  it('builds the sheet again for the palette in use', () => {
    const sheet = themed(() => ({ error: { color: colors.danger } }));
    const before = sheet.error.color;
    choosePalette(true);
    expect(sheet.error.color).not.toBe(before);
    expect(sheet.error.color).toBe(colors.danger);
    // Spreading reads the proxy through its ownKeys and getOwnPropertyDescriptor traps, which
    // plain property reads do not touch.
    expect({ ...sheet }).toEqual({ error: { color: colors.danger } });
  });
});
