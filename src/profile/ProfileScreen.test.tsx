/*
 * Checks the profile screen in its two roles: opened with an id it shows another employee, and as
 * the profile tab without params it shows the user's own record. stubPortal replaces the four
 * service requests and has to run before the screen is opened, because loading starts with it.
 * Tests that need different data then change single spies. Results are read from the rendered text
 * and from the fakes for alerts, links, clipboard, sharing and network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { fakeShare } from '@/platform/share/fake';
import { NetworkFailure } from '@/portal/HttpError';
import { ProfileService } from '@/portal/ProfileService';
import type { AppContextValue } from '@/state/AppContext';
import { AppGlobals } from '@/state/AppGlobals';

import { chooseFromSheet, renderScreen, renderStack, ScreenBelow } from '@test/render';

import { ProfileScreen } from './ProfileScreen';
import type { ProfileRecord } from './types';

/**
 * Both hiding flags are set, so the plain case shows neither birthday nor calendar and a test must
 * lift them to see either. Status is 0, a real value that is easily mistaken for a missing one.
 */
const colleague: ProfileRecord = {
  ID: 12,
  Firstname: 'Анна',
  Lastname: 'Смирнова',
  Position: 'Бухгалтер',
  Status: 0,
  BirthDate: '1990-03-05T00:00:00',
  IsBirthdayVisible: false,
  PhoneWork: '+7 (495) 123-45-67',
  Email: 'a.smirnova@norvella.example',
  HideRemotes: true,
};

/**
 * Carries the same hiding flags as the colleague, so a birthday or calendar that still appears is
 * due to the profile being the user's own.
 */
const me: ProfileRecord = {
  ID: 7,
  Firstname: 'Иван',
  Lastname: 'Петров',
  BirthDate: '1985-12-31T00:00:00',
  IsBirthdayVisible: false,
  HideRemotes: true,
};

/**
 * One group has a member and the others are empty: "Олег" on the screen tells that the team has
 * arrived, and Bosses gives the empty group.
 */
const team = {
  Colleagues: [{ ID: 30, Firstname: 'Олег', Lastname: 'Орлов' }],
  Bosses: [],
  Subordinates: [],
};
const calendar = { Events: {}, EventDescriptions: [{ EventColor: '#00BC00', Text: 'Отпуск' }] };

/**
 * An override is a function, not a value, so that a test can make the request fail. The employee
 * stub returns the id it was asked for, and the spies are returned so that tests can count calls
 * or change a single answer.
 */
function stubPortal(overrides: Partial<Record<'team' | 'calendar', () => Promise<unknown>>> = {}) {
  const calls = {
    employee: jest
      .spyOn(ProfileService.prototype, 'getEmployeeById')
      .mockImplementation(async (id) => ({ ...colleague, ID: id })),
    personal: jest.spyOn(ProfileService.prototype, 'getPersonalProfile').mockResolvedValue(me),
    team: jest
      .spyOn(ProfileService.prototype, 'getTeamById')
      .mockImplementation((overrides.team ?? (async () => team)) as never),
    calendar: jest
      .spyOn(ProfileService.prototype, 'getUserCalendarById')
      .mockImplementation((overrides.calendar ?? (async () => calendar)) as never),
  };
  return calls;
}

// Over a stand-in of the screen below, so that going back shows "Назад выполнен".
const openColleague = (context: Partial<AppContextValue> = {}) =>
  renderScreen('ProfileScreen', ProfileScreen as never, {
    params: { id: 12 },
    context,
    overScreenBelow: true,
  });
const openOwn = (context: Partial<AppContextValue> = {}) =>
  renderStack(
    { ProfileTab: ProfileScreen as never, ProfileScreen: ScreenBelow },
    { context, overScreenBelow: true },
  );

beforeEach(() => {
  // Without this, spies and their call counts from one test would still be in force in the next.
  jest.restoreAllMocks();
  // Matches the ID of the own record and differs from the colleague's 12.
  AppGlobals.userId = 7;
});

