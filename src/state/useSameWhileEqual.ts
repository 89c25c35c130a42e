import { useState } from 'react';

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The object given, kept while every field stays the same (compared by identity): a context value
 * built on each render, whose readers re-render only when one of its fields changes.
 */
export function useSameWhileEqual<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (sameFields(kept, value)) return kept;
  // A field changed: this render already offers the new object, and the state keeps it.
  setKept(value);
  return value;
}

/** The named fields of an object, as a new object. */
export function pick<T extends object, K extends keyof T>(
  value: T,
  keys: readonly K[],
): Pick<T, K> {
  const part = {} as Pick<T, K>;
  for (const key of keys) part[key] = value[key];
  return part;
}
