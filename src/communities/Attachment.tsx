/*
 * Draws a post's file as a one-line link with a document icon. The tap joins the file's path to
 * the portal address from the sign-in settings and passes the result to the platform's link
 * opener.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { linking } from '@/platform/linking';
import { joinUrl } from '@/portal/HttpService';
import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { DocumentIcon } from './communityIcons';
import type { AttachmentRecord } from './types';

/** A file of a post; a tap hands its address to the phone. */
export function Attachment({ attachment }: { attachment: AttachmentRecord }) {
  const authSettings = useAuthSettings();
  const open = () => {
    // Without settings there is no portal address to build on, so the tap does nothing.
    if (!authSettings) return;
    // The empty catch keeps a refused address from becoming an unhandled promise rejection; the
    // person sees no message.
    linking.openURL(joinUrl(authSettings.EndpointBase, attachment.Url)).catch(() => {});
  };
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={attachment.Name}
    >
      <DocumentIcon color={colors.brand} size={22} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {attachment.Name}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height of 44 keeps the row easy to hit although its text is a single line.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
    name: { flex: 1, marginLeft: 8, ...textStyle('body'), color: colors.brand },
  }),
);
