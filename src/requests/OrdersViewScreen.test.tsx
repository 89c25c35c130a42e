/*
 * Drives the request card against a test portal, first alone and then opened from the list. The
 * checks cover both ends: what the screen and the fake alert show, and which requests the portal
 * recorded. A recall takes two steps, the button and then an answer in the alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import type { OrderRecord } from '@/portal/orderRecords';
import type { AuthSettings } from '@/portal/types';
import { AppGlobals } from '@/state/AppGlobals';

import { order } from '@test/fixtures';
import { testPortalForFile } from '@test/portalForFile';
import { renderStack } from '@test/render';

import { OrdersListScreen } from './OrdersListScreen';
import { OrdersViewScreen } from './OrdersViewScreen';

// The request screens this flow moves through, under their route names.
const REQUEST_SCREENS = {
  OrdersViewScreen: OrdersViewScreen as never,
  OrdersListScreen: OrdersListScreen as never,
};

const portal = testPortalForFile();
let binding: AuthSettings;

// One sign-in serves the whole file, and its settings go into the context of every render. The
// hook gets 30 seconds.
beforeAll(async () => {
  binding = await portal.signIn(1);
}, 30_000);

// The portal's record of requests is shared by these tests, so it is emptied first; otherwise a
// count of one recall could include an earlier test's.
beforeEach(async () => {
  await portal.clearRequests();
});

/**
 * Matches the end of the path, so a recall is counted whichever request ID it was for.
 */
const recalls = async () => (await portal.requests()).filter((r) => r.path.endsWith('/recall'));

// An archived absence of Пётр Иванов on 15.01.2027 that the portal still lets recall.
const absence: OrderRecord = order(999_999, { Status: { ID: 6, Title: 'В архиве' } });

describe('request card', () => {
  it('shows the fields of an absence; an unknown status is grey', () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'OrdersViewScreen',
      params: { order: absence },
      context: { authSettings: binding },
    });
    expect(screen.getByText('Иванов Пётр')).toBeTruthy();
    expect(screen.getByText('Обучение')).toBeTruthy();
    expect(screen.getByText('15.01.2027 09:30 - 15.01.2027  18:00')).toBeTruthy();
    // The card colours the status text, with a different fallback from the list: #CCC here,
    // #6B7280 for the row's band.
    expect(screen.getByTestId('order-status')).toHaveStyle({ color: '#CCC' });
  });

  // Only CanRecall differs from the absence used above, so the missing button is due to that flag
  // and not to the status.
  it('offers no recall when the portal does not allow it', () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'OrdersViewScreen',
      params: { order: { ...absence, CanRecall: false } },
      context: { authSettings: binding },
    });
    expect(screen.queryByRole('button', { name: 'Отозвать заявку' })).toBeNull();
  });

  it('sends nothing when the confirmation is answered "Нет"', async () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'OrdersViewScreen',
      params: { order: absence },
      context: { authSettings: binding },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Отозвать заявку' }));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Отозвать заявку',
      message: 'Вы уверены, что хотите отозвать заяку?',
    });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    // The answer is what could start a recall, so the portal's record is read after it.
    act(() => fakeAlert.press('Нет'));
    expect(await recalls()).toEqual([]);
  });

  it('keeps the card and the flag when the recall fails', async () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'OrdersViewScreen',
      params: { order: absence },
      context: { authSettings: binding },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Отозвать заявку' }));
    act(() => fakeAlert.press('Да'));
    // The failure comes back asynchronously, so the alert has to be waited for.
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Не удалось отозвать заявку'));
    expect(fakeAlert.last()?.message).toBeUndefined();
    // With the flag still false, going back to the list would not reload it.
    expect(AppGlobals.needOrderReload).toBe(false);
    expect(screen.getByRole('button', { name: 'Отозвать заявку' })).toBeTruthy();
    // One recorded recall shows that the portal was really asked, and that the card did not stop
    // the call beforehand.
    expect(await recalls()).toHaveLength(1);
  });
});

describe('recall from the list', () => {
  it('recalls a pending request, closes the card and reloads the list once from page 1', async () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'OrdersListScreen',
      context: { authSettings: binding },
    });
    // A row's accessible name ends with its status title, so anchoring the pattern at the end
    // picks the pending rows.
    const pending = await screen.findAllByRole('button', { name: /На согласовании$/ });
    const row = pending[0];
    // The testID carries the request ID: order-12 gives 12, which later finds the band of the same
    // row.
    const id = Number(row.props.testID?.replace('order-', ''));
    fireEvent.press(row);

    fireEvent.press(await screen.findByRole('button', { name: 'Отозвать заявку' }));
    act(() => fakeAlert.press('Да'));
    // A second tap while the recall runs starts nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Отозвать заявку' }));

    // The list reloads under the closing card, so its rows are looked up afresh on every try.
    await waitFor(() =>
      expect(within(screen.getByTestId(`order-status-${id}`)).getByText('Отозвана')).toBeTruthy(),
    );
    // The recall set this to true, so false here means that the list has picked it up on focus.
    expect(AppGlobals.needOrderReload).toBe(false);
    expect(await recalls()).toHaveLength(1);
    const pages = (await portal.requests()).filter((r) =>
      r.path.startsWith('/api/requests/sentmobile'),
    );
    // The first load is the opening of the list and the second the reload after the recall. A
    // third entry would mean a repeated reload, and another skip value would mean that paging went
    // on from where it was.
    expect(pages.map((r) => r.path)).toEqual([
      '/api/requests/sentmobile?skip=0',
      '/api/requests/sentmobile?skip=0',
    ]);
  });
});
