/*
 * Pins down the paged list hook: paging, failures, reloads, edits of loaded rows and recovery
 * after a lost network. Requests stay open until a test answers them by index, in any order, which
 * lets it look at the state in between and deliver answers late. Call 0 is the first page, which
 * the hook asks for on mounting; later indexes follow the order of requests. Alerts and the
 * network are fakes that the tests read or switch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { NetworkFailure } from '@/portal/HttpError';

import {
  insertComments,
  removeRecords,
  replaceRecords,
  useListFetch,
  type ListRecord,
} from './useListFetch';

interface Row extends ListRecord {
  ID: number;
  Parent?: number | null;
  Text?: string;
}

interface Call {
  page: number;
  search: string;
  resolve(list: Row[]): void;
  reject(error: Error): void;
}

/** A fetcher whose every request waits until the test answers it. */
function controlledFetcher() {
  const calls: Call[] = [];
  // A promise runs its executor at once, so a request is listed in `calls` as soon as the hook
  // makes it, with no waiting.
  const fetcher = jest.fn(
    (page: number, search: string) =>
      new Promise<Row[]>((resolve, reject) => calls.push({ page, search, resolve, reject })),
  );
  return { fetcher, calls };
}

/**
 * `rows(2, 31)` gives the IDs 31 and 32, so a page can be made to follow on from the one before
 * it.
 */
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i }));

const ids = (list: Row[]) => list.map((row) => row.ID);

/**
 * Mounts the hook and wraps each settled request in an async `act`, so the state it causes is in
 * place when the await ends. `fail` rejects with a plain `Error`, which counts as an ordinary
 * failure with an alert, whatever its text says; lost-network cases reject with `NetworkFailure`
 * themselves. `current` reads the newest result at each call.
 */
