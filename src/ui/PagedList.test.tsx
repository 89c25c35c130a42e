/*
 * Runs `PagedList` on the real `useListFetch` loader, with only the page fetcher replaced. Each
 * fetch stays pending until the test answers it, so the states before and after a page arrives can
 * be checked apart. List events are fired by hand with made-up sizes, since nothing is laid out
 * here, and the list's paging sums work on those numbers. Row renders are counted by record ID in
 * a map shared by the tests, which has to be cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { fakeAnnouncer } from '@/platform/announce/fake';

import { PagedList } from './PagedList';
import { useListFetch, type ListFetch, type ListRecord, type PageFetcher } from './useListFetch';

interface Item extends ListRecord {
  ID: number;
  Title: string;
}

const renders = new Map<number, number>();

function ItemRow({ item, suffix }: { item: Item; suffix: string }) {
  // Counted in the render body, so a row that memoisation skips adds nothing.
  renders.set(item.ID, (renders.get(item.ID) ?? 0) + 1);
  return <Text>{item.Title + suffix}</Text>;
}

/**
 * `items(5, 6)` gives IDs 6 to 10, which follow on from `items(5)` without a repeated key.
 */
const items = (count: number, from = 1): Item[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, Title: `Запись ${from + i}` }));

/**
 * One object for all renders: `PagedList` rebuilds `renderItem` whenever the identity of
 * `rowProps` changes.
 */
const SUFFIX_PROPS = { suffix: '' };

function setup(pages: Item[][]) {
  // Resolvers in the order of the requests. `answer(1)` settles the second request with
  // `pages[1]`, whichever page number it asked for: after a refresh that is page 1 again.
  const pending: ((list: Item[]) => void)[] = [];
  const fetcher: PageFetcher<Item> = jest.fn(
    () => new Promise<Item[]>((resolve) => pending.push(resolve)),
  );
  const loader: { current?: ListFetch<Item> } = {};
  function Screen() {
    const list = useListFetch(fetcher);
    // No dependency list: the effect runs after each render of `Screen`, so `loader()` hands out
    // the latest loader and not the first one.
    useEffect(() => {
      loader.current = list;
    });
    return <PagedList list={list} Row={ItemRow} rowProps={SUFFIX_PROPS} testID="list" />;
  }
  render(<Screen />);
  const answer = (index: number) =>
    act(async () => {
      pending[index](pages[index]);
    });
  return { fetcher, answer, loader: () => loader.current! };
}

beforeEach(() => renders.clear());