describe('another employee', () => {
  it('shows name, status 0 as "Недоступен", no birthday when hidden, no menu and no calendar request', async () => {
    const calls = stubPortal();
    openColleague();
    expect(await screen.findByText('Смирнова Анна')).toBeTruthy();
    expect(screen.getByText('Бухгалтер')).toBeTruthy();
    expect(screen.getByText('Недоступен')).toBeTruthy();
    expect(screen.queryByText('5 марта')).toBeNull();
    expect(screen.queryByLabelText('Меню профиля')).toBeNull();
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    // Waits for the team to be shown before checking that something did not happen; checked
    // earlier, the missing calendar request could just mean that loading had not got that far.
    await screen.findByText('Олег');
    expect(calls.employee).toHaveBeenCalledWith(12, expect.anything());
    expect(calls.calendar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-calendar')).toBeNull();
  });

  it('shows a visible birthday and the calendar of an employee who does not hide it', async () => {
    stubPortal();
    // Spying again on a method that is already a spy gives the same mock, so this replaces only
    // the employee's answer and leaves the team and calendar stubs in place.
    jest.spyOn(ProfileService.prototype, 'getEmployeeById').mockResolvedValue({
      ...colleague,
      IsBirthdayVisible: true,
      HideRemotes: false,
      Status: null,
    });
    openColleague();
    expect(await screen.findByText('5 марта')).toBeTruthy();
    expect(await screen.findByTestId('profile-calendar')).toBeTruthy();
    expect(screen.getByText('Отпуск')).toBeTruthy();
    // A null status shows no label, whereas 0 in the test above shows "Недоступен".
    expect(screen.queryByText('Недоступен')).toBeNull();
  });

  it('shows "Нет данных" for empty sections and an empty team group', async () => {
    stubPortal();
    // The record has almost no fields, and Education holds two spaces: text made of blanks must
    // count as empty.
    jest
      .spyOn(ProfileService.prototype, 'getEmployeeById')
      .mockResolvedValue({ ID: 12, Lastname: 'Пустов', Education: '  ' });
    openColleague();
    await screen.findByText('Олег');
    // One text belongs to the section on view. Pressing another section replaces it, so the count
    // stays at 1; opening the empty "Руководитель" group adds its own and makes it 2.
    expect(screen.getAllByText('Нет данных')).toHaveLength(1);
    fireEvent.press(screen.getByText('Образование'));
    expect(screen.getAllByText('Нет данных')).toHaveLength(1);
    fireEvent.press(screen.getByText('Обо мне'));
    expect(screen.getAllByText('Нет данных')).toHaveLength(1);
    fireEvent.press(screen.getByText('Руководитель'));
    expect(screen.getAllByText('Нет данных')).toHaveLength(2);
  });

  it('keeps the spinner and alerts when the profile cannot be loaded', async () => {
    stubPortal();
    jest
      .spyOn(ProfileService.prototype, 'getEmployeeById')
      .mockRejectedValue(new Error('Профиль не найден'));
    openColleague();
    await waitFor(() =>
      expect(fakeAlert.last()?.title).toBe('Не удалось загрузить профиль пользователя'),
    );
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  // The same two failures run twice: with a connection each gives its own alert, without one
  // neither does.
  it.each([
    [
      true,
      ['Не удалось загрузить команду пользователя', 'Не удалось загрузить календарь пользователя'],
    ],
    [false, []],
  ])('team and calendar failures with connection %p alert %j', async (connectionStatus, titles) => {
    const fail = async () => {
      throw new Error('offline');
    };
    stubPortal({ team: fail, calendar: fail });
    openOwn({ connectionStatus });
    await screen.findByText('Петров Иван');
    // Lets the pending rejections reach the screen. In the row without alerts there is nothing to
    // wait for, and an immediate check would pass before the failures had arrived.
    await act(async () => {});
    // Both lists are sorted because the two requests may fail in either order. The titles are
    // copied first, as sort would change the table's own array.
    expect(
      fakeAlert
        .shown()
        .map((a) => a.title)
        .sort(),
    ).toEqual([...titles].sort());
  });
});

describe('without a network', () => {
  it('says so in the band when the profile is not in the copy, and loads it all when the network is back', async () => {
    const calls = stubPortal();
    // Only the first request fails; the next one falls back to the stub's own record, which is
    // what the reload should show.
    calls.personal.mockRejectedValueOnce(new Error('Профиль не найден'));
    setFakeNetwork(false);
    openOwn({ connectionStatus: false });
    expect(await screen.findByText('Нет подключения к сети')).toBeOnTheScreen();
    expect(fakeAlert.shown()).toEqual([]);

    // Announces the connection inside an async act, so that the reload it sets off can run before
    // the checks.
    await act(async () => setFakeNetwork(true));
    expect(await screen.findByText('Петров Иван')).toBeOnTheScreen();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('loads the team it missed offline when the network is back', async () => {
    const calls = stubPortal();
    calls.team.mockRejectedValueOnce(new NetworkFailure('no-connection'));
    setFakeNetwork(false);
    openOwn({ connectionStatus: false });
    await screen.findByText('Петров Иван');
    await act(async () => {});
    // Exactly one request while offline makes the second one below attributable to the network
    // coming back.
    expect(calls.team).toHaveBeenCalledTimes(1);
    // The profile is there, its team is not: the band says why.
    expect(screen.getByText('Нет подключения к сети')).toBeOnTheScreen();
    await act(async () => setFakeNetwork(true));
    expect(calls.team).toHaveBeenCalledTimes(2);
    // The second entry is the promise of the repeated request. Awaiting it confirms that this
    // request delivered the team and did not fail again.
    await expect(calls.team.mock.results[1].value).resolves.toEqual(team);
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });
});

describe('phone and mail', () => {
  // The result column holds functions because the fakes must be read after the press, and again on
  // each try of waitFor. Calls and messages strip the number to +74951234567, while copying and
  // sharing keep it as written in the profile.
  it.each([
    ['Позвонить', () => fakeLinking.opened(), ['tel:+74951234567']],
    ['Отправить сообщение', () => fakeLinking.opened(), ['sms:+74951234567']],
    ['Копировать', () => [fakeClipboard.content()], ['+7 (495) 123-45-67']],
    ['Поделиться', () => fakeShare.shared(), ['+7 (495) 123-45-67']],
  ])('"%s" gets the number', async (entry, result, expected) => {
    stubPortal();
    openColleague();
    fireEvent.press(await screen.findByText('+7 (495) 123-45-67'));
    await chooseFromSheet(entry);
    await waitFor(() => expect(result()).toEqual(expected));
  });

  it('opens the mail application on the address', async () => {
    stubPortal();
    openColleague();
    fireEvent.press(
      await screen.findByRole('link', { name: 'Почта: a.smirnova@norvella.example' }),
    );
    expect(fakeLinking.opened()).toEqual(['mailto:a.smirnova@norvella.example']);
  });
});

describe('own profile', () => {
  it('shows the own birthday even when hidden and asks for the calendar despite HideRemotes', async () => {
    const calls = stubPortal();
    openOwn();
    // The record has IsBirthdayVisible false, so the date is shown only because the profile is the
    // user's own.
    expect(await screen.findByText('31 декабря')).toBeTruthy();
    expect(await screen.findByTestId('profile-calendar')).toBeTruthy();
    expect(calls.personal).toHaveBeenCalled();
    // The id 7 is both the record's ID and AppGlobals.userId, so this does not tell which of the
    // two was used.
    expect(calls.calendar).toHaveBeenCalledWith(7);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('unbinds the phone only after "Да, уверен"', async () => {
    stubPortal();
    const logout = jest.fn();
    openOwn({ logout });
    fireEvent.press(await screen.findByLabelText('Меню профиля'));
    await chooseFromSheet('Отвязать аккаунт');
    const shown = fakeAlert.last();
    expect(shown?.title).toBe('Вы уверены, что хотите отвязать мобильное приложение от профиля?');
    expect(shown?.message).toMatch(
      /^При повторном заходе, вам необходимо будет пройти авторизацию на сайте /,
    );
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Подумаю еще', 'Да, уверен']);
    // Both buttons are pressed on one alert, the refusal first, so the single logout call at the
    // end can only come from "Да, уверен".
    act(() => fakeAlert.press('Подумаю еще'));
    expect(logout).not.toHaveBeenCalled();
    act(() => fakeAlert.press('Да, уверен'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('section buttons', () => {
  // Dimensions is shared by the whole test run, so the original size is kept here and put back
  // after each test.
  const original = Dimensions.get('window');
  afterEach(() => {
    // Setting the size notifies components that listen to it, and act lets them render again in an
    // orderly way.
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  it.each([
    [375, 14],
    [390, 16],
  ])('at %p points wide use %p-point text', async (width, size) => {
    const window = { ...original, width };
    // The width is set before the screen is opened, so its first render already uses it: 375
    // points must give 14-point text and 390 points 16.
    Dimensions.set({ window, screen: window });
    stubPortal();
    openColleague();
    const label = await screen.findByText('Контакты');
    // The style may be a nested array; flattening yields the font size that finally applies.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
  });
});
