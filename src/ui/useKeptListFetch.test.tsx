/*
 * Checks when a list falls back to its stored first page, using the store over a test database
 * with a faked clock, network and alert. Each test first shows the list online so that the page
 * gets stored, then mounts it anew with a fetcher that fails in a chosen way. Only a failure to
 * reach the portal may bring the stored page back; error answers must alert instead, and a closed
 * store leaves just the network band.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setClock } from '@/platform/clock';
import { setFakeNetwork } from '@/platform/network/fake';
import { HttpError, NetworkFailure, PortalRejection } from '@/portal/HttpError';
import { NotAListError } from '@/portal/pageAnswer';
import { KeptAnswers } from '@/storage/KeptAnswers';

import { testDatabase } from '@test/realm';
import { renderWithApp } from '@test/render';

import { KeptBand } from './KeptBand';
import { LOAD_FAILURE_TEXT } from './loadFailure';
import { NetworkBand } from './NetworkBand';
import { useKeptListFetch } from './useKeptListFetch';

interface Row {
  ID: number;
  Title: string;
}

const page = (title: string): Row[] => [{ ID: 1, Title: title }];

function List({ fetcher }: { fetcher: (page: number, search: string) => Promise<Row[]> }) {
  const list = useKeptListFetch<Row>('test.list', fetcher);
  return (
    <>
      <KeptBand at={list.keptAt} />
      {list.networkFailed ? <NetworkBand /> : null}
      {list.data.map((row) => (
        <Text key={row.ID}>{row.Title}</Text>
      ))}
    </>
  );
}

/**
 * The store is opened before any list uses it; the last test shows that a closed one gives nothing
 * back.
 */
async function openStore() {
  const kept = new KeptAnswers(testDatabase());
  await kept.openFor(5);
  return kept;
}

/** Shows the list once online, so that its first page is kept, and closes it. */
async function keepFirstPage(kept: KeptAnswers) {
  // This time is what the band must print later as 14:32. Moving the clock on to 18:00 at the end
  // makes a band that printed the current time fail.
  setClock(new Date(2027, 0, 2, 14, 32));
  const view = renderWithApp(<List fetcher={async (n) => (n === 1 ? page('Свежая') : [])} />, {
    context: { keptAnswers: kept },
  });
  await screen.findByText('Свежая');
  // Waits for the write itself: the row on screen does not prove that the page is stored, and the
  // tests that follow depend on it.
  await waitFor(async () => expect((await kept.size()).answers).toBe(1));
  view.unmount();
  setClock(new Date(2027, 0, 2, 18, 0));
}

describe('a list with kept pages', () => {
  it('shows the kept page with the band when the portal cannot be reached, fresh once back', async () => {
    const kept = await openStore();
    await keepFirstPage(kept);

    let online = false;
    const fetcher = jest.fn(async (n: number) => {
      if (!online) throw new NetworkFailure('time-limit');
      return n === 1 ? page('Новая') : [];
    });
    renderWithApp(<List fetcher={fetcher} />, { context: { keptAnswers: kept } });
    await screen.findByText('Свежая');
    expect(screen.getByTestId('kept-band')).toHaveTextContent('Нет сети · данные на 14:32');
    expect(fakeAlert.shown()).toEqual([]);
    expect(screen.queryByTestId('network-band')).toBeNull();

    online = true;
    await act(async () => {
      // The drop comes first so that the second call is a change from offline to online, which is
      // what triggers the reload; `online` is already true by then.
      setFakeNetwork(false);
      setFakeNetwork(true);
    });
    await screen.findByText('Новая');
    expect(screen.queryByTestId('kept-band')).toBeNull();
    expect(screen.queryByText('Свежая')).toBeNull();
  });

  it.each([
    ['an error answer (500)', new HttpError(500, 'Внутренняя ошибка')],
    ['a refusal (400)', new PortalRejection('Нет доступа')],
    ['an answer that is no list', new NotAListError('<html>')],
  ])('never shows a kept page instead of %s', async (_label, error) => {
    const kept = await openStore();
    await keepFirstPage(kept);

    renderWithApp(<List fetcher={() => Promise.reject(error)} />, {
      context: { keptAnswers: kept },
    });
    // The alert marks the failure as handled; checking for absent rows before it would pass too
    // early.
    await waitFor(() => expect(fakeAlert.last()?.title).toBe(LOAD_FAILURE_TEXT));
    expect(screen.queryByText('Свежая')).toBeNull();
    expect(screen.queryByTestId('kept-band')).toBeNull();
  });

  it('shows nothing kept while the store is closed (the app locked), only the network band', async () => {
    const kept = await openStore();
    await keepFirstPage(kept);
    kept.close();

    renderWithApp(<List fetcher={() => Promise.reject(new NetworkFailure('no-connection'))} />, {
      context: { keptAnswers: kept },
    });
    await screen.findByTestId('network-band');
    expect(screen.queryByText('Свежая')).toBeNull();
    expect(screen.queryByTestId('kept-band')).toBeNull();
  });
});