function setup() {
  const { fetcher, calls } = controlledFetcher();
  const hook = renderHook(() => useListFetch<Row>(fetcher));
  const answer = (index: number, list: Row[]) =>
    act(async () => {
      calls[index].resolve(list);
    });
  const fail = (index: number) =>
    act(async () => {
      calls[index].reject(new Error('offline'));
    });
  return { fetcher, calls, hook, answer, fail, current: () => hook.result.current };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const alertTitles = () => fakeAlert.shown().map((shown) => shown.title);

describe('useListFetch paging', () => {
  it('asks for pages until an empty one: 30, 30, 5, empty', async () => {
    const t = setup();
    // The short page of 5 does not end the paging; the empty answer does. The page number moves on
    // after that one too: four answers take it from 1 to 5, with 30 + 30 + 5 = 65 rows.
    const sizes = [30, 30, 5, 0];
    for (let i = 0; i < sizes.length; i++) {
      if (i > 0) act(() => t.current().fetchData());
      expect(t.calls).toHaveLength(i + 1);
      expect(t.calls[i]).toMatchObject({ page: i + 1, search: '' });
      expect(t.current().loading).toBe(true);
      // A second end-reached while the page is on its way asks for nothing.
      act(() => t.current().fetchData());
      expect(t.calls).toHaveLength(i + 1);
      await t.answer(i, rows(sizes[i], i * 30 + 1));
      expect(t.current().loading).toBe(false);
    }
    expect(t.current().data).toHaveLength(65);
    expect(t.current().page).toBe(5);
    expect(t.current().allLoaded).toBe(true);
    act(() => t.current().fetchData());
    expect(t.fetcher).toHaveBeenCalledTimes(4);
  });

  it('appends each page to the loaded rows instead of copying them all, and a refresh starts anew', async () => {
    const t = setup();
    await t.answer(0, rows(30));
    const loaded = t.current().data;
    for (let i = 1; i < 50; i++) {
      act(() => t.current().fetchData());
      await t.answer(i, rows(30, i * 30 + 1));
    }
    // The same array grew by 30 rows a page: no page copied the rows before it.
    expect(t.current().data).toBe(loaded);
    expect(ids(t.current().data)).toEqual(ids(rows(1500)));

    act(() => t.current().refresh());
    await t.answer(50, rows(2, 9001));
    expect(ids(t.current().data)).toEqual([9001, 9002]);
    // A refresh swaps in a new array; the old one keeps its 1500 rows, so whoever still holds it
    // sees no sudden emptying.
    expect(loaded).toHaveLength(1500);
  });

  // `isEmpty` is not about the number of rows: three records on the first page still give true,
  // and it is false once a second page has been answered.
  it.each([
    ['an empty first page', [[]], true],
    ['a first page with records', [rows(3)], true],
    ['a second page after a full first one', [rows(30), rows(2, 31)], false],
  ])('isEmpty after %s', async (_, pages, expected) => {
    const t = setup();
    for (let i = 0; i < pages.length; i++) {
      if (i > 0) act(() => t.current().fetchData());
      await t.answer(i, pages[i]);
    }
    expect(t.current().isEmpty).toBe(expected);
  });

  it('keeps the first page after a failing second page, alerts once and stops paging', async () => {
    const t = setup();
    await t.answer(0, rows(30));
    act(() => t.current().fetchData());
    await t.fail(1);

    expect(ids(t.current().data)).toEqual(ids(rows(30)));
    expect(t.current()).toMatchObject({
      loading: false,
      refreshing: false,
      allLoaded: true,
      isEmpty: false,
    });
    expect(alertTitles()).toEqual(['Произошла ошибка при загрузке данных']);
    expect(fakeAlert.last()?.buttons).toEqual([{ text: 'OK' }]);
    expect(logSpy).toHaveBeenCalledWith('!ERROR!', expect.any(Error));

    // The failure has set `allLoaded`, so reaching the end of the list again neither asks for the
    // page nor raises another alert; a refresh opens paging again.
    act(() => t.current().fetchData());
    act(() => t.current().fetchData());
    expect(t.fetcher).toHaveBeenCalledTimes(2);
    expect(alertTitles()).toHaveLength(1);

    act(() => t.current().refresh());
    expect(t.calls[2]).toMatchObject({ page: 1, search: '' });
    expect(t.current()).toMatchObject({ data: [], refreshing: true, loading: true });
    await t.answer(2, rows(30));
    expect(t.current()).toMatchObject({ page: 2, refreshing: false, allLoaded: false });
  });

  // Covers failures other than a rejected promise: a throw before any promise exists, and answers
  // that resolve but are no array.
  it.each([
    [
      'throws at once',
      (): Promise<Row[]> => {
        throw new Error('bad');
      },
    ],
    ['answers null', async () => null as unknown as Row[]],
    ['answers an object', async () => ({ Message: 'нет' }) as unknown as Row[]],
  ])('treats a fetcher that %s like a failed page', async (_case, answer) => {
    const fetcher = jest.fn(answer);
    const { result } = renderHook(() => useListFetch<Row>(fetcher));
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, allLoaded: true, isEmpty: true });
    expect(alertTitles()).toEqual(['Произошла ошибка при загрузке данных']);
  });
});

describe('alerts while one is on screen', () => {
  it('two lists failing at once show one failure alert, and a later failure after its OK shows again', async () => {
    const news = setup();
    const communities = setup();
    await news.fail(0);
    await communities.fail(0);
    expect(alertTitles()).toEqual(['Произошла ошибка при загрузке данных']);

    // Pressing OK takes the alert off the screen; until then an equal one is swallowed, even from
    // another list.
    act(() => fakeAlert.press('OK'));
    act(() => communities.current().refresh());
    await communities.fail(1);
    expect(alertTitles()).toEqual([
      'Произошла ошибка при загрузке данных',
      'Произошла ошибка при загрузке данных',
    ]);
  });

  // Only plain notices are merged: a dropped question would leave its caller without an answer.
  it('never holds back an alert that offers choices', () => {
    const buttons = [{ text: 'Нет' }, { text: 'Да' }];
    fakeAlert.reset();
    act(() => {
      alert('Удалить комментарий', 'Вы уверены?', buttons);
      alert('Удалить комментарий', 'Вы уверены?', buttons);
    });
    expect(alertTitles()).toEqual(['Удалить комментарий', 'Удалить комментарий']);
  });
});

