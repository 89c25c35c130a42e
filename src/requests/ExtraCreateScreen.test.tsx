import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContextValue } from '@/app/AppContext';
import { fakeAlert } from '@/platform/alert/fake';
import type { AuthSettings } from '@/portal/types';
import type { ProfileRecord } from '@/profile/types';

import { testPortalForFile } from '@test/portalForFile';
import { renderStack } from '@test/render';

import { ExtraCreateScreen } from './ExtraCreateScreen';
import { OrdersListScreen } from './OrdersListScreen';

// The request screens this flow moves through, under their route names.
const REQUEST_SCREENS = {
  ExtraCreateScreen: ExtraCreateScreen as never,
  OrdersListScreen: OrdersListScreen as never,
};

const portal = testPortalForFile();
let binding: AuthSettings;
const EMPLOYEE = 100;

const store = {
  rows: new Map<number, ProfileRecord>(),
  async upsertEmployee(record: ProfileRecord) {
    this.rows.set(record.ID, record);
  },
  async getEmployeeById(id: number) {
    return this.rows.get(id) ?? null;
  },
};

beforeAll(async () => {
  binding = await portal.signIn(EMPLOYEE);
}, 30_000);

beforeEach(async () => {
  await portal.clearRequests();
});

const daysAsked = async () =>
  (await portal.requests())
    .map((r) => /^\/api\/additional-days\/(\d+)\/days-available$/.exec(r.path)?.[1])
    .filter((id): id is string => id !== undefined);

// Only the two calls the profile service makes are needed of the local store.
const withStore = { realmService: store } as unknown as Partial<AppContextValue>;

describe('extra-days form', () => {
  it('starts with the user as initiator, asks the days for 0 and then for the user', async () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'ExtraCreateScreen',
      context: { authSettings: binding, ...withStore },
    });
    const field = await screen.findByLabelText('Укажите инициатора');
    const me = store.rows.get(EMPLOYEE);
    expect(field.props.value).toBe(`${me?.Lastname} ${me?.Firstname}`);
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('5'));
    expect(screen.getByTestId('days-available')).toHaveStyle({ color: '#2153B3' });
    expect(await daysAsked()).toEqual(['0', String(EMPLOYEE)]);
    expect(screen.queryByText('У вас закончились доступные дни в этом году')).toBeNull();
  });

  it('clearing the initiator asks the days for 0, shows them red with the message, and flags the picker', async () => {
    renderStack(REQUEST_SCREENS, {
      initial: 'ExtraCreateScreen',
      context: { authSettings: binding, ...withStore },
    });
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('5'));
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('0'));
    expect(screen.getByTestId('days-available')).toHaveStyle({ color: '#F27584' });
    expect((await daysAsked()).slice(-1)).toEqual(['0']);

    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    const messages = screen.getAllByText(/^(Необходимо|У вас)/).map((node) => node.props.children);
    expect(messages).toEqual([
      'У вас закончились доступные дни в этом году',
      'Необходимо выбрать инициатора',
      'Необходимо заполнить дату начала',
      'Необходимо заполнить дату окончания',
    ]);
    expect(screen.getByTestId('employee-picker-field')).toHaveStyle({ borderColor: '#F27584' });
    expect(fakeAlert.shown()).toEqual([]);
  });
});
