/*
 * Shows one portal page in a web view that grows to the height the page reports. The script
 * injected for the given kind posts messages, the matching parser reads them, and a usable height
 * goes into state and is announced to the parent. Navigations the page starts are sorted by
 * decideNavigation, with the page's own address as the reference.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { webView } from '@/platform/webview';
import { useAuthSettings, useSharedServices } from '@/state/narrowContexts';

import { openInBrowser } from '../openLink';
import type { HomeNavigation } from '../types';
import { decideNavigation } from './linkDecision';
import {
  BLOG_PAGE_SCRIPT,
  NEWS_PAGE_SCRIPT,
  parseBlogMessage,
  parseNewsMessage,
} from './pageMessages';

export const START_HEIGHT = 300;

export type PageKind = 'news' | 'blog';

export interface PageBodyProps {
  viewUrl: string;
  kind: PageKind;
  /** The page has reported its height. */
  onMeasured(): void;
  /** A news page image was tapped. */
  onImage?(src: string): void;
}

/** The portal's own page of an item, in a web view that never leaves it. */
export function PageBody({ viewUrl, kind, onMeasured, onImage }: PageBodyProps) {
  const authSettings = useAuthSettings();
  const { innerTransitionService } = useSharedServices();
  const navigation = useNavigation<HomeNavigation>();
  const endpointBase = authSettings?.EndpointBase ?? '';
  const ownUrl = endpointBase + viewUrl;
  const [height, setHeight] = useState(START_HEIGHT);

  const onMessage = useCallback(
    (data: string) => {
      // The parser must match the injected script. A blog page posts a bare number such as "400",
      // which the news parser would turn into null because it accepts only a JSON object.
      if (kind === 'blog') {
        const reported = parseBlogMessage(data);
        if (reported === null) return;
        setHeight(reported);
        onMeasured();
        return;
      }
      const message = parseNewsMessage(data);
      if (!message) return;
      if (message.height !== undefined) {
        setHeight(message.height);
        onMeasured();
      }
      // No early return after the height: one news message may carry a height, an image or both.
      if (message.imgSrc !== undefined) onImage?.(message.imgSrc);
    },
    [kind, onMeasured, onImage],
  );

  const onNavigation = useCallback(
    (url: string) => {
      const decision = decideNavigation({
        url,
        ownUrl,
        endpointBase,
        openInner: (address) =>
          innerTransitionService?.checkUrlForInnerTransition(address, navigation) ?? false,
      });
      // 'inner' needs no work here, since openInner has already opened the screen while the
      // decision was made.
      if (decision === 'browser') void openInBrowser(url);
    },
    [ownUrl, endpointBase, innerTransitionService, navigation],
  );

  return (
    <webView.PortalWebView
      uri={ownUrl}
      injectedScript={kind === 'news' ? NEWS_PAGE_SCRIPT : BLOG_PAGE_SCRIPT}
      height={height}
      onMessage={onMessage}
      onNavigation={onNavigation}
      title={kind === 'news' ? 'Текст новости' : 'Текст записи'}
      testID="page-body"
    />
  );
}
