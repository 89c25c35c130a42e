/*
 * Builds the HTML of the page where an employee binds and removes phones. Everything shown comes
 * from one view object: renderMobileAppPage puts the employee picker first, then the notice, the
 * code or confirmation form, and the list of bindings. The forms post back to paths under the
 * page's own address, carrying the employee and binding ids in hidden fields. The functions return
 * ready markup, so text values are escaped where they are inserted, not by the final layout call.
 */
import { escapeHtml, renderPage } from '../../pages/layout';
import type { EmployeeChoice } from '../employees/store';
import { PENDING_CODE_MINUTES } from '../login/rules';
import { type Binding, type ConfirmResult, isExpired } from '../login/store';

/**
 * Base of all the form actions here: issue, confirm and delete are appended to it, so the routes
 * have to answer under the same address.
 */
export const MOBILE_APP_PAGE = '/portal/personal/mobile-app';

/** A code just issued: shown once, since the portal keeps only the key's hash. */
export interface IssuedCode {
  bindingId: number;
  qrSvg: string;
  qrText: string;
}

/**
 * With employee null only the picker and the notice are rendered, and the bindings are ignored. If
 * both issued and confirmFor are set, issued wins, as its panel already contains a confirmation
 * form.
 */
export interface MobileAppView {
  employees: readonly EmployeeChoice[];
  employee: EmployeeChoice | null;
  bindings: readonly Binding[];
  issued?: IssuedCode;
  /** The binding whose confirmation code the form asks for. */
  confirmFor?: number;
  /**
   * The kind is also used as a CSS class, so a new kind needs its own .notice rule in the styles
   * below.
   */
  notice?: { kind: 'ok' | 'error'; text: string };
}

const CSS = `<style>
.panel{background:#fff;border-radius:12px;padding:18px 20px;box-shadow:0 1px 3px rgba(16,24,40,.08);margin-bottom:16px}
.demo{background:#fff7e0;border:1px solid #f0d48a;border-radius:10px;padding:10px 14px;font-size:14px;margin-bottom:16px}
.notice{border-radius:10px;padding:10px 14px;margin-bottom:16px}
.notice.ok{background:#e7f6ec;color:#14532d}.notice.error{background:#fdecee;color:#8a1c2b}
.qr{display:flex;gap:24px;flex-wrap:wrap;align-items:flex-start}
.qr svg{width:260px;height:260px;background:#fff}
.steps{margin:0;padding-left:20px}
textarea{width:100%;font:13px ui-monospace,monospace;min-height:64px}
input[type=text]{font-size:20px;letter-spacing:4px;width:12ch;padding:6px 10px}
button{font:600 15px system-ui,sans-serif;background:#2153B3;color:#fff;border:0;border-radius:8px;padding:9px 16px;cursor:pointer}
button.danger{background:#c62828}
table{border-collapse:collapse;width:100%}td,th{text-align:left;padding:8px;border-bottom:1px solid #e5e7eb;font-size:14px}
select{font-size:15px;padding:6px;max-width:100%}
</style>`;

/**
 * Returns plain text; callers escape it before putting it into markup.
 */
const fullName = (e: EmployeeChoice) => `${e.Lastname} ${e.Firstname}`;

/**
 * The fixed time zone makes the result independent of the server's own setting: 21:30 UTC is shown
 * as 00:30 of the next day. A null time becomes a dash.
 */
function formatTime(iso: string | null): string {
  return iso ? new Date(iso).toLocaleString('ru-RU', { timeZone: 'Europe/Moscow' }) : '—';
}

/**
 * The form uses GET, so the choice ends up in the address as the employee parameter and the page
 * can be reloaded or linked. With no employee chosen no option is marked, and the browser
 * preselects the first.
 */
function picker(view: MobileAppView): string {
  const options = view.employees
    .map(
      (e) =>
        `<option value="${e.ID}"${e.ID === view.employee?.ID ? ' selected' : ''}>${escapeHtml(fullName(e))} — ${escapeHtml(e.Position)}</option>`,
    )
    .join('');
  return `<div class="demo">Демонстрационный портал: входа нет, выберите сотрудника, от имени которого открыт личный кабинет.
<form method="get" action="${MOBILE_APP_PAGE}" style="margin-top:8px"><label>Сотрудник: <select name="employee" aria-label="Сотрудник">${options}</select></label> <button type="submit">Открыть</button></form></div>`;
}

/**
 * qrSvg goes in as markup and must therefore be a complete SVG element, while qrText is escaped as
 * text. The confirmation form follows directly, bound to the id of the code just issued.
 */
function issuedPanel(employeeId: number, issued: IssuedCode): string {
  return `<section class="panel" aria-label="QR-код привязки">
<h2 style="margin-top:0">Отсканируйте QR-код в приложении</h2>
<p>Код действует ${PENDING_CODE_MINUTES} минут: отсканируйте его и подтвердите привязку за это время.</p>
<div class="qr"><div role="img" aria-label="QR-код привязки">${issued.qrSvg}</div>
<ol class="steps"><li>Откройте приложение VLDMobile и нажмите «Открыть камеру».</li>
<li>Наведите камеру на QR-код.</li><li>Введите ниже код подтверждения, который покажет приложение, и нажмите «Подтвердить».</li>
<li>Затем нажмите «Авторизоваться» в приложении.</li></ol></div>
<p class="muted">Нет камеры (веб-версия приложения на компьютере)? Скопируйте текст QR-кода и вставьте его в поле под камерой в приложении.</p>
<textarea readonly aria-label="Текст QR-кода">${escapeHtml(issued.qrText)}</textarea>
</section>${confirmForm(employeeId, issued.bindingId)}`;
}

