/*
 * Tests the picture's sizing and its fallback. Each test renders it, fires the layout event by
 * hand, then settles the load through fakeImages by address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeImages } from '@test/jest/expoImageFake';
import { renderWithApp } from '@test/render';

import { NewsImage } from './NewsImage';

/**
 * Must equal the endpoint base joined with the path rendered below, or the fake would settle a
 * different picture.
 */
const URI = 'https://portal.test/img/news1.jpg';

function renderPlaced(width: number) {
  renderWithApp(<NewsImage path="/img/news1.jpg" />);
  // The image mounts only once its container has a width above 0, so the container is found by its
  // onLayout handler.
  const place = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function',
  )[0];
  fireEvent(place, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
}

const shownSize = () => {
  const style = StyleSheet.flatten(screen.getByLabelText('Изображение').props.style);
  return { width: style.width, height: style.height };
};

describe('NewsImage', () => {
  it('loads on a phone that ignores 0-high views, then takes the picture proportions', () => {
    renderPlaced(360);
    let reached = 0;
    act(() => {
      reached = fakeImages.load(URI, { width: 1600, height: 900 });
    });
    expect(reached).toBe(1);
    // The height is width times the natural ratio: 360 × 900 / 1600 = 202.5.
    expect(shownSize()).toEqual({ width: 360, height: 202.5 });
  });

  it('shows the placeholder box when the picture cannot be had', () => {
    renderPlaced(320);
    act(() => {
      fakeImages.fail(URI);
    });
    expect(screen.getByTestId('news-image-placeholder')).toBeTruthy();
  });
});
