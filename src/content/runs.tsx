import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TransitionNavigation } from '@/navigation/InnerTransitionService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { openContentLink, type LinkContext } from './openLink';
import type { Link, Mention, Piece } from './PostContent';

// Runs of one text block: the caller puts the whole list inside one <Text> so that they wrap together.

export function createText(piece: Piece, key?: string | number): ReactElement {
  return (
    <Text key={key} style={styles.plain}>
      {piece.text}
    </Text>
  );
}

export function createMentionText(
  mention: Mention,
  navigation: TransitionNavigation,
  key?: string | number,
): ReactElement {
  return (
    <Text
      key={key}
      style={styles.accent}
      accessibilityRole="link"
      onPress={() => navigation.push('ProfileScreen', { id: mention.id })}
    >
      {mention.text}
    </Text>
  );
}

export function createLinkText(
  link: Link,
  navigation: TransitionNavigation,
  context: LinkContext,
  key?: string | number,
): ReactElement {
  return (
    <Text
      key={key}
      style={styles.accent}
      accessibilityRole="link"
      onPress={() => openContentLink(link.url, navigation, context)}
    >
      {link.text}
    </Text>
  );
}

export function createNewLineText(key?: string | number): ReactElement {
  return (
    <Text key={key} style={styles.plain}>
      {'\n'}
    </Text>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    plain: { color: colors.contentMuted, ...textStyle('secondary') },
    // Underlined: a mention or link in running text is told from the text by more than its colour.
    accent: { color: colors.brand, ...textStyle('secondary'), textDecorationLine: 'underline' },
  }),
);
