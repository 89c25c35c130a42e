import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isIOS } from '@/platform/env';

import { LINK_GUARD_SCRIPT, linkOfMessage } from './linkGuard';
import { PageLoading } from './PageLoading';
import { decideRequest, fromPage, type PageState } from './pageRequests';
import type { PortalWebViewProps, WebViewApi } from './types';

// Every address reaches our own decision: the library's origin list matches by prefix and hands
// what fails it straight to the phone's opener, so it lets everything through to
// onShouldStartLoadWithRequest, which loads nothing but the page (and its sub-frames).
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
  const page = useRef<PageState>({ addresses: [uri], loading: true });
  // A new address is a new page; the phone asks about its load only after this commit.
  useLayoutEffect(() => {
    page.current = { addresses: [uri], loading: true };
  }, [uri]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideRequest(request, page.current);
      if (decision === 'redirect') page.current.addresses.push(request.url);
      if (decision === 'ask') onNavigation(request.url);
      return decision === 'load' || decision === 'redirect' || decision === 'frame';
    },
    [onNavigation],
  );
  const loadEnded = useCallback(() => {
    page.current.loading = false;
  }, []);
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      if (!fromPage(event.nativeEvent.url, page.current)) return;
      const link = linkOfMessage(event.nativeEvent.data);
      if (link !== null) onNavigation(link);
      else onMessage(event.nativeEvent.data);
    },
    [onMessage, onNavigation],
  );
  return (
    <View style={[{ height }, style]} testID={testID}>
      <WebView
        source={{ uri }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStart}
        onLoadEnd={loadEnded}
        onOpenWindow={(event) => onNavigation(event.nativeEvent.targetUrl)}
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        // Links are taken in the page (linkGuard.ts): as early as the phone runs a script, and
        // again after the load, since Android may run the early one before the document exists.
        injectedJavaScriptBeforeContentLoaded={LINK_GUARD_SCRIPT}
        injectedJavaScript={`${LINK_GUARD_SCRIPT}\n${injectedScript}`}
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
