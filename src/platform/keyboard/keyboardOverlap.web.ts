import { useEffect, useState, type RefObject } from 'react';

/**
 * How much of an element the on-screen keyboard covers. Phone browsers leave the page's layout
 * as it is and shrink only the visual viewport (iOS Safari; Chrome on Android by default), so the
 * part of the element below the visual viewport's bottom edge is under the keyboard.
 */
export function keyboardOverlap(element: Element | null): number {
  const viewport = window.visualViewport;
  if (!element || !viewport) return 0;
  const visibleBottom = viewport.offsetTop + viewport.height;
  return Math.max(0, Math.round(element.getBoundingClientRect().bottom - visibleBottom));
}

/** Follows {@link keyboardOverlap} for the element behind `ref` as the keyboard opens and closes. */
export function useKeyboardOverlap(ref: RefObject<unknown>): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // react-native-web hands out the host DOM element as the ref of a View.
    const update = () => setOverlap(keyboardOverlap(ref.current as Element | null));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [ref]);
  return overlap;
}
