import { useEffect, useState, type ComponentType } from 'react';

import { contrast } from '@/platform/contrast';
import { choosePalette } from '@/theme/palette';

/**
 * The app's root: it first asks whether the system wants more contrast and sets the palette, and
 * only then loads the app, since screens take their colours when their modules load. The splash
 * stays up meanwhile. A change of the setting takes effect at the next start.
 */
export function ContrastRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void contrast
      .moreContrast()
      .catch(() => false)
      .then((more) => {
        choosePalette(more);
        // A require here, not an import at the top: the app's modules are evaluated only now, with
        // the chosen palette, and stay in the first bundle rather than a chunk loaded later.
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
