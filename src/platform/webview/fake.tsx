import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PortalWebViewProps, WebViewApi } from './types';

// The page itself is not rendered: tests play its part through the controls.

const shownView: { current: PortalWebViewProps | null } = { current: null };

function PortalWebView(props: PortalWebViewProps) {
  useEffect(() => {
    shownView.current = props;
  });
  return (
    <View testID={props.testID ?? 'portal-web-view'} style={{ height: props.height }}>
      <Text>{props.uri}</Text>
    </View>
  );
}

export const webView = { PortalWebView } satisfies WebViewApi;

function shown(): PortalWebViewProps {
  if (!shownView.current) throw new Error('No PortalWebView is shown');
  return shownView.current;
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
    shownView.current = null;
  },
};
