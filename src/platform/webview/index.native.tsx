import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isIOS } from '@/platform/env';

import { sameAddress, sameOrigin } from './origin';
import { PageLoading } from './PageLoading';
import type { PortalWebViewProps, WebViewApi } from './types';

// Every address reaches our own decision: the library's origin list matches by prefix and hands
// what fails it straight to the phone's opener, so it lets everything through to
// onShouldStartLoadWithRequest, which loads nothing but the page's own address.
const ALL_ORIGINS = ['*'];

function PortalWebView({
  uri,
  injectedScript,
  height,
  onMessage,
  onNavigation,
  style,
  testID,
}: PortalWebViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (sameAddress(request.url, uri)) return true;
      // A frame inside the page is not a navigation of the page: it is never loaded elsewhere.
      if (request.isTopFrame === false) return false;
      onNavigation(request.url);
      return false;
    },
    [uri, onNavigation],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      if (sameOrigin(event.nativeEvent.url, uri)) onMessage(event.nativeEvent.data);
    },
    [uri, onMessage],
  );
  return (
    <View style={[{ height }, style]} testID={testID}>
      <WebView
        source={{ uri }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStart}
        onOpenWindow={(event) => onNavigation(event.nativeEvent.targetUrl)}
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        injectedJavaScript={injectedScript}
        onMessage={message}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        allowFileAccess={false}
        // iOS: a data store that lives only as long as the view, so pages keep no cookies.
        incognito={isIOS}
        startInLoadingState
        renderLoading={PageLoading}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});

export const webView = { PortalWebView } satisfies WebViewApi;
