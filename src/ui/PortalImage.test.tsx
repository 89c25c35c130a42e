/*
 * Renders the picture component in its two fallback states and reads the styles and props it
 * produces. The first test fails a loaded address by firing the image's error event; the second
 * gives no address at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PortalImage } from './PortalImage';

const BOX = { width: 120, height: 80 };

describe('PortalImage', () => {
  it('covers the box from the cache and shows nothing after a failure without a text style', () => {
    render(<PortalImage uri="https://portal.test/n.jpg" style={BOX} fallbackText="Новость" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory-disk' });
    fireEvent(image, 'error', { error: 'gone' });
    // The fallback text alone is not enough: without a text style the component renders null.
    expect(screen.toJSON()).toBeNull();
  });

  it('fills the box with the brand blue and the white text when there is no address', () => {
    render(
      <PortalImage uri={null} style={BOX} fallbackText="ИП" fallbackTextStyle={{ fontSize: 12 }} />,
    );
    const text = screen.getByText('ИП');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
    // Two steps up from the text is the fallback's View; its flattened style must hold both the
    // caller's size and the brand colour.
    expect(StyleSheet.flatten(text.parent!.parent!.props.style)).toMatchObject({
      ...BOX,
      backgroundColor: '#2153B3',
    });
  });
});
