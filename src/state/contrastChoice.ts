import { useSyncExternalStore } from 'react';

import { contrast } from '@/platform/contrast';
import { SettingsService } from '@/storage/SettingsService';
import { choosePalette, isMoreContrast, onPaletteChange } from '@/theme/palette';

/**
 * The look at start: the employee's own choice once made in the app, until then the system's
 * request for more contrast. Never fails: an unreadable setting counts as not chosen.
 */
export async function startingLook(settings = new SettingsService()): Promise<boolean> {
  const chosen = await settings.GetMoreContrast().catch(() => null);
  if (chosen !== null) return chosen;
  return contrast.moreContrast().catch(() => false);
}

/** Sets the palette at start, before anything is drawn. */
export async function applyStartingLook(settings?: SettingsService): Promise<void> {
  choosePalette(await startingLook(settings));
}

let lastChangeFromSwitch = false;

/**
 * The employee's choice from the more menu: the palette changes at once (the app draws itself
 * again) and the choice is kept for the next starts.
 */
export async function chooseMoreContrast(
  more: boolean,
  settings = new SettingsService(),
): Promise<void> {
  lastChangeFromSwitch = true;
  choosePalette(more);
  await settings.SetMoreContrast(more).catch(() => undefined);
}

/**
 * Whether the last change of the look came from the switch, asked once: the switch takes the
 * focus back after the app has drawn itself again.
 */
export function takeSwitchFocus(): boolean {
  const was = lastChangeFromSwitch;
  lastChangeFromSwitch = false;
  return was;
}

/** Whether the increased-contrast look is in use, following its changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(onPaletteChange, isMoreContrast, isMoreContrast);
}

/** A number that grows with each change of the look: a key that draws a subtree again. */
let lookVersion = 0;
onPaletteChange(() => {
  lookVersion += 1;
});
export function useLookVersion(): number {
  return useSyncExternalStore(
    onPaletteChange,
    () => lookVersion,
    () => lookVersion,
  );
}
