/*
 * Serves an HTML page for tying phones to employees: choose an employee, issue a QR code, confirm
 * the phone with a code, delete a binding. The POST handlers first check where the form came from,
 * then resolve the posted fields, then change the bindings, and finally render the same page again
 * instead of redirecting. Bad input is thrown as a PageError from the small lookup helpers, and
 * the scope's error handler turns it into a 400 page. Between requests the handlers share nothing
 * but the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { CONFIRM_NOTICES, MOBILE_APP_PAGE, type MobileAppView, renderMobileAppPage } from './pages';
import { encodeBindingCode } from './rules';
import type { Db, PortalPage, RouteContext } from '../../area';
import { parseInteger } from '../../fields';
import { isOwnForm } from '../../guards/forms';
import { forbidFraming } from '../../guards/framing';
import { escapeHtml, renderPage } from '../../pages/layout';
import { type EmployeeChoice, employeeChoice, employeeChoices } from '../employees/store';
import {
  confirmBinding,
  createBinding,
  deleteBinding,
  getBinding,
  listBindings,
} from '../login/store';

const MAX_FORM_BYTES = 4096;

/**
 * The message reaches the visitor through errorPage, so it must be text written for the user.
 */
class PageError extends Error {}

/** How many employees the page offers at the most. */
const MAX_CHOICES = 2000;

/**
 * A missing field, a repeated one that arrives as an array, zero, a negative number and an unknown
 * ID all end in the same PageError, so callers get an existing employee or don't go on.
 */
function findEmployee(db: Db, raw: unknown): EmployeeChoice {
  const id = typeof raw === 'string' ? parseInteger(raw) : null;
  const employee = id !== null && id > 0 ? employeeChoice(db, id) : undefined;
  if (!employee) throw new PageError('Сотрудник не найден');
  return employee;
}

function bindingId(raw: unknown): number {
  const id = typeof raw === 'string' ? parseInteger(raw) : null;
  if (id === null || id < 1) throw new PageError('Не указана привязка');
  return id;
}

/**
 * Reads the lists at the moment of the call, so handlers that change bindings must call it after
 * the change. `extra` is spread last and wins over the defaults.
 */
function view(
  db: Db,
  employee: EmployeeChoice | null,
  extra: Partial<MobileAppView> = {},
): MobileAppView {
  return {
    employees: employeeChoices(db, MAX_CHOICES),
    employee,
    bindings: employee ? listBindings(db, employee.ID) : [],
    ...extra,
  };
}

/**
 * Caching is off because the page sent after issuing a code contains the binding's key and pin.
 */
function sendPage(reply: FastifyReply, html: string, status = 200) {
  return forbidFraming(reply)
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

function errorPage(reply: FastifyReply, message: string) {
  const body = `<h1>Мобильное приложение</h1><div class="notice error" role="alert">${escapeHtml(message)}</div>
<p><a href="${MOBILE_APP_PAGE}">Вернуться к выбору сотрудника</a></p>`;
  return sendPage(reply, renderPage({ title: 'Мобильное приложение', body }), 400);
}

/** Forms come only from the portal's own pages. */
function checkOrigin(request: FastifyRequest, ctx: RouteContext): void {
  if (!isOwnForm(request, ctx)) throw new PageError('Форма отправлена с чужого сайта');
}

function form(request: FastifyRequest): Record<string, string> {
  return (request.body ?? {}) as Record<string, string>;
}

async function pageRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // With repeated field names the last one wins: `code=1&code=2` gives `{ code: '2' }`.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // Errors other than PageError are sent on unchanged, which passes them to the handler of the
  // enclosing scope.
  app.setErrorHandler((error, _request, reply) =>
    error instanceof PageError ? errorPage(reply, error.message) : reply.send(error),
  );

  app.get(MOBILE_APP_PAGE, async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).employee;
    const employee = raw === undefined || raw === '' ? null : findEmployee(ctx.db, raw);
    return sendPage(reply, renderMobileAppPage(view(ctx.db, employee)));
  });

  app.post(`${MOBILE_APP_PAGE}/issue`, async (request, reply) => {
    checkOrigin(request, ctx);
    const employee = findEmployee(ctx.db, form(request).employee);
    // A new code replaces the employee's codes that no phone has confirmed.
    for (const old of listBindings(ctx.db, employee.ID))
      if (!old.confirmed) deleteBinding(ctx.db, old.id);
    // Must come after the loop above: the new binding is not confirmed yet, so the loop would
    // delete it as well.
    const { binding, key, pin } = createBinding(ctx.db, employee.ID);
    const qrText = encodeBindingCode({ Key: key, Endpoint: ctx.publicUrlOf(request), Pin: pin });
    const qrSvg = await QRCode.toString(qrText, {
      type: 'svg',
      errorCorrectionLevel: 'M',
      margin: 2,
    });
    return sendPage(
      reply,
      renderMobileAppPage(
        view(ctx.db, employee, { issued: { bindingId: binding.id, qrSvg, qrText } }),
      ),
    );
  });

  app.post(`${MOBILE_APP_PAGE}/confirm`, async (request, reply) => {
    checkOrigin(request, ctx);
    const fields = form(request);
    const employee = findEmployee(ctx.db, fields.employee);
    const id = bindingId(fields.binding);
    // A missing code becomes an empty string, and confirmBinding decides what that means. A longer
    // input is cut to 32 characters.
    const code = typeof fields.code === 'string' ? fields.code.slice(0, 32) : '';
    const result = confirmBinding(ctx.db, employee.ID, id, code);
    // After these two results the visitor can try again, so the page gets the binding's ID back:
    // `wrong-code` for binding 7 gives `confirmFor: 7`, other results give undefined.
    const retry = result === 'wrong-code' || result === 'no-device';
    return sendPage(
      reply,
      renderMobileAppPage(
        view(ctx.db, employee, {
          notice: CONFIRM_NOTICES[result],
          confirmFor: retry ? id : undefined,
        }),
      ),
    );
  });

  app.post(`${MOBILE_APP_PAGE}/delete`, async (request, reply) => {
    checkOrigin(request, ctx);
    const fields = form(request);
    const employee = findEmployee(ctx.db, fields.employee);
    const binding = getBinding(ctx.db, bindingId(fields.binding));
    // getBinding looks up by ID alone, so the owner is compared here. Another employee's binding
    // gets the same notice as one that doesn't exist.
    const own = binding !== undefined && binding.employeeId === employee.ID;
    if (own) deleteBinding(ctx.db, binding.id);
    const notice = own
      ? {
          kind: 'ok' as const,
          text: 'Привязка удалена: этот телефон больше не получит доступ к порталу.',
        }
      : { kind: 'error' as const, text: 'Привязка не найдена' };
    return sendPage(reply, renderMobileAppPage(view(ctx.db, employee, { notice })));
  });
}

// Its own scope: the page forms' body parser and error pages stay out of the rest of the portal.
export async function bindingRoutes(app: FastifyInstance, ctx: RouteContext) {
  await app.register((scope) => pageRoutes(scope, ctx));
}

export const bindingPages: readonly PortalPage[] = [
  {
    path: MOBILE_APP_PAGE,
    title: 'Мобильное приложение',
    description: 'Личный кабинет: QR-код для привязки телефона и список привязанных телефонов.',
  },
];
