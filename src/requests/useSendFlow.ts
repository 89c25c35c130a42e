import { useCallback, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { failureText, readCreateAnswer } from './answer';

/**
 * The send flow of the request forms: one send at a time; a JSON object answer is a refusal
 * shown with its message, a failure shows its text; the form keeps its values in both cases.
 */
export function useSendFlow() {
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const busy = useRef(false);
  const answers = useLateAnswers();
  const blockedOffline = useOfflineGuard();

  const send = useCallback(
    async (create: () => Promise<unknown>) => {
      if (busy.current) return;
      if (blockedOffline()) return;
      busy.current = true;
      setSending(true);
      try {
        const outcome = readCreateAnswer(await create());
        if (!answers.mounted()) return;
        if (outcome.accepted) setSent(true);
        else alert('Ошибка', outcome.message);
      } catch (error) {
        if (answers.mounted() && !reportNetworkFailure(error)) alert('Ошибка', failureText(error));
      } finally {
        busy.current = false;
        if (answers.mounted()) setSending(false);
      }
    },
    [answers, blockedOffline],
  );

  return { sending, sent, setSent, send };
}
