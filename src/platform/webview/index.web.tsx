import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameAddress } from './origin';
import { pageDocument, PAGE_CHANNEL } from './pageDocument';
import { PageLoading } from './PageLoading';
import type { PortalWebViewProps, WebViewApi } from './types';

// The web twin shows the portal's page in a sandboxed frame with an opaque origin: the app fetches
// the page itself, adds the message bridge and the script, and hands the frame the whole document.
// Without allow-same-origin the page can reach neither the app's document nor its storage (where
// the binding lives, sealed under a key kept in IndexedDB), and keeps no cookies of its own
// (`credentialless`, and the page is fetched without credentials). It talks to the app only by
// messages, taken from that one frame alone.

interface PageMessage {
  channel: typeof PAGE_CHANNEL;
  kind: 'message' | 'navigate';
  data: string;
}

function isPageMessage(data: unknown): data is PageMessage {
  const message = data as PageMessage | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.channel === PAGE_CHANNEL &&
    (message.kind === 'message' || message.kind === 'navigate') &&
    typeof message.data === 'string'
  );
}

interface LoadedPage {
  uri: string;
  /** The address that answered (after the portal's own redirects of the page's address). */
  url: string;
  html: string;
}

/**
 * The app's window has just had user activation: a touch gives it to the frame touched and to
 * the app's window above it, and no script of the page can fake it.
 */
function recentlyActivated(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive === true;
}

async function fetchPage(uri: string, injectedScript: string): Promise<LoadedPage> {
  const response = await fetch(uri, { credentials: 'omit' });
  const url = response.url || uri;
  return { uri, url, html: pageDocument(await response.text(), url, injectedScript) };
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
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<LoadedPage | null>(null);
  // Each showing of the page is a new frame, so a page that went elsewhere comes back whole.
  const [showing, setShowing] = useState(0);
  // The address whose page the frame has shown.
  const [shownUri, setShownUri] = useState<string | null>(null);
  const handlers = useRef({ onMessage, onNavigation });
  useEffect(() => {
    handlers.current = { onMessage, onNavigation };
  });

  useEffect(() => {
    let live = true;
    fetchPage(uri, injectedScript).then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      // An unreachable page stays behind the loading cover, as a page that never loads.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, injectedScript]);

  const showAgain = useCallback(() => setShowing((n) => n + 1), []);

  // A touch on the page moves the focus from the app's window into the frame. That is what tells
  // it from a tap elsewhere in the app (the row that opened the page), whose activation would
  // count as well; the screen's heading may take the focus back a moment later.
  const touched = useRef(false);
  useEffect(() => {
    touched.current = false;
    const left = () => {
      if (frame && document.activeElement === frame) touched.current = true;
    };
    // A touch in the app itself, outside the frame, is no touch on the page.
    const elsewhere = () => {
      touched.current = false;
    };
    window.addEventListener('blur', left);
    window.addEventListener('pointerdown', elsewhere, true);
    window.addEventListener('keydown', elsewhere, true);
    return () => {
      window.removeEventListener('blur', left);
      window.removeEventListener('pointerdown', elsewhere, true);
      window.removeEventListener('keydown', elsewhere, true);
    };
  }, [frame]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const win = frame?.contentWindow;
      if (!win || event.source !== win || !isPageMessage(event.data) || !page) return;
      const { kind, data } = event.data;
      if (kind === 'message') {
        handlers.current.onMessage(data);
        return;
      }
      // A page goes elsewhere only when the user asks it to, never by a script alone.
      const byTouch = touched.current || document.activeElement === frame;
      if (!frame || !byTouch || !recentlyActivated()) return;
      // One touch, one navigation: the next one needs the user to touch the page again.
      touched.current = false;
      frame.blur();
      if (sameAddress(data, page.url) || sameAddress(data, page.uri)) showAgain();
      else handlers.current.onNavigation(data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [frame, page, showAgain]);

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      // Each showing is a new frame. Its first load is the page; another means the page left in
      // a way the bridge could not stop.
      const frameLoads = Number(event.currentTarget.dataset.loads ?? 0) + 1;
      event.currentTarget.dataset.loads = String(frameLoads);
      if (frameLoads === 1) setShownUri(page?.uri ?? null);
      else showAgain();
    },
    [page, showAgain],
  );

  return (
    <View style={[styles.box, { height }, style]} testID={testID}>
      {page &&
        createElement('iframe', {
          key: `${page.uri} ${showing}`,
          ref: setFrame,
          srcDoc: page.html,
          title,
          onLoad,
          scrolling: 'no',
          sandbox: 'allow-scripts',
          credentialless: '',
          referrerPolicy: 'same-origin',
          style: { border: 0, width: '100%', height, display: 'block', overflow: 'hidden' },
        })}
      {shownUri !== uri && <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});

export const webView = { PortalWebView } satisfies WebViewApi;
