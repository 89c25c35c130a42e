import { useEffect, useState } from 'react';

import { MentionService } from '@/portal/MentionService';
import { searchWithTypingFallback } from '@/search/typingAlternatives';
import { usePortalService } from '@/state/usePortalService';
import { useLateAnswers } from '@/ui/useLateAnswers';

import type { MentionedEmployee } from './mentions';

export const MENTION_SEARCH_DELAY_MS = 500;

export interface MentionSearch {
  results: MentionedEmployee[];
  /** The keyword the results were found by, when it is not the typed one. */
  correctedText: string | null;
  loading: boolean;
}

/**
 * Searches employees for the keyword typed after "@", 500 ms after its last change; only the last
 * keyword is searched, and an answer for an older keyword is dropped. An empty keyword clears the
 * results. A failed search changes nothing on view until a later one ends.
 */
export function useMentionSearch(keyword: string | undefined): MentionSearch {
  const service = usePortalService(MentionService);
  const [results, setResults] = useState<MentionedEmployee[]>([]);
  const [loading, setLoading] = useState(false);
  const [correctedText, setCorrectedText] = useState<string | null>(null);
  const answers = useLateAnswers();

  useEffect(() => {
    if (keyword === undefined) return;
    if (keyword === '') {
      answers.dropAll();
      const clearing = setTimeout(() => {
        setResults([]);
        setCorrectedText(null);
        setLoading(false);
      }, 0);
      return () => clearTimeout(clearing);
    }
    const timer = setTimeout(() => {
      const current = answers.start();
      setLoading(true);
      searchWithTypingFallback((text) => service.list(text), keyword).then(
        (answer) => {
          if (!current()) return;
          setResults(answer.results);
          setCorrectedText(answer.correctedText);
          setLoading(false);
        },
        () => undefined,
      );
    }, MENTION_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyword, service, answers]);

  return { results, correctedText, loading };
}
