import { canonicalUrl, originOf, sameAddress } from './origin';

// What the phone's web view does with a load it asks about. Both phones ask for top-frame
// navigations, for the server redirects of the page's own load (Android `shouldOverrideUrlLoading`,
// iOS `decidePolicyForNavigationAction`, both with navigationType "other") and, on iOS only, for
// every sub-frame load (isTopFrame false).

export interface PageRequest {
  url: string;
  /** iOS only; Android leaves it out. */
  isTopFrame?: boolean;
  /** "other" for redirects and script loads; always "other" on Android. */
  navigationType?: string;
}

/** The page as the view knows it: its own address and those its own load was redirected to. */
export interface PageState {
  addresses: string[];
  /** The page's own load has started and not finished: a redirect now is the page's. */
  loading: boolean;
}

export type RequestDecision = 'load' | 'redirect' | 'frame' | 'refuse' | 'ask';

const WEB_ADDRESS = /^https?:\/\//i;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Host and port with the scheme's default port dropped; http and https count as one. */
function site(url: string): string | null {
  if (!WEB_ADDRESS.test(url)) return null;
  const origin = originOf(canonicalUrl(url));
  return origin ? origin.replace(/^https?:/, '') : null;
}

export function isPageAddress(url: string, page: PageState): boolean {
  return page.addresses.some(
    (own) => sameAddress(url, own) || sameAddress(withoutFragment(url), withoutFragment(own)),
  );
}

/**
 * load: the page itself (or a jump inside it); redirect: the page's own load moved to another
 * address of the same site, which is then the page; frame: a sub-frame of the page loads web
 * content; refuse: not loaded and nothing else done; ask: not loaded, the app decides.
 */
export function decideRequest(request: PageRequest, page: PageState): RequestDecision {
  if (isPageAddress(request.url, page)) return 'load';
  if (request.isTopFrame === false) return WEB_ADDRESS.test(request.url) ? 'frame' : 'refuse';
  const ownSite = site(page.addresses[0] ?? '');
  if (
    page.loading &&
    (request.navigationType === undefined || request.navigationType === 'other') &&
    ownSite !== null &&
    site(request.url) === ownSite
  ) {
    return 'redirect';
  }
  return 'ask';
}

/** Whether a message comes from the page (any of its addresses' origins). */
export function fromPage(url: string | null | undefined, page: PageState): boolean {
  if (!url) return false;
  const origin = originOf(url);
  return origin !== null && page.addresses.some((own) => originOf(own) === origin);
}
