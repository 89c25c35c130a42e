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

/** Run in the news page after it has loaded: reports the height and makes images tappable. */
export const NEWS_PAGE_SCRIPT = `(function () {
  var post = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };
  post({ height: document.body.scrollHeight });
  var images = document.getElementsByTagName('img');
  for (var i = 0; i < images.length; i++) {
    images[i].addEventListener('click', function (event) { post({ imgSrc: event.currentTarget.src }); });
  }
})();
true;`;

/** Run in the blog page after it has loaded: reports the height as a plain number. */
export const BLOG_PAGE_SCRIPT = `(function () {
  window.ReactNativeWebView.postMessage(String(document.body.scrollHeight));
})();
true;`;
