/*
 * Plays the part of the phone's web view library: a test renders the page over a fake of
 * react-native-webview, then calls the handlers the page gave the library or asks it about a load.
 * What the page passes on lands in two arrays, addresses in `navigations` and page data in
 * `messages`, and the tests compare these. The call to onLoadEnd divides a test in two: before it
 * an unforced move within the site counts as the page's own redirect, after it the same move is a
 * question to the app.
 */
import { act, render } from '@testing-library/react-native';

import { fakeWebViewLibrary as webViewLibrary } from '@test/native/react-native-webview';

import { webView } from './index.native';
import { LINK_GUARD_SCRIPT } from './linkGuard';

// The phone's web view asks about each load through onShouldStartLoadWithRequest, as its Android
// and iOS sources do (see the library fake).
jest.mock('react-native-webview', () => require('@test/native/react-native-webview'));

/**
 * The props these tests read or call. `shown` casts through unknown, so the compiler does not
 * check this shape against the library's own types.
 */
interface ShownWebView {
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onLoadEnd(): void;
  onMessage(event: object): void;
}
/**
 * A function, not a constant, so that each use asks the fake for its props again, after a state
 * change too.
 */
const shown = () => webViewLibrary.props() as unknown as ShownWebView;

// The fake is one object shared by the whole module, so it is reset before each test.
beforeEach(() => webViewLibrary.reset());

/**
 * The redirect cases below each change one part of this address: the scheme, the query or the
 * path.
 */
const PAGE = 'http://portal.test/news/view.aspx?news_id=5';

/**
 * The callbacks push into the same arrays that are returned, so a test that took them early still
 * sees later calls, in order.
 */
function setup() {
  const navigations: string[] = [];
  const messages: string[] = [];
  render(
    <webView.PortalWebView
      uri={PAGE}
      injectedScript=""
      height={300}
      onMessage={(data) => messages.push(data)}
      onNavigation={(url) => navigations.push(url)}
    />,
  );
  // The result is the page's answer to the library: true lets the load go on, false stops it.
  // `more` adds fields such as isTopFrame or navigationType.
  const ask = (url: string, more: object = {}) => webViewLibrary.request(url, more);
  return { navigations, messages, ask };
}

describe('the portal page in the phone web view', () => {
  it('takes tapped links in the page, before the load starts, and hands them to the app', () => {
    const { navigations, messages } = setup();
    expect(shown().injectedJavaScriptBeforeContentLoaded).toBe(LINK_GUARD_SCRIPT);
    // Only the start is compared, since the page's own script may follow the guard. The second run
    // is harmless: the guard returns at once when window.__vldLinkGuard is set.
    expect(shown().injectedJavaScript?.startsWith(LINK_GUARD_SCRIPT)).toBe(true);
    act(() => shown().onLoadEnd());
    // JSON.stringify writes no spaces, so the text starts with {"vldLink": exactly as
    // linkOfMessage requires.
    const link = JSON.stringify({ vldLink: 'http://portal.test/communities/7' });
    shown().onMessage({ nativeEvent: { url: PAGE, data: link } });
    // A page of another origin (a frame) hands over nothing.
    shown().onMessage({ nativeEvent: { url: 'https://ads.example.com/', data: link } });
    expect(navigations).toEqual(['http://portal.test/communities/7']);
    // A link message is used up as a navigation and does not also reach the caller as page data.
    expect(messages).toEqual([]);
  });

  it.each([
    ['https, as the server redirects it', 'https://portal.test/news/view.aspx?news_id=5'],
    ['with an added query', 'http://portal.test/news/view.aspx?news_id=5&lang=ru'],
    ['a trailing slash', 'http://portal.test/news/view.aspx/?news_id=5'],
  ])('takes a redirect of its own load (%s) as the page and asks nothing', (_name, target) => {
    const { navigations, messages, ask } = setup();
    expect(ask(PAGE)).toBe(true);
    // No onLoadEnd yet, so the page is still loading. For the https case, site() reduces both
    // addresses to //portal.test, which makes them one site.
    expect(ask(target)).toBe(true);
    act(() => shown().onLoadEnd());
    // In the https case this origin differs from that of PAGE, so the message is accepted only
    // because the redirect's target has joined the page's addresses.
    shown().onMessage({ nativeEvent: { url: target, data: '{"height":900}' } });
    expect(navigations).toEqual([]);
    expect(messages).toEqual(['{"height":900}']);
    // Once the page has loaded, its redirected address is still the page.
    expect(ask(target, { navigationType: 'click' })).toBe(true);
  });

  it('asks the app about a redirect to another site, and about anything once the page has loaded', () => {
    const { navigations, ask } = setup();
    // Still loading, but the host differs, so it is not the page's redirect.
    expect(ask('https://sso.example.com/login')).toBe(false);
    act(() => shown().onLoadEnd());
    expect(ask('http://portal.test/news/view.aspx?news_id=6', { navigationType: 'click' })).toBe(
      false,
    );
    // Same site and no click, yet refused: the load has ended, and that alone rules out a
    // redirect.
    expect(ask('http://portal.test/news/view.aspx?news_id=7')).toBe(false);
    expect(navigations).toEqual([
      'https://sso.example.com/login',
      'http://portal.test/news/view.aspx?news_id=6',
      'http://portal.test/news/view.aspx?news_id=7',
    ]);
  });

  it('lets a sub-frame of the page load web content on iOS, and nothing else', () => {
    const { navigations, ask } = setup();
    act(() => shown().onLoadEnd());
    expect(ask('https://www.youtube.com/embed/x', { isTopFrame: false })).toBe(true);
    expect(ask('http://maps.example.com/frame', { isTopFrame: false })).toBe(true);
    // A sub-frame's address that is not http or https is refused without a word to the app, which
    // is why tel: is absent from the list below.
    expect(ask('tel:+79001234567', { isTopFrame: false })).toBe(false);
    expect(
      ask('https://www.youtube.com/watch?v=x', { isTopFrame: true, navigationType: 'click' }),
    ).toBe(false);
    expect(navigations).toEqual(['https://www.youtube.com/watch?v=x']);
  });

  it('brings every address to the app’s decision, none straight to the phone’s opener', () => {
    const { navigations, ask } = setup();
    act(() => shown().onLoadEnd());
    expect(ask('tel:+79001234567', { navigationType: 'click' })).toBe(false);
    expect(ask('mailto:hr@firm.ru', { navigationType: 'click' })).toBe(false);
    expect(navigations).toEqual(['tel:+79001234567', 'mailto:hr@firm.ru']);
    expect(webViewLibrary.openedOutside()).toEqual([]);
  });

  // The redirect test accepts data of this same shape from the page, so the origin is what makes
  // the difference here.
  it('ignores messages from other origins, such as a sub-frame', () => {
    const { messages } = setup();
    shown().onMessage({
      nativeEvent: { url: 'https://www.youtube.com/embed/x', data: '{"height":1}' },
    });
    expect(messages).toEqual([]);
  });
});
