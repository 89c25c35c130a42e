import { StyleSheet } from 'react-native';

import { textStyle } from '@/theme/typography';

/** The icon-and-number buttons under items (likes, comments). */
export const counterStyles = StyleSheet.create({
  // 44 pt tall for the finger; the negative margin keeps the 32 pt footprint in the row.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    marginVertical: -6,
    paddingHorizontal: 4,
  },
  count: { marginLeft: 4, ...textStyle('secondary') },
});
