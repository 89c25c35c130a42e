import { useEffect, useRef, type RefObject } from 'react';

import { announcer } from '@/platform/announce';
import { isWeb } from '@/platform/env';

import { moveFocusTo } from './accessibilityFocus';
import type { ListFetch } from './useListFetch';

const SETTLE_MS = 300;

/** What a finished search says: the count of the rows found, or that there are none. */
export function searchResultText(found: number, allLoaded: boolean): string {
  if (found === 0) return 'Ничего не найдено';
  return allLoaded ? `Найдено: ${found}` : `Найдено: ${found}, ниже есть ещё`;
}

/**
 * Once a search's first page has come, says what it found and, in the browser, puts the focus on
 * the first row found, where the employee goes next. (On a phone the screen reader's focus stays
 * in the search field, which is where TalkBack and VoiceOver expect it after the return key.)
 */
export function useSearchResults(list: ListFetch<unknown>, container: RefObject<unknown>): void {
  const { searchText, loading, data, allLoaded } = list;
  const pending = useRef<{ text: string; started: boolean } | null>(null);
  useEffect(() => {
    pending.current = searchText ? { text: searchText, started: false } : null;
  }, [searchText]);
  useEffect(() => {
    const search = pending.current;
    if (!search) return;
    if (loading) {
      search.started = true;
      return;
    }
    if (!search.started) return;
    // A short first page is followed at once by the next one: said once the list stands still.
    const timer = setTimeout(() => {
      pending.current = null;
      announcer.announce(searchResultText(data.length, allLoaded));
      if (isWeb && data.length > 0) moveFocusTo(firstRow(container.current));
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [loading, data.length, allLoaded, container]);
}

function firstRow(list: unknown): HTMLElement | null {
  const scroller = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(scroller instanceof HTMLElement)) return null;
  return scroller.querySelector<HTMLElement>('[tabindex="0"]');
}
