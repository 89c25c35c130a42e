import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { SafeAreaHost } from '@/platform/safeArea';

import { renderWithApp } from '@test/render';

import { framed, type FramePresentation } from './ScreenFrame';

function Content() {
  return <Text>Опрос</Text>;
}

// The native stack presents an iOS modal as a page sheet below the status bar
// (NativeStackView.native.tsx takes no top inset for it); the safe area still reports the
// window's 47 points (the safe-area fake is an iPhone's). Android's modal covers the whole window, status bar included.
describe('the top strip of a framed screen', () => {
  it.each<['ios' | 'android', FramePresentation, number]>([
    ['ios', 'card', 47],
    ['ios', 'modal', 0],
    ['android', 'card', 47],
    ['android', 'modal', 47],
  ])('on %s, presented as %s, is %i high', (os, presentation, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    const Framed = framed(Content, 'surface', presentation);
    renderWithApp(
      <SafeAreaHost>
        <Framed />
      </SafeAreaHost>,
    );
    expect(screen.getByText('Опрос')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('frame-top').props.style).height).toBe(height);
  });
});