describe('useListFetch reloads', () => {
  it('search with the current text does nothing; a new text reloads page 1 with it', async () => {
    const t = setup();
    await t.answer(0, rows(30));
    act(() => t.current().search(''));
    expect(t.fetcher).toHaveBeenCalledTimes(1);
    expect(t.current().data).toHaveLength(30);

    act(() => t.current().search('Иванов'));
    expect(t.current()).toMatchObject({
      data: [],
      refreshing: true,
      page: 1,
      searchText: 'Иванов',
      refreshCounter: 1,
    });
    expect(t.calls[1]).toMatchObject({ page: 1, search: 'Иванов' });
    await t.answer(1, rows(2, 100));
    expect(ids(t.current().data)).toEqual([100, 101]);

    act(() => t.current().search('Иванов'));
    expect(t.fetcher).toHaveBeenCalledTimes(2);

    act(() => t.current().fetchData());
    expect(t.calls[2]).toMatchObject({ page: 2, search: 'Иванов' });
    await t.answer(2, []);
    // Keeps the search text while starting at page 1. The counter is 2, not 3, because the
    // repeated search above did not reload.
    act(() => t.current().refresh());
    expect(t.calls[3]).toMatchObject({ page: 1, search: 'Иванов' });
    expect(t.current().refreshCounter).toBe(2);
  });

  it('drops answers to requests started before the latest reload', async () => {
    const t = setup();
    act(() => t.current().search('Пет'));
    // A reload does not wait for the page under way, unlike `fetchData`, so three requests are
    // open now.
    act(() => t.current().refresh());
    expect(t.calls.map((c) => [c.page, c.search])).toEqual([
      [1, ''],
      [1, 'Пет'],
      [1, 'Пет'],
    ]);
    // The newest request is answered first, then the two overtaken ones, one with rows and one
    // with a failure. Neither may touch the data or raise an alert, and `page` is 2 from the
    // single accepted answer.
    await t.answer(2, rows(2, 50));
    await t.answer(0, rows(30));
    await t.fail(1);
    expect(ids(t.current().data)).toEqual([50, 51]);
    expect(t.current()).toMatchObject({ page: 2, loading: false, allLoaded: false });
    expect(alertTitles()).toEqual([]);
  });

  it('keeps a reload running when an older request ends', async () => {
    const t = setup();
    act(() => t.current().refresh());
    await t.answer(0, rows(30));
    // The old answer must not clear the running reload's flags.
    expect(t.current()).toMatchObject({ loading: true, refreshing: true, data: [] });
  });

  it('drops answers that arrive after the screen closed', async () => {
    const t = setup();
    t.hook.unmount();
    await t.fail(0);
    expect(alertTitles()).toEqual([]);
  });
});

/**
 * A `Parent` of 0 or null marks a top-level comment; another number is the ID of the comment
 * replied to.
 */
const c = (ID: number, Parent: number | null = 0): Row => ({ ID, Parent });

