/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://portal.test/news/view.aspx?news_id=5"}
 */
import { LINK_GUARD_SCRIPT, linkOfMessage } from './linkGuard';

// The guard in the page itself: a tap is answered before the page starts any navigation, so
// Android's 250 ms wait for the app's answer never begins.
let posted: string[] = [];
const scrolled: string[] = [];

beforeAll(() => {
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  });
  Element.prototype.scrollIntoView = function scrollIntoView(this: Element) {
    scrolled.push(this.id || this.getAttribute('name') || this.tagName);
  };
  window.eval(LINK_GUARD_SCRIPT);
  // Run again, as after the load: still one guard.
  window.eval(LINK_GUARD_SCRIPT);
});

beforeEach(() => {
  posted = [];
  scrolled.length = 0;
  document.body.innerHTML = `
    <a id="news" href="/news/view.aspx?news_id=9"><span>Другая новость</span></a>
    <a id="outside" href="https://example.com/a" target="_blank">Снаружи</a>
    <a id="jump" href="#part-2">К разделу</a>
    <a id="named" href="#%D1%80%D0%B0%D0%B7%D0%B4%D0%B5%D0%BB">К разделу по имени</a>
    <a id="own" href="/news/view.aspx?news_id=5">Эта же новость</a>
    <h2 id="part-2">Раздел 2</h2>
    <a name="раздел"></a>`;
});

/** Taps the link; true when the page would have started the navigation itself. */
function tap(id: string, on = id): boolean {
  const element = document.getElementById(on)!;
  const target = element.firstElementChild ?? element;
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('links tapped in the phone web view', () => {
  it.each([
    ['a portal link', 'news', 'http://portal.test/news/view.aspx?news_id=9'],
    ['an outside link in a new window', 'outside', 'https://example.com/a'],
  ])('hands %s to the app and starts no navigation', (_name, id, address) => {
    expect(tap(id)).toBe(false);
    expect(posted.map(linkOfMessage)).toEqual([address]);
  });

  it.each([
    ['by id', 'jump', 'part-2'],
    ['by an encoded name', 'named', 'раздел'],
  ])('scrolls to an anchor of the page %s without asking the app', (_name, id, anchor) => {
    expect(tap(id)).toBe(false);
    expect(scrolled).toEqual([anchor]);
    expect(posted).toEqual([]);
  });

  it('leaves a link to the page itself to load as the page', () => {
    expect(tap('own')).toBe(true);
    expect(posted).toEqual([]);
  });
});

describe('linkOfMessage', () => {
  it.each([
    ['{"vldLink":"http://portal.test/x"}', 'http://portal.test/x'],
    ['{"height":900}', null],
    ['{"vldLink":5}', null],
    ['{"vldLink":', null],
    ['900', null],
    ['', null],
  ])('%s', (data, link) => {
    expect(linkOfMessage(data)).toBe(link);
  });
});
