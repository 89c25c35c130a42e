/*
 * Tests the viewer through the counter text, the step buttons that vanish at either end, and the
 * calls to the close handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ImageViewer } from './ImageViewer';

const IMAGES = [
  'https://portal.test/1.jpg',
  'https://portal.test/2.jpg',
  'https://portal.test/3.jpg',
];

function setup(imageIndex: number, images = IMAGES) {
  const onRequestClose = jest.fn();
  render(
    <ImageViewer images={images} imageIndex={imageIndex} visible onRequestClose={onRequestClose} />,
  );
  return { onRequestClose };
}

describe('ImageViewer', () => {
  it('starts at the given picture and steps with the buttons', () => {
    // The index counts from 0 and the counter from 1, so index 1 of three pictures reads "2 / 3".
    setup(1);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Следующее изображение' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Следующее изображение' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущее изображение' }));
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущее изображение' }));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Предыдущее изображение' })).toBeNull();
  });

  it('closes from the button and from the back button', () => {
    const t = setup(0);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The viewer is still open after the first close, because the test keeps `visible` set, so the
    // second way can be tried in the same render.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(t.onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('shows an empty viewer that still closes when there is no picture', () => {
    const t = setup(0, []);
    // The counter is left blank for fewer than two pictures, so no "1 / 0" appears here.
    expect(screen.queryByText(/\d \/ \d/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(t.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
