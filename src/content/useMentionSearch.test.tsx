/*
 * Drives the hook with fake timers and a mocked list call whose promises stay open until the test
 * answers them. That lets answers arrive in any chosen order, which is how late ones are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MentionService } from '@/portal/MentionService';

import { appWrapper } from '@test/render';

import { MENTION_SEARCH_DELAY_MS, useMentionSearch } from './useMentionSearch';

type Pending = { search: string; resolve(list: { ID: number }[]): void };

function setup() {
  jest.useFakeTimers();
  const calls: Pending[] = [];
  jest
    .spyOn(MentionService.prototype, 'list')
    .mockImplementation(
      (search) =>
        new Promise((resolve) => calls.push({ search, resolve: (list) => resolve(list as never) })),
    );
  const { wrapper } = appWrapper();
  const hook = renderHook(({ keyword }: { keyword?: string }) => useMentionSearch(keyword), {
    wrapper,
    initialProps: {},
  });
  const typed = (keyword: string) => {
    hook.rerender({ keyword });
    // Runs the full delay so that this keyword's search starts; with less, the next keyword would
    // cancel the timer and no call would be recorded.
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
  };
  const answer = async (index: number, ids: number[]) => {
    await act(async () => calls[index].resolve(ids.map((ID) => ({ ID }))));
  };
  return { calls, hook, typed, answer };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useMentionSearch', () => {
  it('shows the answer for the last keyword only, and none after the keyword is cleared', async () => {
    const { calls, hook, typed, answer } = setup();
    typed('ив');
    typed('иван');
    expect(calls.map((c) => c.search)).toEqual(['ив', 'иван']);
    await answer(1, [2]);
    // The older request (index 0) is answered last, yet the list must stay at [2].
    await answer(0, [1, 2, 3]);
    expect(hook.result.current.results.map((e) => e.ID)).toEqual([2]);

    typed('пет');
    typed('');
    // Index 2 is the search for "пет", still open when the keyword was cleared, so its answer must
    // not bring results back.
    await answer(2, [4]);
    expect(hook.result.current.results).toEqual([]);
    expect(hook.result.current.loading).toBe(false);
  });
});
