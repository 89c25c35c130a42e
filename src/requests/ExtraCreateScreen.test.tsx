/*
 * Drives the extra-days form against a test portal and checks both what the screen shows and which
 * requests reached the portal. The portal records the requests and is emptied before each test, so
 * the helpers can read the initiators in order from paths and bodies. The local store fills up as
 * profiles are saved, and the tests take the user's expected name from it, so they read it only
 * after the form has loaded. The tests cover choosing, clearing and half-typing an initiator, and
 * opening without a profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setClock } from '@/platform/clock';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { NetworkFailure } from '@/portal/HttpError';
import { ProfileService } from '@/portal/ProfileService';
import type { AuthSettings } from '@/portal/types';
import type { ProfileRecord } from '@/profile/types';
import type { AppContextValue } from '@/state/AppContext';
import { AppGlobals } from '@/state/AppGlobals';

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

/**
 * Shared by the tests and not emptied between them. The last test needs a store without the
 * profile, so it brings its own.
 */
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
afterEach(() => {
  // The last test makes the profile request reject by spying on the service's prototype; without
  // the restore that would carry over to any test run after it.
  jest.restoreAllMocks();
  AppGlobals.userId = 0;
});

/**
 * Lists the initiator ids whose days were asked, in request order and as strings:
 * `/api/additional-days/100/days-available` gives "100", and other paths are dropped.
 */
const daysAsked = async () =>
  (await portal.requests())
    .map((r) => /^\/api\/additional-days\/(\d+)\/days-available$/.exec(r.path)?.[1])
    .filter((id): id is string => id !== undefined);

/** The colleagues the portal offers the employee as initiators. */
async function subordinates(): Promise<Colleague[]> {
  // Asked directly, not through the form, to learn a colleague's real name and id. The request
  // goes to the same portal, but `daysAsked` and `filed` match other paths, so it does not disturb
  // their lists.
  const response = await fetch(`${binding.EndpointBase}/api/vacation/subordinates?search=`, {
    headers: { ZRMMobileAppToken: binding.Key },
  });
  return response.json();
}

// Only the two calls the profile service makes are needed of the local store.
const withStore = { realmService: store } as unknown as Partial<AppContextValue>;

const RED = '#F27584';

type Colleague = { ID: number; Lastname: string; Firstname: string };

function openForm() {
  renderStack(REQUEST_SCREENS, {
    initial: 'ExtraCreateScreen',
    context: { authSettings: binding, ...withStore },
  });
}

