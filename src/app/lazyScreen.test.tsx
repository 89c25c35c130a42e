/*
 * Tests how a lazily fetched screen recovers from a failed fetch and how it renders once its code
 * is present. The first test drives the error boundary through failure and restart. The others
 * load the screen beforehand, by prefetching or by an earlier mount, and then look at the first
 * commit of a new mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, type FallbackProps } from './ErrorBoundary';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

describe('lazyScreen', () => {
  it('fetches a screen again after its first fetch failed and the app was restarted', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(() => <Text>Экран загружен</Text>);
    const Screen = lazyScreen(load);
    let restart: () => void = () => undefined;
    function Fallback({ resetError }: FallbackProps) {
      // Hands the boundary's reset to the test, which calls it directly without a button.
      restart = resetError;
      return <Text>Что-то пошло не так</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary FallbackComponent={Fallback}>
        <Screen />
      </ErrorBoundary>,
    );
    await screen.findByText('Что-то пошло не так');
    await act(async () => restart());
    expect(await screen.findByText('Экран загружен')).toBeTruthy();
    // One rejected fetch and one successful: a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen once fetched', () => {
  const showOnce = async (Screen: ComponentType) => {
    render(<Screen />);
    await screen.findByText('Заявки');
    // The next render is then a new mount, so the loaded code must outlive the component's own
    // state.
    screen.unmount();
  };
  it.each<[string, (Screen: ComponentType) => Promise<unknown>]>([
    ['prefetched', () => act(() => preloadLazyScreens())],
    ['shown once before', showOnce],
  ])('draws a %s screen in its first render, without the spinner', async (_label, prepare) => {
    // Created before prepare runs, because preloadLazyScreens fetches only the screens registered
    // so far.
    const Screen = lazyScreen(() => Promise.resolve(() => <Text>Заявки</Text>));
    await prepare(Screen);
    render(<Screen />);
    // No waiting: the text is there in the very first commit.
    expect(screen.getByText('Заявки')).toBeTruthy();
  });
});
