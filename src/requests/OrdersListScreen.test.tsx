/*
 * Opens the list while the fake network is off, then turns it on and expects the rows to arrive
 * with no press or pull. Both halves also check that no alert was shown.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { NetworkFailure } from '@/portal/HttpError';
import { OrdersListService } from '@/portal/OrdersListService';

import { order } from '@test/fixtures';
import { renderScreen } from '@test/render';

import { OrdersListScreen } from './OrdersListScreen';

// The spy sits on the prototype, which outlives a single test, so it has to be taken off again.
afterEach(() => jest.restoreAllMocks());

describe('OrdersListScreen without a network', () => {
  it('says so in the band instead of the load alert, and lists the requests when the network is back', async () => {
    // The first call fails as offline; later ones give one row for page 1 and nothing for further
    // pages.
    const list = jest
      .spyOn(OrdersListService.prototype, 'list')
      .mockRejectedValueOnce(new NetworkFailure('no-connection'))
      .mockImplementation(async (page) =>
        page === 1 ? [order(5, { Type: { ID: 1, Title: 'Отпуск' } })] : [],
      );
    setFakeNetwork(false);
    renderScreen('OrdersListScreen', OrdersListScreen as never);
    expect(await screen.findByText('Нет подключения к сети')).toBeOnTheScreen();
    expect(fakeAlert.shown()).toEqual([]);

    // Wrapped in act because the change of network sets off state updates in the mounted screen.
    await act(async () => setFakeNetwork(true));
    expect(await screen.findByText('Отпуск')).toBeOnTheScreen();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    // calls[1] is the second request: the retry must ask for page 1 again, since the failed call
    // brought no rows.
    expect(list.mock.calls[1][0]).toBe(1);
    expect(fakeAlert.shown()).toEqual([]);
  });
});
