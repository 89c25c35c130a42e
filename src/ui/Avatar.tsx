import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/platform/env';
import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { initialsSize } from '@/theme/typography';

import { ImageViewer } from './ImageViewer';
import { PortalImage } from './PortalImage';
import { presenceText } from './presence';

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

const PRESENCE_COLORS: Record<number, string> = themed(() => ({
  1: colors.presenceOffice,
  2: colors.presenceHome,
  3: colors.presenceUnavailable,
  4: colors.presenceTrip,
}));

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

interface SizedStyles {
  circle: ViewStyle & ImageStyle;
  initials: { fontSize: number };
  dot: ViewStyle;
}

// One style object per size, kept for the run: rows of the same size share them, so a row's
// avatar hands the same styles down on every render.
const sizedStyles = new Map<number, SizedStyles>();

function stylesForSize(size: number): SizedStyles {
  let sized = sizedStyles.get(size);
  if (!sized) {
    sized = {
      circle: { width: size, height: size, borderRadius: size },
      initials: { fontSize: initialsSize(size) },
      dot: {
        width: size / 5,
        height: size / 5,
        borderRadius: size / 10,
        borderWidth: size / 40,
        bottom: size / 25,
        right: size / 25,
      },
    };
    sizedStyles.set(size, sized);
  }
  return sized;
}

const dotColors = new Map<string, ViewStyle>();
function dotColor(color: string): ViewStyle {
  let style = dotColors.get(color);
  if (!style) {
    style = { backgroundColor: color };
    dotColors.set(color, style);
  }
  return style;
}

/** An employee's picture (or initials) in a circle, with an optional presence dot. */
function AvatarView({ employee, size = 50, style, showStatus, fullScreen }: AvatarProps) {
  const authSettings = useAuthSettings();
  const [viewerOpen, setViewerOpen] = useState(false);
  const uri = photoAddress(employee, authSettings?.EndpointBase);
  const initials = initialsOf(employee);
  const dot = showStatus ? presenceColor(employee?.Status) : null;
  // The dot's colour alone says nothing to a screen reader: the presence is in the label.
  const presence = dot ? presenceText(employee?.Status) : null;
  const sized = stylesForSize(size);
  const circle = sized.circle;

  const content = (
    <>
      <PortalImage
        key={uri ?? ''}
        uri={uri}
        style={circle}
        fallbackText={initials}
        fallbackTextStyle={sized.initials}
      />
      {dot ? <View testID="presence-dot" style={[styles.dot, sized.dot, dotColor(dot)]} /> : null}
    </>
  );

  if (!fullScreen) {
    return (
      <View
        style={[styles.circle, circle, style]}
        accessible={Boolean(presence)}
        role={presence || initials ? 'img' : undefined}
        aria-label={presence ?? (initials || undefined)}
      >
        {content}
      </View>
    );
  }
  return (
    <>
      <Pressable
        onPress={() => setViewerOpen(true)}
        // The web has no image-button role: there it is a plain button.
        accessibilityRole={isWeb ? 'button' : 'imagebutton'}
        accessibilityLabel={presence ? `Открыть фото, ${presence}` : 'Открыть фото'}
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

const styles = themed(() =>
  StyleSheet.create({
    circle: { backgroundColor: colors.avatarBackdrop },
    dot: { position: 'absolute', borderColor: colors.surface },
  }),
);

/** Renders again only when its record object, size, style or flags change. */
export const Avatar = memo(AvatarView);
