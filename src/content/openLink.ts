import type { TransitionNavigation } from '@/navigation/InnerTransitionService';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import type { AppContextValue } from '@/state/AppContext';

export type LinkContext = Pick<AppContextValue, 'innerTransitionService' | 'authSettings'>;

/** Hands an address to the browser; a failed hand-over shows "Невозможно открыть URL: " and the address. */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch {
    alert(`Невозможно открыть URL: ${url}`);
  }
}

// Scheme and host are written in any case ("HTTPS://Portal.Example.com"); the rest is exact.
const lowerSchemeAndHost = (url: string) =>
  url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, (start) => start.toLowerCase());

/** Whether an address leaves the portal for the browser: a web address not on the binding's portal. */
export function isOutsideWebAddress(url: string, endpointBase: string | null | undefined): boolean {
  // Only real web addresses go out ("http" followed by anything would also pass "httpx:...").
  if (!/^https?:\/\//i.test(url)) return false;
  return !endpointBase || !lowerSchemeAndHost(url).startsWith(lowerSchemeAndHost(endpointBase));
}

/**
 * A tap on a link in content: a native screen when the address names one, else the browser for an
 * outside web address, else nothing. Nothing else is ever handed to the phone's opener.
 */
export function openContentLink(
  url: string,
  navigation: TransitionNavigation,
  context: LinkContext,
): void {
  if (context.innerTransitionService?.checkUrlForInnerTransition(url, navigation)) return;
  if (isOutsideWebAddress(url, context.authSettings?.EndpointBase)) void openInBrowser(url);
}
