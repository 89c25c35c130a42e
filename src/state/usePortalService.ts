import { useState } from 'react';

import type { AuthSettings } from '@/portal/types';

import { useAuthSettings } from './narrowContexts';

type PortalServiceClass<S, A extends unknown[]> = new (
  binding: AuthSettings | null,
  ...args: A
) => S;

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A portal service built on the binding in force and the given arguments. The same object is
 * returned until the binding or an argument changes (compared by identity); then a new one is built.
 */
export function usePortalService<S, A extends unknown[]>(
  Service: PortalServiceClass<S, A>,
  ...args: A
): S {
  const authSettings = useAuthSettings();
  const inputs = [Service, authSettings, ...args];
  const [built, setBuilt] = useState(() => ({
    inputs,
    service: new Service(authSettings, ...args),
  }));
  if (sameInputs(built.inputs, inputs)) return built.service;
  // The inputs changed: this render already uses the new service, and the state keeps it.
  const next = { inputs, service: new Service(authSettings, ...args) };
  setBuilt(next);
  return next.service;
}
