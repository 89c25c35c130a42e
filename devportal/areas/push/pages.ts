/*
 * Builds the HTML page for sending a notification: a form with the device, the kind, an id and a
 * text, and above it an optional notice. It only produces a string; the caller supplies the
 * devices and the outcome to show. The field names binding, kind, id and body are what the browser
 * posts, so the handler of the form has to change together with them.
 */
import { PUSH_KINDS, type PushKind } from './rules';
import type { Device } from './store';
import { escapeHtml, renderPage } from '../../pages/layout';

export const PUSH_PAGE = '/portal/push';

export function renderPushPage(
  devices: readonly Device[],
  notice?: { kind: 'ok' | 'error'; text: string },
): string {
  // The option's value is the binding id, and the visible names are escaped because they go into
  // markup. A device without a name is shown as «устройство».
  const options = devices
    .map(
      (d) =>
        `<option value="${d.bindingId}">${escapeHtml(d.employee)} — ${escapeHtml(d.deviceName ?? 'устройство')}</option>`,
    )
    .join('');
  const kinds = (Object.keys(PUSH_KINDS) as PushKind[])
    .map((k) => `<option value="${k}">${escapeHtml(PUSH_KINDS[k].label)}</option>`)
    .join('');
  // The kind is one of two fixed words, so it goes into the class unescaped. It also picks the
  // role: an error interrupts a screen reader as an alert, a success is a status.
  const noticeHtml = notice
    ? `<div class="notice ${notice.kind}" role="${notice.kind === 'error' ? 'alert' : 'status'}">${escapeHtml(notice.text)}</div>`
    : '';
  // An empty device list gives a hint in place of the form, as there would be nothing to select.
  const form = devices.length
    ? `<form method="post" action="${PUSH_PAGE}/send" class="card push">
<label>Устройство <select name="binding" aria-label="Устройство">${options}</select></label>
<label>Что открыть <select name="kind" aria-label="Что открыть">${kinds}</select></label>
<label>Номер (ID) <input name="id" inputmode="numeric" required aria-label="Номер" value="1"></label>
<label>Текст уведомления <input name="body" maxlength="200" aria-label="Текст уведомления" placeholder="Необязательно"></label>
<button type="submit">Отправить уведомление</button>
</form>`
    : '<p class="card">Нет привязанных устройств, получающих уведомления. Привяжите телефон в разделе «Мобильное приложение» и откройте приложение.</p>';
  const head = `<style>
form.push{display:grid;gap:12px;max-width:480px}
form.push label{display:grid;gap:4px;font-size:14px;color:#52606d}
form.push input,form.push select{font-size:16px;padding:8px;border:1px solid #cbd2d9;border-radius:8px}
form.push button{font-size:16px;padding:10px 16px;border:0;border-radius:8px;background:#2153B3;color:#fff;cursor:pointer}
.notice{padding:12px 16px;border-radius:10px;margin:0 0 16px}.notice.ok{background:#e3f9e5}.notice.error{background:#ffe3e3}
</style>`;
  const body = `<h1>Push-уведомления</h1>
<p class="lead">Отправка уведомления на привязанное устройство: новость, запись блога или заявка. Нажатие на уведомление открывает соответствующий экран приложения.</p>
${noticeHtml}${form}`;
  return renderPage({ title: 'Push-уведомления', body, head });
}