describe('list edits', () => {
  // Replies go in one by one, each directly behind its parent. For [1, 2] with replies 8 and 9 to
  // comment 1, the first gives [1, 8, 2] and the second [1, 9, 8, 2], hence the reversal.
  // Top-level records keep their order instead.
  it.each([
    ['a reply whose parent is missing changes nothing', [c(1), c(2)], [c(9, 7)], [1, 2]],
    ['top-level comments go in front, in their order', [c(1), c(2)], [c(8), c(9)], [8, 9, 1, 2]],
    ['a null Parent counts as top level', [c(1)], [c(5, null)], [5, 1]],
    ['a reply goes right after its parent', [c(1), c(2), c(3)], [c(9, 2)], [1, 2, 9, 3]],
    [
      'several replies to one comment end up reversed',
      [c(1), c(2)],
      [c(8, 1), c(9, 1)],
      [1, 9, 8, 2],
    ],
    ['replies to a missing parent are dropped one by one', [c(1)], [c(8, 1), c(9, 4)], [1, 8]],
  ])('pushComment: %s', (_, data, list, expected) => {
    expect(ids(insertComments(data, list))).toEqual(expected);
  });

  it('replaces and removes by ID, ignoring records without a match', () => {
    const data = [c(1), c(2), c(3)];
    const edited = { ID: 2, Text: 'новый' };
    const replaced = replaceRecords<Row>(data, [edited, { ID: 9 }]);
    expect(replaced).toEqual([c(1), edited, c(3)]);
    // Untouched rows keep their identity, so a row component comparing by reference need not draw
    // again.
    expect(replaced[0]).toBe(data[0]);
    expect(ids(removeRecords<Row>(data, [{ ID: 1 }, { ID: 3 }, { ID: 9 }]))).toEqual([2]);
  });

  it('edits data without touching page, allLoaded or isEmpty', async () => {
    const t = setup();
    await t.answer(0, rows(3));
    act(() => t.current().fetchData());
    await t.answer(1, []);
    const before = { page: t.current().page, allLoaded: true, isEmpty: false };
    expect(t.current()).toMatchObject(before);

    // Row 10 is pushed here and removed last, comment 20 goes in front, and row 1 is removed,
    // leaving 20, 2 and 3.
    act(() => t.current().push(rows(1, 10)));
    act(() => t.current().pushComment([c(20)]));
    act(() => t.current().replacePost([{ ID: 2, Text: 'правка' }]));
    act(() => t.current().replaceComment([{ ID: 3, Text: 'ещё' }]));
    act(() => t.current().removePost([{ ID: 1 }]));
    act(() => t.current().removeComment([{ ID: 10 }]));

    expect(t.current().data).toEqual([c(20), { ID: 2, Text: 'правка' }, { ID: 3, Text: 'ещё' }]);
    expect(t.current()).toMatchObject(before);
    expect(t.fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps the operations stable across renders', async () => {
    const t = setup();
    const first = t.current();
    await t.answer(0, rows(2));
    // Callers may list these functions as effect or callback dependencies; a new identity per
    // render would run those again each time.
    for (const name of ['fetchData', 'refresh', 'search', 'push', 'pushComment'] as const) {
      expect(t.current()[name]).toBe(first[name]);
    }
  });
});

describe('a page that got no answer for want of a network', () => {
  const noNetwork = () => new NetworkFailure('no-connection');

  // The middle value is the index of the failing call. With 1, call 1 (page 2) fails and the retry
  // is call 2, again for page 2, so three calls exist and rows 10 and 11 join 1, 2 and 3.
  it.each([
    ['the first page', 0, [] as number[]],
    ['a later page', 1, [1, 2, 3]],
  ])(
    'on %s shows no alert, flags the list, and asks for that page again when the network is back',
    async (_, failing, kept) => {
      const t = setup();
      if (failing === 1) {
        await t.answer(0, rows(3));
        act(() => t.current().fetchData());
      }
      act(() => setFakeNetwork(false));
      await act(async () => t.calls[failing].reject(noNetwork()));
      expect(alertTitles()).toEqual([]);
      expect(t.current().networkFailed).toBe(true);
      expect(ids(t.current().data)).toEqual(kept);

      act(() => setFakeNetwork(true));
      expect(t.calls).toHaveLength(failing + 2);
      expect(t.calls[failing + 1].page).toBe(failing + 1);
      expect(t.current().networkFailed).toBe(false);
      await t.answer(failing + 1, rows(2, 10));
      expect(ids(t.current().data)).toEqual([...kept, 10, 11]);
      expect(alertTitles()).toEqual([]);
    },
  );

  it('a failure that stays offline after the return keeps the band, still without an alert', async () => {
    const t = setup();
    act(() => setFakeNetwork(false));
    await act(async () => t.calls[0].reject(noNetwork()));
    act(() => setFakeNetwork(true));
    // A time limit counts as a network failure as well, although the phone reports a connection.
    await act(async () => t.calls[1].reject(new NetworkFailure('time-limit')));
    expect(t.current().networkFailed).toBe(true);
    expect(alertTitles()).toEqual([]);
  });

  it('a return of the network reloads nothing when no page failed for want of it', async () => {
    const t = setup();
    act(() => setFakeNetwork(false));
    // A plain error is shown by an alert and leaves no page to ask for again, even when it arrives
    // offline.
    await t.fail(0);
    act(() => setFakeNetwork(true));
    expect(t.calls).toHaveLength(1);
    expect(alertTitles()).toEqual(['Произошла ошибка при загрузке данных']);
  });
});
