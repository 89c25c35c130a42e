import { StyleSheet } from 'react-native';

import { colors, themed } from '@/theme/theme';
import { textStyle } from '@/theme/typography';

/** The row of an article list (news feed, blog): picture, title, lead, marks and date. */
export const rowStyles = themed(() =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.surface },
    title: { ...textStyle('lead', 'semibold'), color: colors.text, marginBottom: 6 },
    lead: { ...textStyle('secondaryParagraph'), color: colors.textMuted, marginBottom: 10 },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 10,
    },
    marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    date: { ...textStyle('caption'), color: colors.textMuted },
  }),
);
