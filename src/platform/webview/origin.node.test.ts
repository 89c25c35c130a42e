/*
 * Checks how addresses are normalised and compared, with the runtime's URL parser supplying the
 * expected text.
 */
import { canonicalUrl, sameAddress } from './origin';

describe('canonicalUrl', () => {
  // The oracle is the WHATWG URL parser, the one browsers use for location.href.
  it.each([
    'http://Portal.Local:8080/news/5',
    'HTTPS://portal.firm.ru/news/5?x=1#top',
    'http://localhost:80/news/5',
    'https://portal.firm.ru:443/blog/7',
    'https://portal.firm.ru:8443/blog/7',
    'http://portal.local/новости/5',
    'http://portal.local/news/5 view?q=а б',
    'http://portal.local',
    'http://portal.local?x=1',
    'http://portal.local/a%20b',
  ])('writes %p as the browser does', (url) => {
    expect(canonicalUrl(url)).toBe(new URL(url).href);
  });

  // "about:blank" has a scheme but no "//", so the pattern does not match and the input comes back
  // untouched.
  it('leaves text that is not an address alone', () => {
    expect(canonicalUrl('about:blank')).toBe('about:blank');
    expect(canonicalUrl('not a url')).toBe('not a url');
  });
});

// Port 80 is dropped and the host lower-cased, so the first pair matches. The scheme still counts
// here, unlike in the redirect decision of pageRequests.ts.
describe('sameAddress', () => {
  it.each([
    ['http://Portal.local:80/news/5', 'http://portal.local/news/5', true],
    ['http://portal.local/news/5', 'http://portal.local/news/6', false],
    ['http://portal.local/news/5', 'https://portal.local/news/5', false],
    [null, 'http://portal.local/news/5', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
