// What the body web view does with a navigation the page starts. Only the page's own address is
// ever loaded; nothing but an outside web address is ever handed to the phone's browser.

import { isOutsideWebAddress } from '@/content/openLink';
import { canonicalUrl } from '@/platform/webview/origin';

export type LinkDecision = 'load' | 'inner' | 'browser' | 'none';

export interface LinkDecisionInput {
  url: string;
  /** The page's own address (EndpointBase + ViewUrl). */
  ownUrl: string;
  endpointBase: string | null | undefined;
  /** Asks the inner transitions; true when they opened a screen. */
  openInner(url: string): boolean;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** An address in the form the page's own address is compared in: no scheme, fragment or final slash. */
function pageKey(url: string): string | null {
  if (!WEB_ADDRESS.test(url)) return null;
  const canonical = canonicalUrl(url.replace(/#.*$/s, '')).replace(/^https?:/, '');
  const query = canonical.indexOf('?');
  const path = query < 0 ? canonical : canonical.slice(0, query);
  return path.replace(/\/+$/, '') + (query < 0 ? '' : canonical.slice(query));
}

/**
 * Whether the address is the page itself, as a redirect or a link may write it: at one of its
 * anchors, over http or https, with or without a final slash.
 */
export function isOwnPage(url: string, ownUrl: string): boolean {
  const key = pageKey(url);
  return key !== null && key === pageKey(ownUrl);
}

export function decideNavigation({
  url,
  ownUrl,
  endpointBase,
  openInner,
}: LinkDecisionInput): LinkDecision {
  if (isOwnPage(url, ownUrl)) return 'load';
  if (openInner(url)) return 'inner';
  if (isOutsideWebAddress(url, endpointBase)) return 'browser';
  return 'none';
}
