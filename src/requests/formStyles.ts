/*
 * Holds the shared styles of the request forms, from the rounded panel with its scrolling fields
 * and bottom strip to the labels, boxes and messages inside.
 */
import { StyleSheet } from 'react-native';

import { colors, themed } from '@/theme/theme';
import { textStyle } from '@/theme/typography';

/**
 * multiline and invalid override only parts of box, so they must come after it in a style array.
 * Two halves fit one row from 140 + 12 + 140 = 292 points of width.
 */
export const formStyles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    panel: {
      flex: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      overflow: 'hidden',
    },
    scroll: { padding: 16, paddingBottom: 24, gap: 6 },
    label: { ...textStyle('body', 'semibold'), color: colors.text, marginTop: 10, marginBottom: 6 },
    // Side by side while both fit; one under the other with large text or a narrow window.
    pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    half: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
    box: {
      minHeight: 44,
      backgroundColor: colors.formFill,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.formBorder,
      paddingHorizontal: 12,
      paddingVertical: 11,
      ...textStyle('bodyLarge'),
      color: colors.inputText,
    },
    multiline: { minHeight: 200, textAlignVertical: 'top' },
    invalid: { borderColor: colors.danger },
    message: { color: colors.danger, ...textStyle('secondary'), marginTop: 4 },
    bottom: { padding: 16 },
  }),
);
