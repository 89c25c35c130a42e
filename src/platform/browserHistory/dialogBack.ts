type NavigationApi = EventTarget & { currentEntry: { index: number } | null };

/**
 * The browser's Back while a dialog is open closes the dialog and stays on the screen, as the
 * phone's Back does (Android hands it to the topmost Modal's onRequestClose). react-native-web
 * closes its topmost modal on an Escape key-up, so Back becomes that key; the history move is
 * taken back before the navigator hears of it. A page without a dialog is left alone.
 */
export function closeDialogsOnBack(win: Window = window): () => void {
  const navigation = (win as Window & { navigation?: NavigationApi }).navigation;
  // How far the browser moved: the Navigation API tells the entry left (its navigate event comes
  // before the move); without it, the move is taken for one step back.
  let left: number | undefined;
  const onNavigate = () => {
    left = navigation?.currentEntry?.index;
  };
  let undoing = false;

  const onPopState = (event: PopStateEvent) => {
    const reached = navigation?.currentEntry?.index;
    const moved = left !== undefined && reached !== undefined ? reached - left : -1;
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (moved === 0 || !win.document.querySelector('[aria-modal="true"]')) return;
    event.stopImmediatePropagation();
    undoing = true;
    win.history.go(-moved);
    // Where a pressed key goes: the element with the focus, inside the dialog.
    const target = win.document.activeElement ?? win.document.body;
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  };
  // A capturing listener on the window runs before the navigator's own.
  win.addEventListener('popstate', onPopState, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    win.removeEventListener('popstate', onPopState, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
