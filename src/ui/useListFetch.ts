import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { devLog } from '@/platform/log';
import { isNetworkFailure } from '@/portal/HttpError';
import { useBackOnline } from '@/state/networkState';

import { showLoadFailure } from './loadFailure';
import { useLateAnswers } from './useLateAnswers';

/** A list record: the loader reads only its `ID` (and `Parent` for comments). */
export interface ListRecord {
  ID: number | string;
  Parent?: number | string | null;
}

/** Returns one page (from 1) of records for a search text; an empty page ends the list. */
export type PageFetcher<T> = (page: number, search: string) => Promise<T[]>;

export interface ListState<T> {
  page: number;
  loading: boolean;
  refreshing: boolean;
  data: T[];
  allLoaded: boolean;
  refreshCounter: number;
  isEmpty: boolean;
  search: string;
  /** The last page failed for want of a network: the list shows the band and loads on return. */
  networkFailed: boolean;
}

export interface ListFetch<T> {
  data: T[];
  loading: boolean;
  refreshing: boolean;
  isEmpty: boolean;
  page: number;
  allLoaded: boolean;
  refreshCounter: number;
  /** The search text that the fetcher is given (the `search` operation sets it). */
  searchText: string;
  /**
   * The last page got no answer (no network, or its time limit ran out). The list then shows
   * `NetworkBand` instead of an alert, and asks for that page again by itself when the phone
   * reports the network back (or on a pull-down).
   */
  networkFailed: boolean;
  fetchData(): void;
  refresh(): void;
  search(text: string): void;
  push(list: T[]): void;
  pushComment(list: T[]): void;
  replaceComment(list: T[]): void;
  replacePost(list: T[]): void;
  removeComment(list: T[]): void;
  removePost(list: T[]): void;
}

function initialState<T>(): ListState<T> {
  return {
    page: 1,
    loading: false,
    refreshing: false,
    data: [],
    allLoaded: false,
    refreshCounter: 0,
    isEmpty: false,
    search: '',
    networkFailed: false,
  };
}

function isReply(record: ListRecord): boolean {
  return record.Parent !== 0 && record.Parent != null;
}

/**
 * The first record decides for the whole list: top-level comments go in front, replies go directly
 * after their parent. With data IDs [10, 9], a reply 11 to 10 gives [10, 11, 9]. A reply whose
 * parent is not loaded is left out. Parents are sought in the growing copy, so a reply may follow
 * one inserted just before it.
 */
export function insertComments<T extends ListRecord>(data: T[], list: T[]): T[] {
  if (list.length === 0) return data;
  if (!isReply(list[0])) return [...list, ...data];
  const next = [...data];
  for (const reply of list) {
    const at = next.findIndex((record) => record.ID === reply.Parent);
    if (at >= 0) next.splice(at + 1, 0, reply);
  }
  return next;
}

/**
 * A page's rows appended to the loaded ones in place: copying every loaded row at each page made
 * the thousandth page of a long list cost a thousand times the first. The loaded rows of a list are
 * only ever replaced as a whole (a reload starts a new array, an edit makes a new one), so no
 * earlier answer shares the array in a way that would see it grow.
 */
function appendRows<T>(data: T[], list: readonly T[]): T[] {
  for (const record of list) data.push(record);
  return data;
}

/**
 * Keeps the order and length of `data`; records with unknown IDs are ignored, and of duplicates in
 * `list` the last wins. IDs match by type too: 5 is not '5'.
 */
export function replaceRecords<T extends ListRecord>(data: T[], list: T[]): T[] {
  const byId = new Map(list.map((record) => [record.ID, record]));
  return data.map((record) => byId.get(record.ID) ?? record);
}

export function removeRecords<T extends ListRecord>(data: T[], list: T[]): T[] {
  const ids = new Set(list.map((record) => record.ID));
  return data.filter((record) => !ids.has(record.ID));
}

