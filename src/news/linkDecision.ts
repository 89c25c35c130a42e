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

const withoutFragment = (url: string) => url.replace(/#.*$/s, '');

/** Whether the address is the page itself, perhaps at one of its anchors. */
export function isOwnPage(url: string, ownUrl: string): boolean {
  return canonicalUrl(withoutFragment(url)) === canonicalUrl(withoutFragment(ownUrl));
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
