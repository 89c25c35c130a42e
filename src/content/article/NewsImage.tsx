import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

import { PictureIcon } from './PictureIcon';

export interface NewsImageProps {
  /** Portal-relative path of the picture. */
  path?: string | null;
  /** The picture heads a page card: only the top corners are rounded. */
  fullView?: boolean;
}

const RADIUS = 8;
// The picture's height until its natural size is known. Android's image view loads nothing while
// it is 0 high (no onLoad, no onError), so it starts as high as the box that stands for a
// missing picture.
const PROVISIONAL_HEIGHT = 200;

/** A portal picture at the full width of its place, its height following the picture's proportions. */
export function NewsImage({ path, fullView }: NewsImageProps) {
  const authSettings = useAuthSettings();
  const uri = path && authSettings ? authSettings.EndpointBase + path : null;
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState<string | null>(null);
  // Height ÷ width of the loaded picture, kept with its address so that a new address starts over.
  const [natural, setNatural] = useState<{ uri: string; ratio: number } | null>(null);
  const ratio = natural && natural.uri === uri ? natural.ratio : null;
  const corners = fullView ? styles.topCorners : styles.allCorners;

  if (!uri || failed === uri) {
    return (
      <View
        style={[styles.placeholder, corners]}
        role="img"
        aria-label="Нет изображения"
        testID="news-image-placeholder"
      >
        <PictureIcon color={colors.placeholderMuted} size={40} />
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.place}>
      {width > 0 && (
        <Image
          source={{ uri }}
          style={[{ width, height: ratio === null ? PROVISIONAL_HEIGHT : width * ratio }, corners]}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setNatural({ uri, ratio: h / w });
          }}
          onError={() => setFailed(uri)}
          accessibilityIgnoresInvertColors
          accessibilityLabel="Изображение"
        />
      )}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    place: { width: '100%' },
    placeholder: {
      width: '100%',
      height: 200,
      backgroundColor: colors.articlePictureBackdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
    allCorners: { borderRadius: RADIUS, overflow: 'hidden' },
    topCorners: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' },
  }),
);
