/*
 * Exercises the like control against a like service whose calls stay pending until the test
 * settles them, so the state during a call can be checked apart from the state after it. A test
 * renders the hook over plain record objects, toggles inside `act`, then settles the recorded call
 * by its index. The records are changed in place, so assertions read both the test's own object
 * and what the hook shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { HttpError, NetworkFailure } from '@/portal/HttpError';
import { LikeService } from '@/portal/LikeService';
import type { LikeMark } from '@/portal/marks';

import { TEST_AUTH } from '@test/appContext';
import { appWrapper } from '@test/render';

import { useLikeMark } from './useMarkToggle';

class SlowLikeService extends LikeService {
  /**
   * Calls in the order they were made; settled ones stay in the list, so an index keeps its
   * meaning for the whole test.
   */
  calls: { call: string; id: number; type: string; settle(ok: boolean): void }[] = [];

  private wait(call: string, type: string, id: number) {
    // The promise executor runs synchronously, so the entry is in `calls` as soon as the toggle
    // has made its call.
    return new Promise<void>((resolve, reject) =>
      this.calls.push({
        call,
        id,
        type,
        settle: (ok) => (ok ? resolve() : reject(new Error('Нет связи'))),
      }),
    );
  }

  override like(type: string, id: number) {
    return this.wait('Like', type, id);
  }

  override dislike(type: string, id: number) {
    return this.wait('Dislike', type, id);
  }
}

/**
 * The first control can be rerendered with another record; those from `others` keep theirs. They
 * all use the same service, so `calls` holds the calls of every control.
 */
function setup(initial: LikeMark | null, ...others: LikeMark[]) {
  const service = new SlowLikeService(TEST_AUTH);
  const { wrapper } = appWrapper({ likeService: service });
  const hook = renderHook(({ mark }: { mark: LikeMark | null }) => useLikeMark(mark), {
    wrapper,
    initialProps: { mark: initial },
  });
  // Further controls of the same screen tree: a row under its page, say.
  const more = others.map((mark) => renderHook(() => useLikeMark(mark), { wrapper }));
  // The async `act` lets the promise continuations and the state updates they cause finish before
  // the next assertion.
  const settle = (index: number, ok: boolean) =>
    act(async () => {
      service.calls[index].settle(ok);
    });
  return {
    service,
    hook,
    settle,
    // Read through functions because a rerender replaces `result.current`; a stored result would
    // keep the old `shown` and `toggle`.
    current: () => hook.result.current,
    other: (index: number) => more[index].result.current,
  };
}

