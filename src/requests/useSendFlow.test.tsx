/*
 * Covers how a send ends when the network or the portal fails: an alert is shown and the form
 * stays unsent. Each case renders the hook in the app wrapper, runs `send` inside `act`, then
 * reads the last fake alert and the hook's flags.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { HttpError, NetworkFailure } from '@/portal/HttpError';

import { appWrapper } from '@test/render';

import { useSendFlow } from './useSendFlow';

function setup() {
  const { wrapper } = appWrapper();
  return renderHook(() => useSendFlow(), { wrapper });
}

describe('useSendFlow without a network', () => {
  it('offline sends nothing and says so at once', async () => {
    setFakeNetwork(false);
    const hook = setup();
    const create = jest.fn().mockResolvedValue(true);
    await act(() => hook.result.current.send(create));
    expect(create).not.toHaveBeenCalled();
    expect(fakeAlert.last()?.title).toBe('Нет подключения к сети');
    expect(hook.result.current.sent).toBe(false);
  });

  it.each([
    ['no answer', new NetworkFailure('no-connection'), 'Нет подключения к сети', undefined],
    ['an error answer', new HttpError(500, ''), 'Ошибка', 'Портал ответил с ошибкой (код 500)'],
  ])('a send that got %s says so', async (_, error, title, message) => {
    const hook = setup();
    await act(() => hook.result.current.send(() => Promise.reject(error)));
    // With no message in the row, only the title is compared; `message: undefined` would instead
    // require the alert to have none.
    expect(fakeAlert.last()).toMatchObject({ title, ...(message ? { message } : {}) });
    // `sending` is false again because `send` resets it in `finally`, after a rejection too.
    expect(hook.result.current).toMatchObject({ sent: false, sending: false });
  });
});
