import { StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

/** The row of an article list (news feed, blog): picture, title, lead, marks and date. */
export const rowStyles = themed(() =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.surface },
    title: { fontSize: 17, fontWeight: '600', color: colors.text, marginBottom: 6 },
    lead: { fontSize: 14, lineHeight: 20, color: colors.textMuted, marginBottom: 10 },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 10,
    },
    marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    date: { fontSize: 13, color: colors.textMuted },
  }),
);
