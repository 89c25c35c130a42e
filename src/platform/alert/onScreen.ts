import type { AlertButton } from './types';

// Plain notices (a title, maybe a message, only an OK button) now on screen, by their text. The
// same failure raised again while its notice is up (two lists failing at one offline start) adds
// nothing: the user reads it once and taps OK once. Alerts that offer choices always show.
const onScreen = new Set<string>();

export interface Notice {
  /** The buttons to show: OK, which also marks the notice as gone. */
  buttons: AlertButton[];
  /** Marks the notice as gone without a tap (dismissed by the system). */
  gone(): void;
}

/**
 * A notice to show, or null when the same one is on screen already (or when the alert offers
 * choices of its own, which is not a notice: null too, and the caller shows it as it is).
 */
export function noticeToShow(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
): Notice | 'duplicate' | null {
  if (buttons?.length) return null;
  const key = `${title}\n${message ?? ''}`;
  if (onScreen.has(key)) return 'duplicate';
  onScreen.add(key);
  const gone = () => {
    onScreen.delete(key);
  };
  return { buttons: [{ text: 'OK', onPress: gone }], gone };
}

/** Forgets every notice: the platform has taken them all off the screen. */
export function forgetNotices(): void {
  onScreen.clear();
}
