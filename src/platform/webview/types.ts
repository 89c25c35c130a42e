import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PortalWebViewProps {
  /** The page's own address: the only one the view ever loads. */
  uri: string;
  /** A constant script run in the page once it has loaded; it posts with window.ReactNativeWebView.postMessage. */
  injectedScript: string;
  /** Height of the view in points (the view never scrolls by itself). */
  height: number;
  /** A message the page posted (only from the page's own origin). */
  onMessage(data: string): void;
  /**
   * Asked before every other navigation the page starts (links, target=_blank, window.open,
   * script redirects). The view never leaves its page; the caller acts on the address itself.
   */
  onNavigation(url: string): void;
  /** Accessible name of the frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewApi {
  PortalWebView: ComponentType<PortalWebViewProps>;
}
