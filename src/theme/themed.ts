import { isMoreContrast } from './palette';

/**
 * A module's style sheet that follows the palette: `make` runs again, once, after each change of
 * the palette, so that a screen drawn again takes the new colours. Reads like the object `make`
 * returns.
 */
export function themed<T extends object>(make: () => T): T {
  const built: { default?: T; more?: T } = {};
  const current = (): T => {
    const look = isMoreContrast() ? 'more' : 'default';
    return (built[look] ??= make());
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
