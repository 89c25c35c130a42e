import { textStyle } from './typography';

describe('textStyle', () => {
  it.each([
    // Without a weight the text keeps the one it inherits (a plain run inside a bold line).
    ['body', undefined, { fontSize: 15 }],
    ['caption', 'bold', { fontSize: 13, fontWeight: '700' }],
    // Running text keeps its line height.
    ['leadParagraph', 'semibold', { fontSize: 17, lineHeight: 24, fontWeight: '600' }],
  ] as const)('%s, %s weight', (name, weight, style) => {
    expect(textStyle(name, weight)).toStrictEqual(style);
  });
});

describe('sizes as the browser draws them', () => {
  it('are in rem, so that the browser text size scales them', () => {
    const web = require('./textGrowth.web') as typeof import('./textGrowth.web');
    expect(web.drawnSize(16)).toBe('1rem');
    expect(web.drawnSize(14)).toBe('0.875rem');
  });
});
