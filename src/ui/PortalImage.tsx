import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

export interface PortalImageProps {
  /** The picture's full address; without one the fallback shows. */
  uri?: string | null;
  style: StyleProp<ViewStyle & ImageStyle>;
  fallbackText?: string;
  /** Without it a failed or missing picture shows nothing. */
  fallbackTextStyle?: StyleProp<TextStyle>;
}

/** A cached portal picture that falls back to a text on the brand blue when it cannot load. */
export function PortalImage({ uri, style, fallbackText, fallbackTextStyle }: PortalImageProps) {
  // Remembering which address failed lets a new address try again.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (uri && failedUri !== uri) {
    return (
      <Image
        source={{ uri }}
        style={style}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
        // Decorative: whoever shows it names the picture (an avatar's label, a row's title).
        accessibilityLabel=""
      />
    );
  }
  if (!fallbackTextStyle) return null;
  return (
    <View style={[style, styles.fallback]}>
      <Text style={[styles.fallbackText, fallbackTextStyle]}>{fallbackText}</Text>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    fallback: {
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    fallbackText: { color: colors.onBrand, textAlign: 'center' },
  }),
);
