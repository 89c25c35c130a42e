/*
 * Drives the network hooks through the fake network's reports and checks what they return or call.
 * The order of reports is the point, since a return counts only after an offline one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setFakeNetwork } from '@/platform/network/fake';

import { useBackOnline, useOnline, useOnlineRef } from './networkState';

describe('the network state for screens', () => {
  it('follows the reports: online, offline and back, read by render and by ref', () => {
    const { result } = renderHook(() => ({ online: useOnline(), ref: useOnlineRef() }));
    expect(result.current.online).toBe(true);
    act(() => setFakeNetwork(false));
    expect(result.current.online).toBe(false);
    // The ref object stays the same; its `current` is changed by the subscription.
    expect(result.current.ref.current).toBe(false);
    act(() => setFakeNetwork(true));
    expect(result.current.online).toBe(true);
    expect(result.current.ref.current).toBe(true);
  });

  it('calls back on each return of the network, not on a connected start or a repeated report', () => {
    const back = jest.fn();
    renderHook(() => useBackOnline(back));
    act(() => setFakeNetwork(true));
    expect(back).not.toHaveBeenCalled();
    act(() => setFakeNetwork(false));
    // The repeated offline report leaves the hook waiting for one return, and the second online
    // report finds that return already used up, hence one call.
    act(() => setFakeNetwork(false));
    act(() => setFakeNetwork(true));
    act(() => setFakeNetwork(true));
    expect(back).toHaveBeenCalledTimes(1);
    act(() => setFakeNetwork(false));
    act(() => setFakeNetwork(true));
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('calls back on a return after a start without a network', () => {
    // Set before the hook mounts: the hook starts out assuming it was not offline, so it must
    // learn this state on subscribing for the later report to count as a return.
    setFakeNetwork(false);
    const back = jest.fn();
    renderHook(() => useBackOnline(back));
    act(() => setFakeNetwork(true));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
