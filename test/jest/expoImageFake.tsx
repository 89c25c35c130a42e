// expo-image under Jest, keeping the phone's loading rule: on Android the view starts loading only
// once it has a non-zero width and height (ExpoImageViewWrapper.cleanIfNeeded clears the request
// while either is 0), so a view laid out 0 high never gets onLoad nor onError. Tests play the
// network with `fakeImages.load` and `fakeImages.fail`; only views that could load react.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface ImageProps {
  source?: { uri?: string } | string | null;
  style?: unknown;
  onLoad?(event: unknown): void;
  onError?(event: unknown): void;
  [prop: string]: unknown;
}

const mounted = new Set<{ current: ImageProps }>();

function uriOf(source: ImageProps['source']): string | undefined {
  return typeof source === 'string' ? source : (source?.uri ?? undefined);
}

/** Whether the view has an area: an explicit 0, or no height and nothing that gives one, is none. */
function hasArea(style: unknown): boolean {
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
  if (flat.width === 0 || flat.height === 0) return false;
  if (flat.height !== undefined) return true;
  return (flat.flex ?? 0) > 0 || (flat.flexGrow ?? 0) > 0 || flat.aspectRatio !== undefined;
}

export function Image(props: ImageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  // The handlers stay on the element so that fireEvent can still reach them.
  const { source: _source, ...rest } = props;
  return <View {...(rest as object)} />;
}

function reached(uri: string) {
  return [...mounted]
    .map((p) => p.current)
    .filter((p) => uriOf(p.source) === uri && hasArea(p.style));
}

export const fakeImages = {
  /** The picture at this address arrives with its natural size; returns how many views got it. */
  load(uri: string, size: { width: number; height: number }): number {
    const views = reached(uri);
    views.forEach((p) =>
      p.onLoad?.({
        cacheType: 'none',
        source: { url: uri, ...size, mediaType: null, isAnimated: false },
      }),
    );
    return views.length;
  },
  /** The picture at this address cannot be had; returns how many views were told. */
  fail(uri: string): number {
    const views = reached(uri);
    views.forEach((p) => p.onError?.({ error: 'unreachable' }));
    return views.length;
  },
};
