/*
 * Checks when the communities list asks the server again: once at the start, not after a plain
 * return from a community, and once after the shared reload flag was raised. A two-screen stack is
 * rendered with the service's method replaced by a spy, and the number of first-page requests is
 * the measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CommunityService } from '@/portal/CommunityService';
import { AppGlobals } from '@/state/AppGlobals';

import { renderStack } from '@test/render';

import { CommunityList, useCommunityListLoader } from './CommunityList';
import { CommunityTypeEnum as T, MemberRoleEnum as R, type CommunityRecord } from './types';

const record = (ID: number, Title: string, Type: T, Role: R): CommunityRecord => ({
  ID,
  Title,
  Description: '',
  Image: '',
  Type,
  Role,
  Notify: false,
  Members: 5,
  Posts: 0,
  Hostages: false,
  IncludesAll: false,
});

let list: jest.SpyInstance;

beforeEach(() => {
  // Page 1 returns one joined public community and one secret community without membership; later
  // pages are empty, so the data ends there.
  list = jest
    .spyOn(CommunityService.prototype, 'getCommunities')
    .mockImplementation(async (page) =>
      page === 1
        ? [record(1, 'Помощь', T.Public, R.Regular), record(11, 'Рабочая группа', T.Secret, R.None)]
        : [],
    );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Calls the loader hook above the list, as the main screen does, and passes the result down.
 */
function Main({
  navigation,
}: {
  navigation: { navigate(route: 'CommunityScreen', params: { id: number }): void };
}) {
  const list = useCommunityListLoader();
  return <CommunityList navigation={navigation} list={list} />;
}

function Community({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params: { id: number } };
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`Сообщество ${route.params.id}`}</Text>
    </Pressable>
  );
}

async function open() {
  renderStack({ Main: Main as never, CommunityScreen: Community as never });
  // The empty async act lets the mocked request settle and its state updates be drawn before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Opens a community by its row's label and goes back at once, which makes the list gain focus
 * again.
 */
async function visit(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
  fireEvent.press(await screen.findByText(/^Сообщество /));
  await act(async () => {});
}

describe('CommunityList', () => {
  it('opens a secret community without a membership mark, and reloads once after a join elsewhere', async () => {
    await open();
    // Counts page 1 only, so requests for further pages cannot upset the numbers.
    const calls = () => list.mock.calls.filter(([page]) => page === 1).length;
    expect(calls()).toBe(1);
    expect(screen.queryAllByLabelText('Вступить в сообщество')).toHaveLength(0);

    await visit('Рабочая группа');
    expect(calls()).toBe(1);

    // Raised while the list is in focus, so it takes effect only on the return from the next
    // visit.
    AppGlobals.needCommunityListReload = true;
    await visit('Помощь');
    expect(calls()).toBe(2);
    expect(AppGlobals.needCommunityListReload).toBe(false);

    // The flag was lowered by the reload, so one more visit must leave the count at 2.
    await visit('Помощь');
    expect(calls()).toBe(2);
  });
});
