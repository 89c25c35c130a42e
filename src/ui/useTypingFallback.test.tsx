/*
 * Drives the fetcher with hand-answered requests to check which text each page asks for and when
 * the corrected text appears or clears. Requests are answered by index in the order they were
 * made, and a retry takes the next index.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypingFallback } from './useTypingFallback';

type Pending = { page: number; search: string; resolve(list: number[]): void };

function setup() {
  const calls: Pending[] = [];
  const fetcher = (page: number, search: string) =>
    new Promise<number[]>((resolve) => calls.push({ page, search, resolve }));
  const hook = renderHook(() => useTypingFallback(fetcher));
  const answer = async (index: number, list: number[]) => {
    await act(async () => calls[index].resolve(list));
  };
  return { calls, hook, answer };
}

describe('useTypingFallback', () => {
  it('pages a corrected search with the corrected text and clears the line on a new search', async () => {
    const { calls, hook, answer } = setup();
    let first!: Promise<number[]>;
    act(() => {
      first = hook.result.current.fetchPage(1, 'bdfyjd');
    });
    // The empty answer makes the hook retry, which adds `calls[1]`.
    await answer(0, []);
    expect(calls[1]).toMatchObject({ page: 1, search: 'иванов' });
    await answer(1, [7]);
    await expect(first).resolves.toEqual([7]);
    expect(hook.result.current.correctedText).toBe('иванов');

    act(() => {
      void hook.result.current.fetchPage(2, 'bdfyjd');
    });
    expect(calls[2]).toMatchObject({ page: 2, search: 'иванов' });

    act(() => {
      void hook.result.current.fetchPage(1, 'петров');
    });
    // Cleared as the new search starts, before `calls[3]` is answered.
    expect(hook.result.current.correctedText).toBeNull();
    expect(calls[3]).toMatchObject({ page: 1, search: 'петров' });
  });

  it('lets only the latest first page set the line', async () => {
    const { hook, answer } = setup();
    act(() => {
      void hook.result.current.fetchPage(1, 'bdfyjd');
      void hook.result.current.fetchPage(1, 'петров');
    });
    await answer(1, [3]);
    // This late empty answer starts the older search's retry as `calls[2]`; its result 7 arrives
    // last, yet must not set the line.
    await answer(0, []);
    await answer(2, [7]);
    expect(hook.result.current.correctedText).toBeNull();
  });
});
