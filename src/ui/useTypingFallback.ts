import { useCallback, useMemo, useRef, useState } from 'react';

import { searchWithTypingFallback } from '@/search/typingAlternatives';

import { useLateAnswers } from './useLateAnswers';
import { useListFetch, type ListFetch, type ListRecord, type PageFetcher } from './useListFetch';

interface Correction {
  typed: string;
  used: string;
}

/**
 * A list's fetcher that, when the first page of a search finds nothing, retries it with what the
 * person most likely meant (the other keyboard layout, a Latin name in Cyrillic); the later pages
 * of that search then ask for the same text. `correctedText` is the text whose results are shown,
 * while it is not the typed one.
 */
export function useTypingFallback<T>(fetcher: PageFetcher<T>) {
  const [correctedText, setCorrectedText] = useState<string | null>(null);
  const correction = useRef<Correction | null>(null);
  const firstPages = useLateAnswers();

  const fetchPage = useCallback<PageFetcher<T>>(
    async (page, search) => {
      if (page > 1) {
        const known = correction.current;
        return fetcher(page, known && known.typed === search ? known.used : search);
      }
      const isLatest = firstPages.start();
      if (correction.current && correction.current.typed !== search) {
        correction.current = null;
        setCorrectedText(null);
      }
      const found = await searchWithTypingFallback((text) => fetcher(1, text), search);
      if (isLatest()) {
        correction.current = found.correctedText
          ? { typed: search, used: found.correctedText }
          : null;
        setCorrectedText(found.correctedText);
      }
      return found.results;
    },
    [fetcher, firstPages],
  );

  return { fetchPage, correctedText };
}

export type CorrectedListFetch<T> = ListFetch<T> & { correctedText: string | null };

/** A list loader whose searches retry with what was meant when they find nothing. */
export function useCorrectedListFetch<T extends ListRecord>(
  fetcher: PageFetcher<T>,
): CorrectedListFetch<T> {
  const { fetchPage, correctedText } = useTypingFallback(fetcher);
  const list = useListFetch<T>(fetchPage);
  return useMemo(() => ({ ...list, correctedText }), [list, correctedText]);
}
