import { Text, View } from 'react-native';

import type { PortalWebViewProps, WebViewApi } from './types';

// The page itself is not rendered: tests play its part through the controls.

let current: PortalWebViewProps | null = null;

function PortalWebView(props: PortalWebViewProps) {
  current = props;
  return (
    <View testID={props.testID ?? 'portal-web-view'} style={{ height: props.height }}>
      <Text>{props.uri}</Text>
    </View>
  );
}

export const webView = { PortalWebView } satisfies WebViewApi;

function shown(): PortalWebViewProps {
  if (!current) throw new Error('No PortalWebView is shown');
  return current;
}

export const fakeWebView = {
  props: shown,
  /** The page posts a message. */
  post(data: string) {
    shown().onMessage(data);
  },
  /** The page starts a navigation to the address. */
  navigate(url: string) {
    shown().onNavigation(url);
  },
  reset() {
    current = null;
  },
};
