/*
 * Renders the people screen for community 7 with a hand-made navigation object and checks what it
 * sends to the portal. Membership changes stay unfinished until the test resolves them, which
 * makes it possible to press other buttons while one is running. Resolving a change also removes
 * the person from the shared people array, so the reload that follows sees the result as it would
 * on a real portal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { fakeAlert } from '@/platform/alert/fake';
import { CommunityService } from '@/portal/CommunityService';
import { CommunityUsersService } from '@/portal/CommunityUsersService';

import { renderWithApp } from '@test/render';

import { CommunityUsersScreen } from './CommunityUsersScreen';
import { MemberRoleEnum as R, type MemberRecord } from './types';

/**
 * The first name is the same for everyone, so rows are told apart by surname, as in 'Белова Анна'.
 */
const member = (ID: number, Lastname: string, Role: R): MemberRecord => ({
  ID,
  Lastname,
  Firstname: 'Анна',
  Photo: '',
  Status: 1,
  Role,
});

/**
 * Reassigned rather than mutated when a change completes, and rebuilt before each test.
 */
let people: MemberRecord[];
/**
 * One entry per membership call, in order, with its arguments and the function that completes it.
 */
let changes: { args: unknown[]; resolve(): void }[];

beforeEach(() => {
  changes = [];
  people = [
    member(11, 'Белова', R.Pending),
    member(12, 'Кравец', R.Pending),
    member(13, 'Орлова', R.Regular),
  ];
  // Returns everybody whatever the role, so the tests also show that the screen itself picks out
  // the people who belong on its list.
  jest
    .spyOn(CommunityUsersService.prototype, 'getUsers')
    .mockImplementation(async (page) => (page === 1 ? [...people] : []));
  jest.spyOn(CommunityService.prototype, 'changeMembership').mockImplementation(
    (...args: unknown[]) =>
      new Promise<void>((resolve) =>
        changes.push({
          args,
          resolve: () => {
            // args[1] is the user ID. The person has to be gone before the promise resolves,
            // because that resolution starts the reload that reads this array.
            people = people.filter((p) => p.ID !== args[1]);
            resolve();
          },
        }),
      ),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation object, so a test can check what was pushed.
 */
async function open(role: R) {
  const props = {
    navigation: {
      goBack: jest.fn(),
      push: jest.fn(),
    } as unknown as HomeScreenProps<'CommunityUsersScreen'>['navigation'],
    route: {
      key: 'u',
      name: 'CommunityUsersScreen',
      params: { cid: 7, role },
    } as HomeScreenProps<'CommunityUsersScreen'>['route'],
  };
  renderWithApp(<CommunityUsersScreen {...props} />);
  await act(async () => {});
  return props.navigation;
}

describe('CommunityUsersScreen', () => {
  it('accepts a request after its confirmation, one change at a time, and reloads the list', async () => {
    await open(R.Pending);
    expect(screen.getByText('Заявки на вступление')).toBeTruthy();
    expect(screen.queryByText('Орлова Анна')).toBeNull();
    fireEvent.press(screen.getByLabelText('Принять Белова Анна'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Подтверждение заявки',
      message: 'Вы уверены, что хотите подтвердить заявку пользователя?',
    });
    act(() => fakeAlert.press('Да'));
    // The change is sent but still pending here, as its promise resolves only at the explicit call
    // below.
    expect(changes.map((c) => c.args)).toEqual([[7, 11, R.Regular]]);

    // While that change runs, the second row's buttons do nothing.
    fireEvent.press(screen.getByLabelText('Отказать Кравец Анна'));
    // Still the first alert only: the press during the running change did not even open a
    // question.
    expect(fakeAlert.shown()).toHaveLength(1);

    // Completing the change lets the list reload without person 11 and frees the buttons, so the
    // same decline press now works.
    await act(async () => changes[0].resolve());
    expect(screen.queryByText('Белова Анна')).toBeNull();
    fireEvent.press(screen.getByLabelText('Отказать Кравец Анна'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Отклонение заявки',
      message: 'Вы уверены, что хотите отклонить заявку пользователя?',
    });
    act(() => fakeAlert.press('Да'));
    // Declining is a change of role to None, sent through the same call as accepting.
    expect(changes[1].args).toEqual([7, 12, R.None]);
  });

  it('shows members without request buttons and opens a profile on a tap', async () => {
    const navigation = await open(R.Regular);
    expect(screen.getByText('Участники')).toBeTruthy();
    expect(screen.getByText('Орлова Анна')).toBeTruthy();
    expect(screen.queryByText('Белова Анна')).toBeNull();
    expect(screen.queryByText('Принять')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Орлова Анна' }));
    expect(navigation.push).toHaveBeenCalledWith('ProfileScreen', { id: 13 });
  });
});
