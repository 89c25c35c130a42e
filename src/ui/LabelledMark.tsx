import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A mark that speaks through a picture or a number beside an icon (the pin star, a counter): one
 * element read out by its label. Both screen readers and the browser read a labelled image, while
 * a label on a plain view is lost (the phones skip it, the browser forbids it on a bare div).
 */
export function LabelledMark({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View accessible role="img" aria-label={label} style={style}>
      {children}
    </View>
  );
}
