/*
 * Lets tests reset the portal's data, obtain a binding without going through the pages, and read
 * or clear the request log. The routes work on the same database and log as the running portal, so
 * their effects show at once in its other answers. Input is checked by two small helpers before
 * the database is touched.
 */
import type { FastifyInstance } from 'fastify';

import type { Area, Db, RouteContext } from './area';
import { employeeExists } from './areas/employees/store';
import { confirmBinding, createBinding, registerDevice } from './areas/login/store';
import { reseed } from './db';
import { badRequest } from './errors';
import type { RequestLog } from './requestLog';
import type { SeedOptions } from './seed';

interface TestContext extends RouteContext {
  areas: readonly Area[];
  seed: SeedOptions;
  requestLog: RequestLog;
}

/**
 * A missing body, an array or a bare value counts as {}, so a route can be called with no body and
 * use its defaults.
 */
function bodyObject(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Absent and null both mean "not given"; 0, 1.5 and the string "5" are refused, as nothing is
 * converted.
 */
function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw badRequest(`«${name}» должно быть целым числом больше 0`);
  return value;
}

/** Makes a binding for an employee: confirmed (device registered) unless asked otherwise. */
function bindForTest(db: Db, employeeId: number, confirmed: boolean) {
  // The order matters: the key and pin made here are needed to register the device, and the
  // confirmation comes last.
  const { binding, key, pin } = createBinding(db, employeeId);
  if (confirmed) {
    registerDevice(db, key, pin, 'test-device', 'Test Browser test-device');
    confirmBinding(db, employeeId, binding.id, pin);
  }
  return { key, pin, bindingId: binding.id };
}

/** Routes for browser tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: TestContext): void {
  app.post('/__test/reset', async (request) => {
    const body = bodyObject(request.body);
    const employees = optionalId(body.employees, 'employees');
    // The body's count is spread last, so it overrides the one the portal was started with; the
    // seed text and date stay as configured.
    reseed(ctx.db, ctx.areas, { ...ctx.seed, ...(employees ? { employees } : {}) });
    ctx.requestLog.clear();
    return { ok: true };
  });

  app.post('/__test/bind', async (request) => {
    const body = bodyObject(request.body);
    const employeeId = optionalId(body.employeeId, 'employeeId') ?? 1;
    if (!employeeExists(ctx.db, employeeId)) throw badRequest('Сотрудник не найден');
    // Only a literal false leaves the binding unconfirmed; a missing field, null or 0 still
    // confirms it.
    const confirmed = body.confirmed !== false;
    const { key, pin, bindingId } = bindForTest(ctx.db, employeeId, confirmed);
    return {
      Key: key,
      EndpointBase: ctx.publicUrlOf(request),
      employeeId,
      bindingId,
      pin,
      confirmed,
    };
  });

  app.get('/__test/requests', async (request) => {
    // A missing limit becomes NaN and an empty one 0; both pass undefined to the log, as do
    // negative and fractional values.
    const limit = Number((request.query as Record<string, unknown>).limit);
    return ctx.requestLog.latest(Number.isInteger(limit) && limit > 0 ? limit : undefined);
  });

  app.delete('/__test/requests', async () => {
    ctx.requestLog.clear();
    return { ok: true };
  });
}
