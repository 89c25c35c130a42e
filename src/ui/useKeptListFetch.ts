import { useMemo } from 'react';

import { useBackOnline } from '@/state/networkState';
import { useKeptPages } from '@/state/useKeptCalls';

import { useListFetch, type ListFetch, type ListRecord, type PageFetcher } from './useListFetch';
import { useCorrectedListFetch, type CorrectedListFetch } from './useTypingFallback';

/** The time of the kept pages the list shows (null when they are fresh). */
export interface KeptTime {
  keptAt: Date | null;
}

export type KeptListFetch<T> = ListFetch<T> & KeptTime;
export type KeptCorrectedListFetch<T> = CorrectedListFetch<T> & KeptTime;

/** Loads again when the network comes back while kept answers are shown. */
export function useFreshWhenBack(keptAt: Date | null, reload: () => void): void {
  useBackOnline(() => {
    if (keptAt) reload();
  });
}

/** A list loader whose first pages are kept under the call's name for reading offline. */
export function useKeptListFetch<T extends ListRecord>(
  call: string,
  fetcher: PageFetcher<T>,
): KeptListFetch<T> {
  const { fetchPage, keptAt } = useKeptPages(call, fetcher);
  const list = useListFetch<T>(fetchPage);
  useFreshWhenBack(keptAt, list.refresh);
  return { ...list, keptAt };
}

/** `useKeptListFetch` with the searches that retry with what was meant. */
export function useKeptCorrectedListFetch<T extends ListRecord>(
  call: string,
  fetcher: PageFetcher<T>,
): KeptCorrectedListFetch<T> {
  const { fetchPage, keptAt } = useKeptPages(call, fetcher);
  const list = useCorrectedListFetch<T>(fetchPage);
  useFreshWhenBack(keptAt, list.refresh);
  return useMemo(() => ({ ...list, keptAt }), [list, keptAt]);
}
