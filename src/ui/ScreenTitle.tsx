import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/platform/env';

export interface ScreenTitleProps {
  title: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** Gives a screen's heading the focus, so that a screen reader starts reading the new screen there. */
function focusHeading(node: unknown) {
  if (isWeb) {
    const element = node as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return;
    element.setAttribute('tabindex', '-1');
    // The heading is where reading starts, not a control: no focus ring around the title.
    element.style.outline = 'none';
    element.focus({ preventScroll: true });
    return;
  }
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * Names the browser page `title` and gives `heading` the focus whenever the screen opens or comes
 * back to the top, so that a screen reader starts reading there. Outside a navigator: at once.
 */
export function useScreenName(title: string, heading: React.RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!title) return;
    const opened = () => {
      if (isWeb) document.title = title;
      focusHeading(heading.current);
    };
    if (!navigation) {
      opened();
      return;
    }
    if (navigation.isFocused()) opened();
    return navigation.addListener('focus', opened);
  }, [navigation, title, heading]);
}

/**
 * The title of a screen: read as its heading; when the screen opens it names the browser page and
 * takes the focus. Without a title there is no heading at all, only the room it would take.
 */
export function ScreenTitle({ title, style, numberOfLines }: ScreenTitleProps) {
  const heading = useRef<Text>(null);
  useScreenName(title, heading);

  if (!title) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Text ref={heading} style={style} accessibilityRole="header" numberOfLines={numberOfLines}>
      {title}
    </Text>
  );
}
