import { useState } from 'react';

/**
 * The date a wheel shows: `value` until the user turns it, then the turned one; closing the wheel
 * forgets the turn, so that it starts from `value` each time it opens.
 */
export function usePickerDraft(value: Date) {
  const [turned, setDraft] = useState<Date | null>(null);
  const close = (done: () => void) => {
    setDraft(null);
    done();
  };
  return { draft: turned ?? value, setDraft, close };
}
