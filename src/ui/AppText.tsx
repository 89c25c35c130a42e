import { Text, type TextProps } from 'react-native';

import {
  textStyle,
  type FontWeightName,
  type ScaledText,
  type TextStyleName,
} from '@/theme/typography';

interface Props extends TextProps {
  /** The step of the type scale. */
  variant: TextStyleName;
  weight?: FontWeightName;
}

// One style object per step and weight, so a text hands the same style down on every render.
const styles = new Map<string, ScaledText>();

function styleOf(variant: TextStyleName, weight: FontWeightName | undefined): ScaledText {
  const key = `${variant}/${weight ?? ''}`;
  let style = styles.get(key);
  if (!style) {
    style = textStyle(variant, weight);
    styles.set(key, style);
  }
  return style;
}

/** A text drawn at a step of the type scale; `style` adds colour, spacing and alignment. */
export function AppText({ variant, weight, style, ...props }: Props) {
  return <Text {...props} style={[styleOf(variant, weight), style]} />;
}
