import { useCallback, useRef, useState } from 'react';

import type { SubordinateRecord } from '@/portal/orderRecords';
import { searchWithTypingFallback } from '@/search/typingAlternatives';
import { useLateAnswers } from '@/ui/useLateAnswers';

import type { PickerEntry } from './forms';

export type EmployeeEntry = PickerEntry<SubordinateRecord>;

/**
 * The picker's search: each answer replaces the results in the answer's order, except that an
 * answer to an older search arriving after a newer one's is dropped. Failures keep the results.
 * A search that finds nothing is retried with what was meant (`correctedText`).
 */
export function useEmployeeSearch(
  getSubordinates: (search: string) => Promise<SubordinateRecord[]>,
  titleOf: (employee: SubordinateRecord) => string,
) {
  const [results, setResults] = useState<EmployeeEntry[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [correctedText, setCorrectedText] = useState<string | null>(null);
  const started = useRef(0);
  const applied = useRef(0);
  const pending = useRef(0);
  const answers = useLateAnswers();

  const search = useCallback(
    async (text: string) => {
      const seq = ++started.current;
      pending.current += 1;
      setBusy(true);
      try {
        const answer = await searchWithTypingFallback(getSubordinates, text);
        if (!answers.mounted() || seq < applied.current) return;
        applied.current = seq;
        const list = Array.isArray(answer.results) ? answer.results : [];
        setCorrectedText(answer.correctedText);
        setResults(
          list.map((employee) => ({ id: employee.ID, title: titleOf(employee), employee })),
        );
      } catch {
        // A failed search shows nothing; the results stay as they were.
      } finally {
        pending.current -= 1;
        if (answers.mounted() && pending.current === 0) setBusy(false);
      }
    },
    [getSubordinates, titleOf, answers],
  );

  /** Drops the results (back to none) and forgets answers still under way. */
  const clear = useCallback(() => {
    applied.current = started.current + 1;
    started.current += 1;
    setResults(undefined);
    setCorrectedText(null);
  }, []);

  return { results, correctedText, busy, search, clear, setResults };
}