/** Start and end on one day of March, inside the offered days of a clock set to early March. */
async function pickDays() {
  for (const field of ['Дата начала', 'Дата окончания']) {
    fireEvent.press(screen.getByRole('button', { name: field }));
    // The field has to be pressed first to open the picker, and the date counts only after
    // "Сохранить". Months start at 0, so this is 20 March.
    fakeDatePicker.choose(new Date(2027, 2, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  }
}

/** The initiators of the requests filed. */
const filed = async () =>
  (await portal.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/additional-days')
    .map((r) => (r.body as { Target?: number }).Target);

describe('extra-days form', () => {
  beforeEach(() => setClock(new Date(2027, 2, 2, 10)));

  it('starts with the user as initiator, asks the days for 0 and then for the user', async () => {
    openForm();
    const field = await screen.findByLabelText('Укажите инициатора');
    const me = store.rows.get(EMPLOYEE);
    expect(field.props.value).toBe(`${me?.Lastname} ${me?.Firstname}`);
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('5'));
    expect(screen.getByTestId('days-available')).toHaveStyle({ color: '#2153B3' });
    // The count is asked from the first render, while the initiator is still 0, and again when the
    // loaded profile sets it to 100.
    expect(await daysAsked()).toEqual(['0', String(EMPLOYEE)]);
    expect(screen.queryByText('У вас закончились доступные дни в этом году')).toBeNull();
  });

  it('the clear button empties the field and the initiator; sending then asks for one', async () => {
    openForm();
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('5'));
    const [colleague] = await subordinates();
    const field = screen.getByLabelText('Укажите инициатора');
    // Focus is needed for the results to open the list by themselves; without it they would arrive
    // unseen.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    const colleagueTitle = `${colleague.Lastname} ${colleague.Firstname}`;
    // The search waits `SEARCH_DELAY_MS`, 1000 ms, after the change, so the library's default wait
    // of the same length would be too short.
    fireEvent.press(await screen.findByRole('button', { name: colleagueTitle }, { timeout: 3000 }));
    // Asked for 0 at opening, then for the user, then for the colleague.
    await waitFor(async () =>
      expect(await daysAsked()).toEqual(['0', String(EMPLOYEE), String(colleague.ID)]),
    );

    fireEvent(field, 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByLabelText('Укажите инициатора').props.value).toBe('');
    // The button is drawn only while there is text or a chosen entry, so its absence shows that
    // both are gone.
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    // The first three requests were checked above; clearing sets the initiator back to 0, which
    // asks once more for 0.
    await waitFor(async () => expect((await daysAsked()).slice(3)).toEqual(['0']));

    await pickDays();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(screen.getByText('Необходимо выбрать инициатора')).toBeTruthy();
    expect(screen.getByTestId('employee-picker-field')).toHaveStyle({ borderColor: RED });
    // Lets pending promise work run before the portal is read, so a send started by mistake is not
    // missed as easily.
    await act(async () => {});
    expect(await filed()).toEqual([]);
  });

  // The full name matters because text equal to an entry's title is still no choice: only a press
  // on the entry calls `onChoose`. The second case types just the first three letters of the last
  // name.
  it.each([
    ['a colleague’s full name', (c: Colleague) => `${c.Lastname} ${c.Firstname}`],
    ['the start of a name', (c: Colleague) => c.Lastname.slice(0, 3)],
  ])(
    'with %s typed but not chosen, sends nothing and shows the chosen initiator again',
    async (_label, typed) => {
      openForm();
      // The count is drawn only once loading is over, so from here the store holds the user's
      // profile.
      await screen.findByTestId('days-available');
      const me = store.rows.get(EMPLOYEE);
      const ownTitle = `${me?.Lastname} ${me?.Firstname}`;
      const [colleague] = await subordinates();
      await pickDays();
      const field = screen.getByLabelText('Укажите инициатора');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typed(colleague));
      // The suggestions open, and the typed text stays in the field with the list open.
      await screen.findByRole('button', { name: 'Скрыть список' }, { timeout: 3000 });
      // Leaving the field ends editing, but the open list keeps the typed text on show. That is
      // the state in which the send button must notice the mismatch.
      fireEvent(field, 'blur');
      expect(screen.getByLabelText('Укажите инициатора').props.value).toBe(typed(colleague));
      fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

      // The first press only settled the field: the list is closed, the old title is back and the
      // form stopped before sending.
      expect(screen.getByLabelText('Укажите инициатора').props.value).toBe(ownTitle);
      expect(screen.getByText('Выберите инициатора из списка')).toBeTruthy();
      expect(screen.getByTestId('employee-picker-field')).toHaveStyle({ borderColor: RED });
      await act(async () => {});
      expect(await filed()).toEqual([]);

      // Sent again as the field now shows it: for the user.
      fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
      // Typing never changed the form's initiator, so the second press files one request, for the
      // user.
      await waitFor(async () => expect(await filed()).toEqual([EMPLOYEE]));
    },
  );

  it('without the profile: no initiator, a red 0 with its message first, and the picker flagged', async () => {
    // The portal does not give the own profile, and the local copy does not hold it.
    jest
      .spyOn(ProfileService.prototype, 'getPersonalProfileFromServer')
      .mockRejectedValue(new NetworkFailure('no-connection'));
    // Returns null for any id, so the rejected server call has no local copy to fall back on.
    const emptyStore = { upsertEmployee: async () => undefined, getEmployeeById: async () => null };
    AppGlobals.userId = EMPLOYEE;
    renderStack(REQUEST_SCREENS, {
      initial: 'ExtraCreateScreen',
      context: {
        authSettings: binding,
        ...({ realmService: emptyStore } as unknown as Partial<AppContextValue>),
      },
    });
    await waitFor(() =>
      expect(fakeAlert.last()?.title).toBe('Не удалось загрузить профиль пользователя'),
    );
    await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('0'));
    expect(screen.getByTestId('days-available')).toHaveStyle({ color: '#F27584' });
    // With no profile the initiator stays 0, so the count is not asked a second time.
    expect(await daysAsked()).toEqual(['0']);

    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    // The nodes come in the order they are rendered, so the comparison also checks that the
    // message about days stands before the validation errors.
    const messages = screen.getAllByText(/^(Необходимо|У вас)/).map((node) => node.props.children);
    expect(messages).toEqual([
      'У вас закончились доступные дни в этом году',
      'Необходимо выбрать инициатора',
      'Необходимо заполнить дату начала',
      'Необходимо заполнить дату окончания',
    ]);
    expect(screen.getByTestId('employee-picker-field')).toHaveStyle({ borderColor: '#F27584' });
  });
});
