import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { colors } from '@/app/theme';

import { ImageViewer } from './ImageViewer';
import { PortalImage } from './PortalImage';

/** The fields of an employee record that the avatar reads. */
export interface AvatarPerson {
  Lastname?: string | null;
  Firstname?: string | null;
  Photo?: string | null;
  Status?: number | null;
}

export interface AvatarProps {
  employee: AvatarPerson | null | undefined;
  /** Diameter in points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Show the presence dot. */
  showStatus?: boolean;
  /** A tap opens the picture full screen. */
  fullScreen?: boolean;
}

const PRESENCE_COLORS: Record<number, string> = {
  1: colors.presenceOffice,
  2: colors.presenceHome,
  3: colors.presenceUnavailable,
  4: colors.presenceTrip,
};

/** The dot colour for a presence code; none for 0 or no code. */
export function presenceColor(status: number | null | undefined): string | null {
  if (!status) return null;
  return PRESENCE_COLORS[status] ?? PRESENCE_COLORS[3];
}

export function initialsOf(person: AvatarPerson | null | undefined): string {
  return (person?.Lastname?.charAt(0) ?? '') + (person?.Firstname?.charAt(0) ?? '');
}

export function photoAddress(
  person: AvatarPerson | null | undefined,
  endpointBase: string | null | undefined,
): string | null {
  return person?.Photo ? (endpointBase ?? '') + person.Photo : null;
}

/** An employee's picture (or initials) in a circle, with an optional presence dot. */
export function Avatar({ employee, size = 50, style, showStatus, fullScreen }: AvatarProps) {
  const { authSettings } = useAppContext();
  const [viewerOpen, setViewerOpen] = useState(false);
  const uri = photoAddress(employee, authSettings?.EndpointBase);
  const initials = initialsOf(employee);
  const dot = showStatus ? presenceColor(employee?.Status) : null;
  const circle = { width: size, height: size, borderRadius: size };

  const content = (
    <>
      <PortalImage
        key={uri ?? ''}
        uri={uri}
        style={circle}
        fallbackText={initials}
        fallbackTextStyle={{ fontSize: size / 3 }}
      />
      {dot ? (
        <View
          testID="presence-dot"
          style={[
            styles.dot,
            {
              width: size / 5,
              height: size / 5,
              borderRadius: size / 10,
              borderWidth: size / 40,
              bottom: size / 25,
              right: size / 25,
              backgroundColor: dot,
            },
          ]}
        />
      ) : null}
    </>
  );

  if (!fullScreen) {
    return (
      <View style={[styles.circle, circle, style]} accessibilityLabel={initials || undefined}>
        {content}
      </View>
    );
  }
  return (
    <>
      <Pressable
        onPress={() => setViewerOpen(true)}
        // The web has no image-button role: there it is a plain button.
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
        accessibilityLabel="Открыть фото"
        hitSlop={Math.max(0, (44 - size) / 2)}
        style={[styles.circle, circle, style]}
      >
        {content}
      </Pressable>
      <ImageViewer
        images={uri ? [uri] : []}
        imageIndex={0}
        visible={viewerOpen}
        onRequestClose={() => setViewerOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.avatarBackdrop },
  dot: { position: 'absolute', borderColor: colors.surface },
});
