import { useCallback } from 'react';

import { useMenuSheet } from '@/ui/useMenuSheet';

import type { MenuEntry } from './rights';

/**
 * Shows menu entries as an action sheet whose last entry cancels, and hands the chosen entry's
 * action over (also the cancel entry's; nothing when the sheet is dismissed).
 */
export function useEntryMenu() {
  const showActionSheetWithOptions = useMenuSheet();
  return useCallback(
    <A>(entries: readonly MenuEntry<A>[], onChoose: (action: A) => void) => {
      const last = entries.length - 1;
      showActionSheetWithOptions(
        {
          options: entries.map((e) => e.label),
          cancelButtonIndex: last,
          destructiveButtonIndex: last,
        },
        (index) => {
          const entry = index === undefined ? undefined : entries[index];
          if (entry) onChoose(entry.action);
        },
      );
    },
    [showActionSheetWithOptions],
  );
}