describe('PagedList', () => {
  it('shows the footer spinner while a page loads and appends without re-rendering rows', async () => {
    const t = setup([items(5), items(5, 6), []]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await t.answer(0);
    expect(screen.getByText('Запись 5')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const firstRenders = [...renders.values()];
    expect(firstRenders.every((count) => count === 1)).toBe(true);

    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(t.fetcher).toHaveBeenLastCalledWith(2, '');
    await t.answer(1);
    expect(screen.getByText('Запись 10')).toBeTruthy();
    for (let id = 1; id <= 10; id++) expect(renders.get(id)).toBe(1);
  });

  // The reach is half the viewport, 800 * 0.5 = 400. Content of 500 leaves 500 - 0 - 800 = -300,
  // under 400, so page 2 is asked for; content of 1300 leaves 500, so it is not.
  it.each([
    ['asks for the next page when the rows do not fill the screen', 500, 2],
    ['waits for scrolling when they do', 1300, 1],
  ])('%s', async (_, contentHeight, calls) => {
    const t = setup([items(5), items(5, 6)]);
    await t.answer(0);
    const list = screen.getByTestId('list');
    // No request comes from this event: the viewport is still 0 until the layout below.
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    expect(t.fetcher).toHaveBeenCalledTimes(calls);
  });

  it('asks again once a page has settled when the one end-reached event came while it loaded', async () => {
    // The list sends its end-reached event once per content height.
    const t = setup([items(5), items(5, 6), items(5, 11)]);
    await t.answer(0);
    const list = screen.getByTestId('list');
    // The content height is still 0 here, so 0 - 0 - 800 is under 400 and the layout already asks
    // for page 2; the end-reached event below finds it loading and adds no call.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 1300);
    fireEvent(list, 'endReached');
    expect(t.fetcher).toHaveBeenCalledTimes(2);
    // Scrolled to the end while page 2 loads: the event for this height is spent.
    fireEvent(list, 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: 700 },
        contentSize: { width: 390, height: 1300 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    fireEvent(list, 'endReached');
    expect(t.fetcher).toHaveBeenCalledTimes(2);
    await t.answer(1);
    // Page 2's rows are in, 200 points below the screen: within reach of the end.
    fireEvent(list, 'contentSizeChange', 390, 1700);
    // The offset of 700 from the earlier scroll still counts: 1700 - 700 - 800 = 200, under 400,
    // so the size change alone asks for page 3.
    expect(t.fetcher).toHaveBeenCalledTimes(3);
    expect(t.fetcher).toHaveBeenLastCalledWith(3, '');
  });

  it('re-renders only the row whose record was replaced', async () => {
    const t = setup([items(3)]);
    await t.answer(0);
    // A new object under a known ID: the memoised row sees another `item`, while rows 1 and 3 keep
    // theirs.
    act(() => t.loader().replacePost([{ ID: 2, Title: 'Исправлено' }]));
    expect(screen.getByText('Исправлено')).toBeTruthy();
    expect([renders.get(1), renders.get(2), renders.get(3)]).toEqual([1, 2, 1]);
  });

  it.each([
    ['an empty first page', [[]], true],
    ['a first page with records', [items(2)], false],
  ])('placeholder after %s', async (_, pages, shown) => {
    const t = setup(pages);
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    await t.answer(0);
    expect(screen.queryByText('Ничего не найдено') !== null).toBe(shown);
  });

  it('shows the placeholder when the only record of the only page is removed', async () => {
    const t = setup([items(1)]);
    await t.answer(0);
    // Neither the object nor its title matches the loaded record, so the removal has to go by ID.
    act(() => t.loader().removePost([{ ID: 1, Title: '' }]));
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  it('does not show the placeholder after removing all rows once more pages were loaded', async () => {
    const t = setup([items(1), items(1, 2)]);
    await t.answer(0);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await t.answer(1);
    act(() => t.loader().removePost(items(2)));
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('reloads page 1 on pull-down and shows the refresh indicator meanwhile', async () => {
    const t = setup([items(2), items(1, 50)]);
    await t.answer(0);
    fireEvent(screen.getByTestId('list'), 'refresh');
    expect(t.fetcher).toHaveBeenLastCalledWith(1, '');
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    // The footer spinner gives way to the pull-down indicator: it shows only while loading without
    // refreshing.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByText('Запись 1')).toBeNull();
    await t.answer(1);
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
    expect(screen.getByText('Запись 50')).toBeTruthy();
  });

  it.each([
    ['a page that may go on', [items(5)], 'Найдено: 5, ниже есть ещё'],
    ['nothing', [[]], 'Ничего не найдено'],
  ])('says what a search found once its first page came: %s', async (_, found, said) => {
    // Three requests in order: the plain list, the search, and the plain list again once the
    // search is cleared.
    const t = setup([items(5), ...found, items(5)]);
    await t.answer(0);
    expect(fakeAnnouncer.said()).toEqual([]);
    act(() => t.loader().search('Иван'));
    expect(fakeAnnouncer.said()).toEqual([]);
    await t.answer(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(fakeAnnouncer.said()).toEqual([said]);
    // Leaving the search says nothing.
    act(() => t.loader().search(''));
    await t.answer(2);
    // The same wait as after the search, so that a late announcement would still be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(fakeAnnouncer.said()).toEqual([said]);
  });
});
