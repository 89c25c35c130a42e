import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/env';

/**
 * A scene kept alive behind the one shown (another tab, the other page of a pager): out of the
 * focus order and of what a screen reader reads, while keeping its state and its place.
 */
export function InactiveScene({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const area = useRef<View>(null);
  useEffect(() => {
    if (!isWeb) return;
    const element = area.current as unknown as HTMLElement | null;
    if (!element?.toggleAttribute) return;
    // react-native-web passes no `inert`; the browser then skips the whole subtree.
    element.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View
      ref={area}
      style={styles.fill}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** A tab's screen that is inactive while another tab is shown. */
export function inactiveWhenBlurred<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function TabScene(props: P) {
    const focused = useIsFocused();
    return (
      <InactiveScene hidden={!focused}>
        <Screen {...props} />
      </InactiveScene>
    );
  }
  TabScene.displayName = `InactiveWhenBlurred(${Screen.displayName ?? Screen.name})`;
  return TabScene;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