/**
 * Loads a list page by page. The authoritative state lives in a ref so that two calls in the same
 * tick (an end-reached event right after a refresh) see each other; every change is then published
 * to React. Answers to the pages of an earlier search or refresh are dropped.
 */
export function useListFetch<T extends ListRecord>(fetcher: PageFetcher<T>): ListFetch<T> {
  const [state, setState] = useState<ListState<T>>(initialState);
  const stateRef = useRef(state);
  const fetcherRef = useRef(fetcher);
  const answers = useLateAnswers();

  useEffect(() => {
    fetcherRef.current = fetcher;
  }, [fetcher]);

  const commit = useCallback((next: ListState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const update = useCallback(
    (change: (current: ListState<T>) => Partial<ListState<T>>) => {
      const current = stateRef.current;
      commit({ ...current, ...change(current) });
    },
    [commit],
  );

  const fetchData = useCallback(() => {
    const current = stateRef.current;
    if (current.loading || current.allLoaded) return;
    const wanted = answers.start();
    const { page, search } = current;
    update(() => ({ loading: true, networkFailed: false }));
    const settle = (change: (latest: ListState<T>) => Partial<ListState<T>>) => {
      if (!wanted()) return;
      update((latest) => ({ ...change(latest), loading: false, refreshing: false }));
    };
    let request: Promise<T[]>;
    try {
      request = Promise.resolve(fetcherRef.current(page, search));
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then((list) => {
        if (!Array.isArray(list)) throw new Error('Ответ портала не является списком');
        return list;
      })
      .then(
        (list) =>
          settle((latest) => {
            const isEmpty = page === 1 && latest.data.length === 0;
            return {
              data: appendRows(latest.data, list),
              page: latest.page + 1,
              allLoaded: list.length === 0,
              isEmpty,
            };
          }),
        (error: unknown) => {
          if (!wanted()) return;
          devLog('!ERROR!', error);
          // Without a network the band says so (an alert would come again at every try); after
          // another failure a first page leaves the placeholder, under which a pull tries again.
          const networkFailed = isNetworkFailure(error);
          if (!networkFailed) showLoadFailure();
          settle((latest) => ({
            allLoaded: true,
            networkFailed,
            isEmpty: !networkFailed && page === 1 && latest.data.length === 0,
          }));
        },
      );
  }, [update, answers]);

  const reload = useCallback(
    (search: string) => {
      answers.dropAll();
      const current = stateRef.current;
      commit({
        ...initialState<T>(),
        search,
        refreshing: true,
        refreshCounter: current.refreshCounter + 1,
      });
      fetchData();
    },
    [commit, fetchData, answers],
  );

  const refresh = useCallback(() => reload(stateRef.current.search), [reload]);

  const search = useCallback(
    (text: string) => {
      if (text === stateRef.current.search) return;
      reload(text);
    },
    [reload],
  );

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // Back online: the page that failed for want of a network is asked for again, in place.
  useBackOnline(() => {
    if (!stateRef.current.networkFailed || stateRef.current.loading) return;
    update(() => ({ allLoaded: false }));
    fetchData();
  });

  const editData = useCallback(
    (edit: (data: T[], list: T[]) => T[]) => (list: T[]) =>
      update((current) => ({ data: edit(current.data, list) })),
    [update],
  );

  const operations = useMemo(
    () => ({
      fetchData,
      refresh,
      search,
      push: editData(appendRows),
      pushComment: editData(insertComments),
      replaceComment: editData(replaceRecords),
      replacePost: editData(replaceRecords),
      removeComment: editData(removeRecords),
      removePost: editData(removeRecords),
    }),
    [fetchData, refresh, search, editData],
  );

  return {
    data: state.data,
    loading: state.loading,
    refreshing: state.refreshing,
    isEmpty: state.isEmpty,
    page: state.page,
    allLoaded: state.allLoaded,
    refreshCounter: state.refreshCounter,
    searchText: state.search,
    networkFailed: state.networkFailed,
    ...operations,
  };
}
