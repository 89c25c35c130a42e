import type { FastifyRequest } from 'fastify';

import type { Db } from './area';
import { type Binding, findConfirmedBinding } from './areas/login/store';
import { unauthorized } from './errors';

export const TOKEN_HEADER = 'zrmmobileapptoken';

export interface Caller {
  employeeId: number;
  binding: Binding;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on "/api/" routes once the token has been checked. */
    caller: Caller | null;
  }
}

/** The token header as sent; a repeated header counts as none. */
export function tokenOf(request: FastifyRequest): string | null {
  const value = request.headers[TOKEN_HEADER];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The caller of a request whose token matches a confirmed binding, or null. */
export function findCaller(db: Db, request: FastifyRequest): Caller | null {
  const token = tokenOf(request);
  const binding = findConfirmedBinding(db, token);
  if (!binding || !token) return null;
  return { employeeId: binding.employeeId, binding, token };
}

/** For "/api/" route handlers: the checked caller. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
