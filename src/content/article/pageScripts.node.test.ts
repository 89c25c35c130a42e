/**
 * @jest-environment jsdom
 */
import { BLOG_PAGE_SCRIPT, NEWS_PAGE_SCRIPT } from './pageMessages';

// The scripts run in a page whose picture arrives after the script has run, as on an iPhone (the
// script runs when parsing ends). jsdom lays nothing out: the page's height is played here. Each
// test gets a page of its own (a fresh frame), so no listener of an earlier one is left.
let pageHeight = 0;
let resized: (() => void) | null = null;
let posted: string[] = [];
let page: Window & typeof globalThis;

beforeEach(() => {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  page = frame.contentWindow as Window & typeof globalThis;
  page.document.body.innerHTML = '<p>Текст</p><img src="http://portal.test/a.png"><p>Конец</p>';
  pageHeight = 400;
  resized = null;
  posted = [];
  Object.defineProperty(page.document.body, 'scrollHeight', {
    configurable: true,
    get: () => pageHeight,
  });
  Object.assign(page, {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    ResizeObserver: class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
    },
  });
});

function pictureArrives(height: number) {
  pageHeight = height;
  page.document.querySelector('img')!.dispatchEvent(new page.Event('load'));
}

describe.each([
  ['news', NEWS_PAGE_SCRIPT, (h: number) => JSON.stringify({ height: h })],
  ['blog', BLOG_PAGE_SCRIPT, (h: number) => String(h)],
])('the %s page script', (_kind, script, message) => {
  it('reports the height again when a picture loads and when the page changes size', () => {
    page.eval(script);
    expect(posted).toEqual([message(400)]);

    pictureArrives(1200);
    expect(posted).toEqual([message(400), message(1200)]);

    pageHeight = 1350;
    resized!();
    // An unchanged height is not posted again.
    resized!();
    pictureArrives(1350);
    expect(posted).toEqual([message(400), message(1200), message(1350)]);
  });
});

it('the news page script still reports a tapped picture', () => {
  page.eval(NEWS_PAGE_SCRIPT);
  page.document.querySelector('img')!.dispatchEvent(new page.Event('click'));
  expect(JSON.parse(posted[posted.length - 1])).toEqual({ imgSrc: 'http://portal.test/a.png' });
});
