/*
 * Checks the local employee copy at two levels. The first group uses EmployeeDatabaseProvider
 * alone: the copy outlasts a new root, opens after the first render and falls back to memory. The
 * second adds AppProvider and a test portal, and checks that start-up fills the copy online and
 * leaves it alone offline. Small probe components turn what the store holds into text that the
 * tests can wait for.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { AppProvider } from '@/app/AppProvider';
import { setFakeNetwork } from '@/platform/network/fake';
import { setFakeSqliteOpenFailure, sqlite } from '@/platform/sqlite/fake';
import { useAppContext } from '@/state/AppContext';
import {
  EMPLOYEE_DATABASE_NAME,
  EmployeeDatabaseProvider,
  useEmployeeDatabase,
} from '@/storage/EmployeeDatabaseProvider';
import { RealmService } from '@/storage/RealmService';
import { SettingsService } from '@/storage/SettingsService';

// Named like a hook, it is not one: it swaps in Node's own fetch for the whole file.
import { testPortalForFile } from '@test/portalForFile';

const portal = testPortalForFile();

/** Shows how many records page 1 of the local copy holds and the name of the first one. */
function CopyProbe({ useStore }: { useStore: () => RealmService }) {
  const store = useStore();
  // The dots mean that nothing has been read yet, which keeps that state apart from an empty copy,
  // shown as a 0.
  const [text, setText] = useState('…');
  useEffect(() => {
    void store
      .getEmployees(1, '')
      .then((page) => setText(`${page.length} ${page[0]?.Lastname ?? ''}`));
  }, [store]);
  return <Text testID="copy">{text}</Text>;
}

const useDirectStore = () => {
  const database = useEmployeeDatabase();
  // The store is kept between renders because the probes' effects depend on it; a new one per
  // render would start the read again each time.
  return useMemo(() => new RealmService(database), [database]);
};

/**
 * Lives outside the components because the copy fills after the probe has read it once, so the
 * test must query the store again itself.
 */
let startedStore: RealmService | null = null;

/** Once loading has ended: the copy as it is then, and the store kept for later reads. */
function StartedProbe() {
  const { isLoading, realmService } = useAppContext();
  useEffect(() => {
    startedStore = isLoading ? null : realmService;
  }, [isLoading, realmService]);
  // CopyProbe is mounted only after loading, so its single read shows the copy as it is at that
  // moment.
  return isLoading ? <Text>loading</Text> : <CopyProbe useStore={() => realmService} />;
}

describe('EmployeeDatabaseProvider', () => {
  it('keeps the copy across a new start of the root', async () => {
    const first = render(
      <EmployeeDatabaseProvider>
        <Writer />
      </EmployeeDatabaseProvider>,
    );
    // Waits for the write to finish before the root is removed; the second root then has to find
    // the record in the stored database.
    await screen.findByText('written');
    first.unmount();
    render(
      <EmployeeDatabaseProvider>
        <CopyProbe useStore={useDirectStore} />
      </EmployeeDatabaseProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('copy')).toHaveTextContent('1 Сохранённая'));
  });

  it('opens the database after its children have rendered, not while they render', async () => {
    const open = jest.spyOn(sqlite, 'open');
    const opensWhileRendered: number[] = [];
    function Child() {
      // Notes at each render how often the database had been opened. The expected [0] means one
      // render so far, with no opening before it.
      opensWhileRendered.push(open.mock.calls.length);
      return <Text>first screen</Text>;
    }
    render(
      <EmployeeDatabaseProvider name="after-render.db">
        <Child />
      </EmployeeDatabaseProvider>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(opensWhileRendered).toEqual([0]);
    await waitFor(() => expect(open).toHaveBeenCalledWith('after-render.db'));
    open.mockRestore();
  });

  it('runs on a copy in memory when the stored one cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure is tied to the database's own name, and its message must turn up in the log, so
    // the fallback does not pass unnoticed.
    setFakeSqliteOpenFailure(new Error('OPFS занят другой вкладкой'), EMPLOYEE_DATABASE_NAME);
    render(
      <EmployeeDatabaseProvider>
        <CopyProbe useStore={useDirectStore} />
      </EmployeeDatabaseProvider>,
    );
    // The copy in memory starts empty but answers queries, so the probe shows 0 instead of staying
    // at the dots.
    await waitFor(() => expect(screen.getByTestId('copy')).toHaveTextContent('0'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('OPFS занят другой вкладкой'));
    log.mockRestore();
  });
});

function Writer() {
  const store = useDirectStore();
  const [done, setDone] = useState(false);
  useEffect(() => {
    // The text changes only after the promise has resolved, which makes 'written' a reliable
    // signal for the test.
    void store.upsertEmployee({ ID: 5, Lastname: 'Сохранённая' }).then(() => setDone(true));
  }, [store]);
  return <Text>{done ? 'written' : 'writing'}</Text>;
}

describe('start-up directory refresh', () => {
  it('fills the local copy from the portal at the first online start and stores the time', async () => {
    const binding = await portal.bind(1);
    // The binding must be in storage before rendering, since start-up reads it from there.
    await new SettingsService().SetAuthSettings({
      Key: binding.Key,
      EndpointBase: binding.EndpointBase,
    });
    setFakeNetwork(true);
    render(
      <EmployeeDatabaseProvider>
        <AppProvider>
          <StartedProbe />
        </AppProvider>
      </EmployeeDatabaseProvider>,
    );
    // Loading ends after the authorization check; the refresh fills the copy behind it.
    await screen.findByTestId('copy');
    // Polls the store for up to 10 seconds, as the refresh is still running when the first screen
    // appears. It is done when page 1 holds 30 records and the stored time is later than 0, the
    // value expected when no refresh has run.
    await waitFor(
      async () => {
        expect(await startedStore?.getEmployees(1, '')).toHaveLength(30);
        expect((await new SettingsService().GetLastAdressBookSyncTime()).getTime()).toBeGreaterThan(
          0,
        );
      },
      { timeout: 10_000 },
    );
  });

  it('leaves the copy alone offline', async () => {
    const binding = await portal.bind(1);
    await new SettingsService().SetAuthSettings({
      Key: binding.Key,
      EndpointBase: binding.EndpointBase,
    });
    // The binding is the same kind as in the online test; the network state alone makes the
    // difference.
    setFakeNetwork(false);
    render(
      <EmployeeDatabaseProvider>
        <AppProvider>
          <StartedProbe />
        </AppProvider>
      </EmployeeDatabaseProvider>,
    );
    // The pattern looks at the count at the start of the text, and 0 means that no record was
    // loaded.
    await waitFor(() => expect(screen.getByTestId('copy')).toHaveTextContent(/^0/));
    expect((await new SettingsService().GetLastAdressBookSyncTime()).getTime()).toBe(0);
  });
});
