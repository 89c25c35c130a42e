// Messages that the pages shown in the web view post back. A message that is empty or does not
// parse is ignored; a height is kept in a sane range so that a page cannot blow the card up.

export const MAX_PAGE_HEIGHT = 50000;

export interface NewsPageMessage {
  height?: number;
  imgSrc?: string;
}

function saneHeight(value: unknown): number | undefined {
  const height =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(Math.ceil(height), MAX_PAGE_HEIGHT);
}

/** A message of a news page: JSON with `height` and/or `imgSrc`; null when there is nothing to use. */
export function parseNewsMessage(data: string | null | undefined): NewsPageMessage | null {
  if (!data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const message: NewsPageMessage = {};
  const height = saneHeight(record.height);
  if (height !== undefined) message.height = height;
  if (typeof record.imgSrc === 'string' && record.imgSrc !== '') message.imgSrc = record.imgSrc;
  return message.height === undefined && message.imgSrc === undefined ? null : message;
}

/** A message of a blog page: the height as a plain number; null when it is not one. */
export function parseBlogMessage(data: string | null | undefined): number | null {
  if (!data || data.trim() === '') return null;
  return saneHeight(data.trim()) ?? null;
}

// The height is reported again whenever it changes: when a picture (or any other part) loads,
// and on every change of the page's size. iOS runs the script when parsing ends, before pictures
// load; Android after the page has finished; a single report would cut articles whose pictures
// have no size written. A repeat of the last height is not posted.
const HEIGHT_WATCH = `
  var last = -1;
  var report = function () {
    var body = document.body;
    var height = body ? body.scrollHeight : 0;
    if (height === last) return;
    last = height;
    postHeight(height);
  };
  report();
  document.addEventListener('load', report, true);
  document.addEventListener('error', report, true);
  window.addEventListener('load', report);
  if (typeof ResizeObserver === 'function' && document.body) {
    new ResizeObserver(report).observe(document.body);
  }`;

/** Run in the news page after it has loaded: reports the height and makes images tappable. */
export const NEWS_PAGE_SCRIPT = `(function () {
  var post = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };
  var postHeight = function (height) { post({ height: height }); };
  ${HEIGHT_WATCH}
  var images = document.getElementsByTagName('img');
  for (var i = 0; i < images.length; i++) {
    images[i].addEventListener('click', function (event) { post({ imgSrc: event.currentTarget.src }); });
  }
})();
true;`;

/** Run in the blog page after it has loaded: reports the height as a plain number. */
export const BLOG_PAGE_SCRIPT = `(function () {
  var postHeight = function (height) { window.ReactNativeWebView.postMessage(String(height)); };
  ${HEIGHT_WATCH}
})();
true;`;
