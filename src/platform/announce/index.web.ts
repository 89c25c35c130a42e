import type { AnnounceApi } from './types';

export type { AnnounceApi } from './types';

/** How long a region must exist, empty, before screen readers notice what is put in it. */
const SETTLE_MS = 100;

let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * One polite status region outside the app's root, so that a dialog that hides the app from
 * assistive technology does not hide it too. Visually hidden, not `display: none`.
 */
function statusRegion(): { element: HTMLElement; isNew: boolean } {
  if (region?.isConnected) return { element: region, isNew: false };
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return { element: region, isNew: true };
}

export const announcer = {
  announce: (message) => {
    const { element } = statusRegion();
    // Emptied first and filled a moment later, so that a repeated message is a change again.
    element.textContent = '';
    clearTimeout(pending);
    pending = setTimeout(() => {
      element.textContent = message;
    }, SETTLE_MS);
  },
} satisfies AnnounceApi;
