/*
 * Draws a community picture clipped to a disc, joining its path to the portal address. The
 * backdrop is drawn in all cases, so the layout does not shift when there is no picture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { joinUrl } from '@/portal/HttpService';
import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

export interface CommunityAvatarProps {
  source: string | null | undefined;
  size?: number;
}

/** The community's picture in a grey disc; the disc stays empty when the picture cannot load. */
export function CommunityAvatar({ source, size = 50 }: CommunityAvatarProps) {
  const authSettings = useAuthSettings();
  // Null when the path is missing or empty, or when there are no sign-in settings.
  const uri = source && authSettings ? joinUrl(authSettings.EndpointBase, source) : null;
  // Holds the address that failed, not a plain flag: if a.png fails and the source becomes b.png,
  // the two differ and the new picture is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A radius equal to the side, 50 for a 50 box, exceeds half of it and so gives a full circle.
  const disc = { width: size, height: size, borderRadius: size };
  return (
    <View style={[styles.disc, disc]}>
      {uri && failed !== uri ? (
        <Image
          source={{ uri }}
          style={disc}
          contentFit="fill"
          cachePolicy="memory-disk"
          onError={() => setFailed(uri)}
          accessibilityIgnoresInvertColors
          // Decorative: the community's row or header carries its name.
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    disc: { backgroundColor: colors.communityAvatarBackdrop, overflow: 'hidden' },
  }),
);
