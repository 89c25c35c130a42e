import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, type FallbackProps } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('fetches a screen again after its first fetch failed and the app was restarted', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(() => <Text>Экран загружен</Text>);
    const Screen = lazyScreen(load);
    let restart: () => void = () => undefined;
    function Fallback({ resetError }: FallbackProps) {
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
