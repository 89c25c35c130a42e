import { useEffect, useState } from 'react';

/**
 * Tells whether an answer that arrives now is still wanted. Calls that a closed screen started run
 * to their end; their results are dropped here, and so are the answers of calls a newer one has
 * overtaken.
 */
export interface LateAnswers {
  /** True while the component is mounted. */
  mounted(): boolean;
  /**
   * Starts a call that overtakes every earlier one. The check it returns is true while the
   * component is mounted and no call was started (and nothing dropped) after this one.
   */
  start(): () => boolean;
  /** Drops the answers of every call under way, as a new start would. */
  dropAll(): void;
}

function createLateAnswers() {
  let mounted = true;
  let latest = 0;
  const answers: LateAnswers = {
    mounted: () => mounted,
    start() {
      const mine = ++latest;
      return () => mounted && mine === latest;
    },
    dropAll() {
      latest += 1;
    },
  };
  const attach = () => {
    mounted = true;
    // A remount (strict mode runs effects twice) lets the calls of the first mount through again.
    return () => {
      mounted = false;
    };
  };
  return { answers, attach };
}

/** One stable `LateAnswers` for the component's lifetime. */
export function useLateAnswers(): LateAnswers {
  const [{ answers, attach }] = useState(createLateAnswers);
  useEffect(attach, [attach]);
  return answers;
}
