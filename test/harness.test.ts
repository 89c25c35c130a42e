/*
 * Guards the clean-up between tests in two ways. It searches the platform folders for exported
 * resets and compares them with ALL_FAKE_RESETS, then lets one test dirty several fakes and the
 * next look for leftovers. The second part relies on the resets that run after each test, as it
 * calls none itself.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { alert } from '@/platform/alert';
import { fakeAlert } from '@/platform/alert/fake';
import { now, setClock } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValue/fake';
import { network, setFakeNetwork } from '@/platform/network/fake';
import { AppGlobals } from '@/state/AppGlobals';

import { ALL_FAKE_RESETS } from './fakeViews';

const PLATFORM = join(__dirname, '..', 'src', 'platform');

/** Every reset a platform fake exports: `resetFake…()` functions and `fake….reset` methods. */
function exportedResets(): { name: string; reset: () => void }[] {
  const found: { name: string; reset: () => void }[] = [];
  for (const facility of readdirSync(PLATFORM)) {
    // A facility folder without a fake.ts or fake.tsx is skipped, so it needs no reset.
    const file = readdirSync(join(PLATFORM, facility)).find((f) => /^fake\.tsx?$/.test(f));
    if (!file) continue;
    const fake = require(join(PLATFORM, facility, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(fake)) {
      if (typeof value === 'function' && /^reset/.test(name)) {
        found.push({ name: `${facility}: ${name}`, reset: value as () => void });
      } else if (value && typeof value === 'object' && 'reset' in value) {
        found.push({ name: `${facility}: ${name}.reset`, reset: value.reset as () => void });
      }
    }
  }
  return found;
}

describe('the test harness', () => {
  it('resets every fake that a platform module exports after each test', () => {
    // Resets are compared by identity, so the list must hold the exported function itself; a
    // wrapper around it would be reported as missing.
    const missing = exportedResets()
      .filter(({ reset }) => !ALL_FAKE_RESETS.includes(reset))
      .map(({ name }) => name);
    expect(missing).toEqual([]);
  });

  // The next two run in order: the first leaves state behind, the second must not see it.
  it('lets a test change the fakes', async () => {
    alert('Ошибка');
    await keyValueStore.setItem('left', 'behind');
    setFakeNetwork(false);
    setClock(new Date('2020-01-01T00:00:00Z'));
    AppGlobals.userId = 7;
    AppGlobals.needPostListReload = true;
    // Shows that the alert really was recorded, so the empty list in the next test means
    // something.
    expect(fakeAlert.shown()).toHaveLength(1);
  });

  it('starts the next test from fresh fakes', async () => {
    expect(fakeAlert.shown()).toEqual([]);
    expect(await keyValueStore.getItem('left')).toBeNull();
    expect(await network.fetchState()).toEqual({ isConnected: true });
    // A clock still set by the previous test would give 2020 and fail here.
    expect(now().getFullYear()).toBeGreaterThan(2020);
    expect(AppGlobals).toMatchObject({ userId: 0, needPostListReload: false });
  });
});
