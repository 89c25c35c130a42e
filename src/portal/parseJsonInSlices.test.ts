/*
 * Compares parseJsonInSlices with `JSON.parse` on the same texts, both valid and broken, and
 * checks that a long parse lets timers run. Large arrays take the sliced path, while the small
 * array and the object are parsed in one go.
 */
import { parseJsonInSlices } from './parseJsonInSlices';

// Records whose strings hold every character that the cutting must not take for structure.
const tricky = (i: number) => ({
  ID: i,
  Lastname: `Иванов, "${i}" ]}[{ \\`,
  Position: i % 3 ? null : 'a\\"b,c',
  Favorite: i % 5 ? { ID: i, Type: 'user', InFavorite: true } : null,
  Tags: [[i, `x${i}`], { nested: [',', ']'] }],
});
const big = (n: number) => Array.from({ length: n }, (_, i) => tricky(i));
/**
 * Whitespace around the array checks that its opening bracket is found past the first character
 * and that blanks after the closing one are accepted.
 */
const padded = (text: string) => ' \n' + text + '\n ';

describe('parseJsonInSlices', () => {
  it.each([
    ['a large array', JSON.stringify(big(3000))],
    ['a large array with spaces around and inside', padded(JSON.stringify(big(3000), null, 1))],
    ['a large empty array', '[' + ' '.repeat(300_000) + ']'],
    ['a small array', '[1,{"a":[2]}]'],
    ['an object', JSON.stringify({ Message: 'Ошибка', list: big(2) })],
  ])('gives what JSON.parse gives for %s', async (_label, text) => {
    expect(await parseJsonInSlices(text)).toEqual(JSON.parse(text));
  });

  const valid = JSON.stringify(big(3000));
  // IDs start at 0, so the 200th top-level comma, where the first cut falls, stands right before
  // ID 200; the doubled comma leaves the next part starting with an empty element.
  it.each([
    ['an empty element at a cut', valid.replace(/,\{"ID":200,/, ',,{"ID":200,')],
    ['a trailing comma', valid.slice(0, -1) + ',]'],
    ['text after the array', valid + 'x'],
    ['no closing bracket', valid.slice(0, -1)],
    ['an unterminated string', valid.slice(0, 400_000)],
    ['a broken element', valid.replace('"ID":1500', '"ID":')],
  ])('fails as JSON.parse does for %s', async (_label, text) => {
    // Confirms first that the damaged text really is invalid for `JSON.parse`.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text)).rejects.toThrow(SyntaxError);
  });

  it('gives the event loop back while parsing a large array', async () => {
    const text = JSON.stringify(big(60_000));
    let ticks = 0;
    // The counter can grow only while the parser waits, so more than one tick means that it paused
    // repeatedly.
    const ticker = setInterval(() => ticks++, 0);
    const list = (await parseJsonInSlices(text)) as unknown[];
    clearInterval(ticker);
    expect(list).toHaveLength(60_000);
    expect(ticks).toBeGreaterThan(1);
  });
});