/**
 * Also used without the QR panel, when the page asks for the code of an already issued binding.
 * The length limit and the required mark act only in the browser.
 */
function confirmForm(employeeId: number, bindingId: number): string {
  return `<section class="panel"><form method="post" action="${MOBILE_APP_PAGE}/confirm">
<input type="hidden" name="employee" value="${employeeId}"><input type="hidden" name="binding" value="${bindingId}">
<label>Код подтверждения из приложения: <input type="text" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="12" aria-label="Код подтверждения" required></label>
<button type="submit">Подтвердить</button></form></section>`;
}

function bindingState(b: Binding): string {
  // Confirmation is tested first, so expiry matters only for pending bindings and a phone bound
  // long ago does not read as expired.
  if (b.confirmed) return 'Привязан ' + escapeHtml(formatTime(b.confirmedAt));
  return isExpired(b) ? 'Срок действия кода истёк' : 'Ожидает подтверждения';
}

/**
 * Pending and expired bindings are listed too, and each row has its own delete form. The device
 * name is null until a phone has scanned the code, hence the two fallback texts.
 */
function bindingsTable(employeeId: number, bindings: readonly Binding[]): string {
  if (!bindings.length) return '<p class="muted">Привязанных телефонов нет.</p>';
  const rows = bindings
    .map(
      (b) => `<tr><td>${escapeHtml(b.deviceName ?? 'Устройство ещё не отсканировало код')}</td>
<td>${bindingState(b)}</td>
<td><form method="post" action="${MOBILE_APP_PAGE}/delete"><input type="hidden" name="employee" value="${employeeId}"><input type="hidden" name="binding" value="${b.id}"><button class="danger" type="submit" aria-label="Удалить ${escapeHtml(b.deviceName ?? 'привязку')}">Удалить</button></form></td></tr>`,
    )
    .join('');
  return `<table><thead><tr><th>Телефон</th><th>Состояние</th><th></th></tr></thead><tbody>${rows}</tbody></table>`;
}

/** The personal area page "Мобильное приложение". */
export function renderMobileAppPage(view: MobileAppView): string {
  const notice = view.notice
    ? `<div class="notice ${view.notice.kind}" role="status">${escapeHtml(view.notice.text)}</div>`
    : '';
  const employee = view.employee;
  // The middle section shows the fresh code, else the bare confirmation form, else nothing. The
  // test is for truthiness, so a confirmFor of 0 would count as absent.
  const content = !employee
    ? ''
    : `<p class="lead">Личный кабинет: ${escapeHtml(fullName(employee))}</p>
${notice}
${view.issued ? issuedPanel(employee.ID, view.issued) : view.confirmFor ? confirmForm(employee.ID, view.confirmFor) : ''}
<section class="panel"><h2 style="margin-top:0">Привязать телефон</h2>
<p>Портал выпустит QR-код и код подтверждения для нового телефона.</p>
<form method="post" action="${MOBILE_APP_PAGE}/issue"><input type="hidden" name="employee" value="${employee.ID}"><button type="submit">Получить QR-код</button></form></section>
<section class="panel"><h2 style="margin-top:0">Привязанные телефоны</h2>${bindingsTable(employee.ID, view.bindings)}</section>`;
  // The notice is already inside the content when an employee is chosen; without one it is added
  // here by itself, so it appears once either way.
  return renderPage({
    title: 'Мобильное приложение',
    head: CSS,
    body: `<h1>Мобильное приложение</h1>${picker(view)}${employee ? content : notice}`,
  });
}

/**
 * Typed by ConfirmResult, so adding a new result fails to compile until it has a text here. After
 * wrong-code and no-device the same code can still be used, so those texts do not send the
 * employee for a new one; the other errors do.
 */
export const CONFIRM_NOTICES: Record<ConfirmResult, { kind: 'ok' | 'error'; text: string }> = {
  confirmed: { kind: 'ok', text: 'Телефон привязан. Нажмите «Авторизоваться» в приложении.' },
  'wrong-code': {
    kind: 'error',
    text: 'Неверный код подтверждения. Проверьте код в приложении и введите его ещё раз.',
  },
  'no-device': {
    kind: 'error',
    text: 'Сначала отсканируйте QR-код в приложении, затем введите код подтверждения.',
  },
  expired: {
    kind: 'error',
    text: `Срок действия кода истёк: код действует ${PENDING_CODE_MINUTES} минут. Получите новый QR-код.`,
  },
  'too-many-attempts': {
    kind: 'error',
    text: 'Слишком много неверных попыток: привязка отменена. Получите новый QR-код.',
  },
  'not-found': {
    kind: 'error',
    text: 'Привязка не найдена или уже подтверждена. Получите новый QR-код.',
  },
};
