import { colors } from '@/app/palette';

import { noticeToShow } from './onScreen';
import type { AlertButton, AlertFn } from './types';

export type { AlertButton, AlertFn } from './types';

// react-native-web's Alert does nothing, so the browser gets a real dialog in the page itself.
export const alert: AlertFn = (title, message, buttons) => {
  const notice = noticeToShow(title, message, buttons);
  if (notice === 'duplicate') return;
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
  const close = () => backdrop.remove();
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.style.cssText =
      'min-height:44px;min-width:64px;padding:0 12px;border:0;background:none;cursor:pointer;' +
      `font:600 15px system-ui,sans-serif;color:${button.style === 'destructive' ? colors.destructive : colors.brand}`;
    element.onclick = () => {
      close();
      button.onPress?.();
    };
    row.appendChild(element);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  (row.lastElementChild as HTMLElement | null)?.focus();
};
