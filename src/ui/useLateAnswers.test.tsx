/*
 * Checks when the hook's answer checks turn false: after a newer start, after dropAll and after
 * unmount. Each start() returns a function that can be asked again later, so the tests call the
 * same check before and after such an event.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useLateAnswers } from './useLateAnswers';

describe('useLateAnswers', () => {
  it('keeps one object across renders', () => {
    const { result, rerender } = renderHook(() => useLateAnswers());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('lets only the latest call through, and drops everything after unmount', () => {
    const { result, unmount } = renderHook(() => useLateAnswers());
    const answers = result.current;
    const first = answers.start();
    expect(first()).toBe(true);
    const second = answers.start();
    expect([first(), second()]).toEqual([false, true]);

    act(() => answers.dropAll());
    expect(second()).toBe(false);

    const third = answers.start();
    expect(answers.mounted()).toBe(true);
    unmount();
    expect([answers.mounted(), third()]).toEqual([false, false]);
  });

  it('counts as mounted again after strict mode runs its effects twice', () => {
    // Strict mode runs the effect's cleanup once before the real use, which marks the hook
    // unmounted; the second run of the effect must set it back.
    const { result } = renderHook(() => useLateAnswers(), { wrapper: StrictMode });
    expect(result.current.mounted()).toBe(true);
    expect(result.current.start()()).toBe(true);
  });
});
