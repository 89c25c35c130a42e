// react-native-webview 13.16 as it asks about a load (src/WebViewShared.tsx
// createOnShouldStartLoadWithRequest, WebView.android.tsx/.ios.tsx, Android RNCWebViewClient.java
// shouldOverrideUrlLoading, RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier): an address
// whose origin matches no `originWhitelist` entry (each a prefix, `*` any text; "about:blank"
// always passes) is handed to Linking.openURL and not loaded, without asking the app; any other is
// given to `onShouldStartLoadWithRequest`, whose answer goes back to the native side at once, as
// the boolean the native module takes. A promise would reach it as a truthy object (the page
// loads whatever it settles to), so the fake refuses any answer that is not a boolean.
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

type Request = {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
  lockIdentifier?: number;
};
type Props = {
  source?: { uri?: string; html?: string };
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: (request: Request) => unknown;
  [prop: string]: unknown;
};

const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'];

let shown: Props | null = null;
const openedOutside: string[] = [];

function passesWhitelist(whitelist: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? url;
  return ['about:blank', ...whitelist].some((entry) => {
    const pattern = entry.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/\\\*/g, '.*');
    return new RegExp(`^${pattern}`).test(origin);
  });
}

export function WebView(props: Props) {
  if (!props.source?.uri && !props.source?.html) throw new Error('WebView: no source to load');
  useLayoutEffect(() => {
    shown = props;
  });
  return <View testID="native-web-view" />;
}

function current(): Props {
  if (!shown) throw new Error('no web view is shown');
  return shown;
}

export const fakeWebViewLibrary = {
  /** The props the shown web view was last given. */
  props: current,
  /** A load the page starts: whether the web view goes on with it. */
  request(url: string, more: Partial<Request> = {}): boolean {
    const props = current();
    if (!passesWhitelist(props.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST, url)) {
      openedOutside.push(url);
      return false;
    }
    if (!props.onShouldStartLoadWithRequest) return true;
    const answer = props.onShouldStartLoadWithRequest({
      url,
      navigationType: 'other',
      isTopFrame: true,
      lockIdentifier: 1,
      ...more,
    });
    if (typeof answer !== 'boolean') {
      throw new Error(
        `onShouldStartLoadWithRequest must answer a boolean at once, not ${String(answer)}`,
      );
    }
    return answer;
  },
  /** Addresses the origin list handed to the phone's opener. */
  openedOutside: (): readonly string[] => openedOutside,
  reset() {
    shown = null;
    openedOutside.length = 0;
  },
};
