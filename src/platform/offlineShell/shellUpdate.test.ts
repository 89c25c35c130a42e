/*
 * Checks when a waiting build is taken, with plain objects in place of the browser's page and
 * registration. `takeWaitingBuild` leaves its listener with the fake page, `takeControl` runs it,
 * and the reload count shows whether the page would have reloaded by then.
 */
import { takeWaitingBuild } from './shellUpdate';

function fakePage() {
  const listeners: (() => void)[] = [];
  const page = {
    reloads: 0,
    onControllerChange: (listener: () => void) => listeners.push(listener),
    reload: () => {
      page.reloads += 1;
    },
    takeControl: () => listeners.forEach((listener) => listener()),
  };
  return page;
}

describe('takeWaitingBuild', () => {
  it('leaves a start without a waiting build alone', () => {
    const page = fakePage();
    expect(takeWaitingBuild({ waiting: null }, page)).toBe(false);
    // No listener was registered without a waiting worker, so even a change of controller must not
    // reload the page.
    page.takeControl();
    expect(page.reloads).toBe(0);
  });

  it('asks the waiting worker to take over and reloads only once it has', () => {
    const page = fakePage();
    const messages: unknown[] = [];
    const registration = { waiting: { postMessage: (m: unknown) => messages.push(m) } };
    expect(takeWaitingBuild(registration, page)).toBe(true);
    expect(messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Until the new worker controls the page, the old build keeps running untouched.
    expect(page.reloads).toBe(0);
    page.takeControl();
    expect(page.reloads).toBe(1);
  });
});
