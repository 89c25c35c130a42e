// What the body web view does with a navigation the page starts. Only the page's own address is
// ever loaded; nothing but an outside web address is ever handed to the phone's browser.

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

export function decideNavigation({
  url,
  ownUrl,
  endpointBase,
  openInner,
}: LinkDecisionInput): LinkDecision {
  if (url === ownUrl) return 'load';
  if (openInner(url)) return 'inner';
  if (WEB_ADDRESS.test(url) && !(endpointBase && url.startsWith(endpointBase))) return 'browser';
  return 'none';
}
