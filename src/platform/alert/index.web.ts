/*
 * Builds a modal alert from plain DOM elements, outside the React tree, and appends it to the page
 * body. noticeToShow first filters out a plain notice that is already up. Every way of answering,
 * by click or by Escape, goes through choose, which closes the dialog and then runs the button's
 * handler. Focus moves into the dialog when it opens and returns to the earlier control on
 * closing.
 */
import { colors } from '@/theme/palette';

import { noticeToShow } from './onScreen';
import type { AlertButton, AlertFn } from './types';

export type { AlertButton, AlertFn } from './types';

// react-native-web's Alert does nothing, so the browser gets a real dialog in the page itself.
export const alert: AlertFn = (title, message, buttons) => {
  const notice = noticeToShow(title, message, buttons);
  if (notice === 'duplicate') return;
  // Never empty: noticeToShow gives null only when the caller passed at least one button, and
  // otherwise supplies an OK whose handler lets the same notice show again later.
  const list: AlertButton[] = notice?.buttons ?? buttons ?? [];
  const backdrop = document.createElement('div');
  backdrop.style.cssText =
    `position:fixed;inset:0;z-index:10000;background:${colors.scrim};display:flex;` +
    'align-items:center;justify-content:center;padding:24px';
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.style.cssText =
    `background:${colors.surface};border-radius:14px;max-width:320px;width:100%;` +
    `padding:20px 20px 8px;font:15px system-ui,sans-serif;color:${colors.text};` +
    `box-shadow:0 8px 32px ${colors.dialogShadow}`;
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'font-size:17px;margin:0 0 8px';
  dialog.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    text.style.cssText = 'margin:0 0 12px;white-space:pre-wrap';
    dialog.appendChild(text);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:4px';
  // The control that was focused before the dialog gets the focus back when it closes.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const close = () => {
    backdrop.remove();
    // The capture flag must match the one used when adding, or the listener would stay on the
    // document.
    document.removeEventListener('keydown', onKey, true);
    if (opener?.isConnected) opener.focus();
  };
  // Closes before calling the handler, so a handler that opens another alert finds this one gone
  // and the focus already back on the opener.
  const choose = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  // Escape is the cancel button, or the only one there is: a dialog never closes without an
  // answer that its caller waits for.
  const cancel = list.find((b) => b.style === 'cancel') ?? (list.length === 1 ? list[0] : null);
  // With two buttons and none marked cancel, cancel is null and Escape closes nothing.
  const onKey = (event: KeyboardEvent) => {
    if (!backdrop.isConnected) return;
    if (event.key === 'Escape' && cancel) {
      event.preventDefault();
      event.stopPropagation();
      choose(cancel);
    } else if (event.key === 'Tab') {
      // Focus stays inside the dialog: Tab and Shift+Tab go round its buttons.
      const buttons = Array.from(row.querySelectorAll('button'));
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      // With two buttons, Shift+Tab on the first gives 2 - 1 = 1, the last, and Tab on the last
      // gives 0. When focus is on none of them, at is -1: Tab goes to the first and Shift+Tab to
      // the last.
      const next = event.shiftKey
        ? (at <= 0 ? buttons.length : at) - 1
        : at < 0 || at === buttons.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      buttons[next]?.focus();
    }
  };
  // Listens in the capture phase, so the dialog handles the key before listeners deeper in the
  // page.
  document.addEventListener('keydown', onKey, true);
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.style.cssText =
      'min-height:44px;min-width:64px;padding:0 12px;border:0;background:none;cursor:pointer;' +
      `font:600 15px system-ui,sans-serif;color:${button.style === 'destructive' ? colors.destructive : colors.brand}`;
    element.onclick = () => choose(button);
    row.appendChild(element);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // Focus can only be given once the dialog is in the document, hence after the append. It lands
  // on the last button of the row.
  (row.lastElementChild as HTMLElement | null)?.focus();
};
