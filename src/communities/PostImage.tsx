/*
 * Joins the portal's base address with a post's picture path and shows the result, falling back to
 * a placeholder when there is no address or loading has failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { joinUrl } from '@/portal/HttpService';
import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

import { NoPictureIcon } from './communityIcons';

/** A post's first picture, fitted in a 200-high box; a crossed-out mark when it cannot load. */
export function PostImage({ path }: { path: string }) {
  const authSettings = useAuthSettings();
  const uri = authSettings ? joinUrl(authSettings.EndpointBase, path) : null;
  // Holds the address that failed instead of a plain flag. If 'a.png' fails and path then becomes
  // 'b.png', the two no longer match and the new picture gets its own try without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return (
      <View
        style={[styles.box, styles.placeholder]}
        accessibilityLabel="Изображение не загрузилось"
      >
        <NoPictureIcon color={colors.contentMuted} size={40} />
      </View>
    );
  }
  // The whole picture is fitted into the box, so a tall or wide one leaves empty bands instead of
  // being cropped.
  return (
    <Image
      source={{ uri }}
      style={styles.box}
      contentFit="contain"
      cachePolicy="memory-disk"
      onError={() => setFailed(uri)}
      accessibilityIgnoresInvertColors
      accessibilityLabel="Изображение записи"
    />
  );
}

/**
 * Picture and placeholder share the box, so a failed load does not shift the content below.
 */
const styles = themed(() =>
  StyleSheet.create({
    box: { height: 200, width: '100%', borderRadius: 8, overflow: 'hidden' },
    placeholder: {
      backgroundColor: colors.pictureBackdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
