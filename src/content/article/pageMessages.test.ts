/*
 * Feeds raw posted strings to both parsers and checks the usable value or null. Heights are
 * rounded up, capped at MAX_PAGE_HEIGHT and refused at zero or below.
 */
import { MAX_PAGE_HEIGHT, parseBlogMessage, parseNewsMessage } from './pageMessages';

describe('news page messages', () => {
  it.each([
    ['{"height":812}', { height: 812 }],
    ['{"height":640.4}', { height: 641 }],
    [
      '{"imgSrc":"http://portal/portal/media/news/a.png"}',
      { imgSrc: 'http://portal/portal/media/news/a.png' },
    ],
    ['{"height":"420"}', { height: 420 }],
    ['{"height":99999999}', { height: MAX_PAGE_HEIGHT }],
    ['{"height":0}', null],
    ['{"height":-5}', null],
    ['{"height":"tall"}', null],
    ['{"imgSrc":""}', null],
    ['{"imgSrc":42}', null],
    ['', null],
    ['not json', null],
    ['812', null],
    ['null', null],
    ['[1,2]', null],
  ])('%j → %j', (data, expected) => {
    // A numeric string such as "420" passes as a height, but an imgSrc of 42 is dropped, which
    // leaves nothing to use and gives null.
    expect(parseNewsMessage(data)).toEqual(expected);
  });
});

describe('blog page messages', () => {
  it.each([
    ['812', 812],
    [' 1200 ', 1200],
    ['300.2', 301],
    ['123456789', MAX_PAGE_HEIGHT],
    ['0', null],
    ['-1', null],
    ['', null],
    ['   ', null],
    ['{"height":812}', null],
    ['abc', null],
  ])('%j → %j', (data, expected) => {
    // JSON text is not a number here: Number('{"height":812}') is NaN, hence null.
    expect(parseBlogMessage(data)).toBe(expected);
  });
});
