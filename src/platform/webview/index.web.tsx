import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canonicalUrl } from './origin';
import { PageLoading } from './PageLoading';
import type { PortalWebViewProps, WebViewApi } from './types';

// The web twin over a same-origin <iframe>: the app defines the message bridge inside the frame,
// runs the added script there and catches every navigation the page starts before it happens.
// The sandbox keeps the page from navigating the app itself or opening windows.

interface Bridge {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  open: (url?: string | URL) => unknown;
}

function PortalWebView({
  uri,
  injectedScript,
  height,
  onMessage,
  onNavigation,
  title,
  style,
  testID,
}: PortalWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shownUri, setShownUri] = useState<string | null>(null);
  const shown = shownUri === uri;
  const handlers = useRef({ onMessage, onNavigation });
  // Whether the frame's next load is the one we asked for: a redirect of it is still the page.
  const loadAsked = useRef(true);
  useEffect(() => {
    loadAsked.current = true;
  }, [uri]);
  useEffect(() => {
    handlers.current = { onMessage, onNavigation };
  });

  const onLoad = useCallback(() => {
    const element = frame.current;
    const win = element?.contentWindow;
    if (!element || !win) return;
    const pageHref = canonicalUrl(uri);
    const askedFor = loadAsked.current;
    loadAsked.current = false;
    const showPageAgain = () => {
      loadAsked.current = true;
      element.src = uri;
    };
    let doc: Document;
    let href: string;
    try {
      doc = win.document;
      href = win.location.href;
    } catch {
      // On another origin: the page left on its own (bring it back), or its own address sent the
      // frame away (stop there rather than load it again and again).
      if (!askedFor) showPageAgain();
      return;
    }
    if (href === 'about:blank') {
      showPageAgain();
      return;
    }
    if (href !== pageHref && !askedFor) {
      // The page moved itself elsewhere (script or link): ask, then show our page again.
      handlers.current.onNavigation(href);
      showPageAgain();
      return;
    }
    setShownUri(uri);
    (win as unknown as Bridge).ReactNativeWebView = {
      postMessage: (data: unknown) => handlers.current.onMessage(String(data)),
    };
    (win as unknown as Bridge).open = (url?: string | URL) => {
      if (url) handlers.current.onNavigation(new URL(String(url), href).href);
      return null;
    };
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        event.preventDefault();
        if (anchor.href === pageHref) {
          loadAsked.current = true;
          win.location.replace(uri);
        } else handlers.current.onNavigation(anchor.href);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        event.preventDefault();
        const form = event.target as HTMLFormElement | null;
        if (form?.action) handlers.current.onNavigation(form.action);
      },
      true,
    );
    const script = doc.createElement('script');
    script.text = injectedScript;
    (doc.body ?? doc.documentElement).appendChild(script);
  }, [uri, injectedScript]);

  return (
    <View style={[styles.box, { height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        onLoad,
        scrolling: 'no',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'same-origin',
        style: { border: 0, width: '100%', height, display: 'block', overflow: 'hidden' },
      })}
      {!shown && <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});

export const webView = { PortalWebView } satisfies WebViewApi;
