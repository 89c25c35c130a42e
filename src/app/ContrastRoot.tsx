import { useEffect, useState, type ComponentType } from 'react';

import { applyStartingLook } from '@/state/contrastChoice';

/**
 * The app's root: it first sets the palette (the employee's choice in the app, or else the
 * system's request for more contrast) and only then loads the app, so that the first frame is
 * drawn in the right look. The splash stays up meanwhile.
 */
export function ContrastRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void applyStartingLook()
      .catch(() => undefined)
      .then(() => {
        // A require here, not an import at the top: the app's modules stay in the first bundle
        // rather than a chunk loaded later, and are evaluated after the palette is set.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const app = require('./App') as { default: ComponentType };
        if (live) setApp(() => app.default);
      });
    return () => {
      live = false;
    };
  }, []);
  return App ? <App /> : null;
}