describe('useLikeMark', () => {
  it('likes an item with 3 likes: record first, heart and count together after success', async () => {
    const mark = { ID: 5, Type: 'News', Liked: false, Count: 3 };
    const t = setup(mark);
    expect(t.current().shown).toEqual({ liked: false, count: 3 });
    act(() => {
      t.current().toggle();
    });
    // The second toggle comes while the first call is pending, and the busy flag makes it return
    // early: still one call, and a count of 4 rather than 3 again.
    act(() => {
      t.current().toggle();
    });
    expect(t.service.calls).toHaveLength(1);
    expect(t.service.calls[0]).toMatchObject({ call: 'Like', id: 5, type: 'News' });
    expect(mark).toMatchObject({ Liked: true, Count: 4 });
    expect(t.current()).toMatchObject({ busy: true, shown: { liked: false, count: 3 } });
    await t.settle(0, true);
    expect(t.current()).toMatchObject({ busy: false, shown: { liked: true, count: 4 } });

    act(() => {
      t.current().toggle();
    });
    expect(t.service.calls[1].call).toBe('Dislike');
    await t.settle(1, true);
    expect(mark).toMatchObject({ Liked: false, Count: 3 });
    expect(t.current().shown).toEqual({ liked: false, count: 3 });
  });

  it('puts Liked and Count back when the call fails', async () => {
    const mark = { ID: 5, Type: 'Post', Liked: true, Count: 10 };
    const t = setup(mark);
    act(() => {
      t.current().toggle();
    });
    // The record already holds the new values while the call is pending: 10 - 1 = 9. The failure
    // then restores the saved pair, `true` and 10.
    expect(mark).toMatchObject({ Liked: false, Count: 9 });
    await t.settle(0, false);
    expect(mark).toMatchObject({ Liked: true, Count: 10 });
    expect(t.current()).toMatchObject({ busy: false, shown: { liked: true, count: 10 } });
  });

  it('offline does not call the portal, changes nothing, and says so at once', () => {
    const mark = { ID: 5, Type: 'News', Liked: false, Count: 3 };
    setFakeNetwork(false);
    const t = setup(mark);
    act(() => {
      t.current().toggle();
    });
    expect(t.service.calls).toHaveLength(0);
    expect(mark).toMatchObject({ Liked: false, Count: 3 });
    expect(t.current()).toMatchObject({ busy: false, shown: { liked: false, count: 3 } });
    expect(fakeAlert.shown().map((a) => a.title)).toEqual(['Нет подключения к сети']);
  });

  it('a call that gets no answer says so and puts the mark back; an error answer says nothing', async () => {
    const mark = { ID: 5, Type: 'News', Liked: false, Count: 3 };
    const t = setup(mark);
    jest.spyOn(t.service, 'like').mockRejectedValueOnce(new NetworkFailure('time-limit'));
    // The async callback hands `act` the promise behind `toggle`, so the rejection, the rollback
    // and the alert are done before the assertions.
    await act(async () => t.current().toggle());
    expect(mark).toMatchObject({ Liked: false, Count: 3 });
    expect(fakeAlert.shown().map((a) => a.title)).toEqual(['Нет подключения к сети']);
    jest.spyOn(t.service, 'like').mockRejectedValueOnce(new HttpError(500, ''));
    await act(async () => t.current().toggle());
    // Still the one alert from the network failure above; the 500 answer added none.
    expect(fakeAlert.shown()).toHaveLength(1);
  });

  it('starts from the new record when the row gets a replaced one', () => {
    const t = setup({ ID: 1, Type: 'Post', Liked: false, Count: 0 });
    // Same ID and type, but a different object: the hook compares records by identity, so it reads
    // the new one at once.
    t.hook.rerender({ mark: { ID: 1, Type: 'Post', Liked: true, Count: 2 } });
    expect(t.current().shown).toEqual({ liked: true, count: 2 });
  });

  it('shows a like made elsewhere on the same item, and only a successful one', async () => {
    const page = { ID: 7, Type: 'Post', Liked: false, Count: 2 };
    const row = { ID: 7, Type: 'Post', Liked: false, Count: 2 };
    const otherPost = { ID: 8, Type: 'Post', Liked: false, Count: 2 };
    const sameIdNews = { ID: 7, Type: 'News', Liked: false, Count: 2 };
    // `other(0)` is the row, `other(1)` the other post, `other(2)` the news item. Only the row
    // shares both type and ID with the page, and controls are matched by both.
    const t = setup(page, row, otherPost, sameIdNews);

    act(() => {
      t.current().toggle();
    });
    await t.settle(0, false);
    // Other controls are notified only after a call succeeds, so the row never sees the page's
    // short-lived count of 3.
    expect(t.other(0).shown).toEqual({ liked: false, count: 2 });

    act(() => {
      t.current().toggle();
    });
    // Index 1, since the failed call still holds index 0.
    await t.settle(1, true);
    expect(t.other(0).shown).toEqual({ liked: true, count: 3 });
    // The row's own record is updated too, not just its display, so its next toggle starts from
    // liked and sends a dislike.
    expect(row).toMatchObject({ Liked: true, Count: 3 });
    expect([t.other(1).shown, t.other(2).shown]).toEqual([
      { liked: false, count: 2 },
      { liked: false, count: 2 },
    ]);

    // And back from the row: the page follows.
    act(() => {
      t.other(0).toggle();
    });
    await t.settle(2, true);
    expect(t.current().shown).toEqual({ liked: false, count: 2 });
    expect(page).toMatchObject({ Liked: false, Count: 2 });
  });
});
