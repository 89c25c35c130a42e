/*
 * Drives the real CommunityScreen inside a navigation stack, with the portal's community, wall and
 * membership calls replaced by spies and the alert and network by fakes. A test calls open with
 * the record the portal should answer, or an Error to fail with, then presses buttons and counts
 * how often the community and the wall were asked for. The other routes are small pages in this
 * file whose single button navigates or goes back. The reload flags on AppGlobals are shared with
 * the screen: tests set them by hand to play another page's part and read them to see whether the
 * screen took them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { CommunityService } from '@/portal/CommunityService';
import { NetworkFailure } from '@/portal/HttpError';
import { PostService } from '@/portal/PostService';
import { AppGlobals } from '@/state/AppGlobals';

import { post as postFixture } from '@test/fixtures';
import { renderStack } from '@test/render';

import { CommunityScreen } from './CommunityScreen';
import {
  CommunityTypeEnum as T,
  MemberRoleEnum as R,
  type CommunityRecord,
  type PostRecord,
} from './types';

/**
 * Only type and role vary, since the cases here turn on those two. The ID 6 must match the route
 * parameter in open and the calls the tests expect, and Notify is false, so the menu offers to
 * switch notifications on unless a test overrides it.
 */
function community(Type: T, Role: R): CommunityRecord {
  return {
    ID: 6,
    Title: 'Клуб руководителей',
    Description: 'Повестки совещаний',
    Image: '',
    Type,
    Role,
    Notify: false,
    Members: 18,
    Posts: 1,
    Hostages: false,
    IncludesAll: false,
  };
}

/**
 * The title is also the accessible name by which the tests find this row, so changing it breaks
 * those lookups.
 */
const post: PostRecord = postFixture(70, { Title: 'Повестка' });

/**
 * Assigned in open rather than in beforeEach, because its answer depends on the record a test
 * passes. It stays reachable here so that a test can change the answer after the screen is up.
 */
let getCommunity: jest.SpyInstance;
let wall: jest.SpyInstance;
/**
 * Covers both directions: joining passes the community ID alone, leaving adds 'Leave'.
 */
let join: jest.SpyInstance;

beforeEach(() => {
  // Page 1 holds the one post and later pages are empty, so the list has an end to reach.
  wall = jest
    .spyOn(PostService.prototype, 'wall')
    .mockImplementation(async (page) => (page === 1 ? [post] : []));
  // Spied without an answer, so it would call through to the real method. A test that confirms a
  // join or a leave gives it an answer first.
  join = jest.spyOn(CommunityService.prototype, 'changeMembershipState');
});

// Puts the real prototype methods back, including spies made inside open or a single test, so call
// counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Going back is all it does. A test that wants a published post sets the reload flag itself before
 * pressing the button.
 */
function Editor({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Редактор</Text>
    </Pressable>
  );
}

/** What a post link does from another page: the community, and its post on top. */
function LinkPage({ navigation }: { navigation: { push(name: string, params: object): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Both pushes happen in one press, so the community page is created underneath the post
        // and is not the page in front when it loads.
        navigation.push('CommunityScreen', { id: 6 });
        navigation.push('PostScreen', { id: 70, cid: 6 });
      }}
    >
      <Text>Ссылка на пост</Text>
    </Pressable>
  );
}

/** A post page whose deletion flags the wall below. */
function DeletingPost({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The flag has to be set before going back, because the page below looks at it when it
        // comes to the front again.
        AppGlobals.needPostListReload = true;
        navigation.goBack();
      }}
    >
      <Text>Пост удалён</Text>
    </Pressable>
  );
}

// The action sheet takes a choice only after it has slid in, and reports it after sliding out.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the stack and waits until the first load has settled. Spies that should fail or answer
 * differently on that load must be set before this call, except getCommunity, which is replaced
 * here.
 */
async function open(
  record: CommunityRecord | Error,
  start: 'CommunityScreen' | 'LinkPage' = 'CommunityScreen',
) {
  getCommunity = jest.spyOn(CommunityService.prototype, 'getCommunity');
  // An Error makes each load reject until the test sets another answer. A record is copied per
  // call, so a reload receives a new object as it would from the portal.
  if (record instanceof Error) getCommunity.mockRejectedValue(record);
  else getCommunity.mockImplementation(async () => ({ ...record }));
  renderStack(
    {
      LinkPage: LinkPage as never,
      CommunityScreen: CommunityScreen as never,
      PostFormScreen: Editor as never,
      PostScreen: DeletingPost as never,
    },
    { initial: start, params: { id: 6 } },
  );
  // An empty async act lets the already resolved promises and the state updates they cause finish,
  // so the tests can assert without waiting.
  await act(async () => {});
}

describe('CommunityScreen', () => {
  it('offline shows the band and no alert, and loads page and wall when the network is back', async () => {
    setFakeNetwork(false);
    // The wall fails as well, so nothing could appear on the page if it were asked for while
    // offline.
    wall.mockRejectedValue(new NetworkFailure('no-connection'));
    await open(new NetworkFailure('no-connection'));
    expect(screen.getByText('Нет подключения к сети')).toBeTruthy();
    expect(fakeAlert.shown()).toEqual([]);

    // The good answers are in place before the network returns, since that switch alone must
    // trigger the reload; the test presses nothing.
    getCommunity.mockImplementation(async () => community(T.Public, R.Regular));
    wall.mockImplementation(async (page: number) => (page === 1 ? [post] : []));
    await act(async () => setFakeNetwork(true));
    expect(await screen.findByRole('button', { name: 'Повестка' })).toBeTruthy();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('sends a join request from the closed view and then shows it pending, without flagging the list', async () => {
    join.mockResolvedValue(R.Pending);
    await open(community(T.Private, R.None));
    expect(screen.getByText('Закрытое сообщество')).toBeTruthy();
    expect(screen.queryByText('Создать запись')).toBeNull();
    // The closed view's button (the header's plus mark has no text).
    fireEvent.press(screen.getByText('Подать заявку'));
    // The press only asks. Nothing is sent to the portal until the alert is answered with 'Да'.
    expect(fakeAlert.last()).toMatchObject({
      title: 'Подать заявку',
      message: 'Вы уверены, что хотите подать заявку на вступление в сообщество?',
    });
    await act(async () => fakeAlert.press('Да'));
    expect(join).toHaveBeenCalledWith(6);
    expect(screen.getByText('Заявка отправлена и на рассмотрении')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Подать заявку' })).toHaveLength(0);
    // The one call is the load on opening: the pending state comes from the answer to the request,
    // without a reload. The community list is not flagged either, since the user is not yet a
    // member.
    expect(getCommunity).toHaveBeenCalledTimes(1);
    expect(AppGlobals.needCommunityListReload).toBe(false);
  });

  it('reloads the community and the wall after a join from the header, and flags the list', async () => {
    join.mockResolvedValue(R.Regular);
    await open(community(T.Public, R.None));
    expect(screen.getByRole('button', { name: 'Повестка' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Вступить в сообщество' }));
    await act(async () => fakeAlert.press('Да'));
    // One call from opening plus one after the join makes 2, for the community and for the wall
    // alike.
    expect(getCommunity).toHaveBeenCalledTimes(2);
    expect(wall).toHaveBeenCalledTimes(2);
    expect(AppGlobals.needCommunityListReload).toBe(true);
  });

  it('refreshes the wall once when the editor has published', async () => {
    await open(community(T.Public, R.Regular));
    expect(wall).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Создать запись' }));
    await screen.findByText('Редактор');
    // Set while the editor is on top, as a publish would do. The return then brings the wall from
    // 1 call to 2 and clears the flag.
    AppGlobals.needPostListReload = true;
    await act(async () => fireEvent.press(screen.getByText('Редактор')));
    expect(wall).toHaveBeenCalledTimes(2);
    expect(AppGlobals.needPostListReload).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Создать запись' }));
    await screen.findByText('Редактор');
    await act(async () => fireEvent.press(screen.getByText('Редактор')));
    // Still 2: the second visit to the editor set no flag, so coming back by itself must not
    // reload.
    expect(wall).toHaveBeenCalledTimes(2);
  });

  it('leaves a flag set before it opened to the page below, and takes it on coming back', async () => {
    AppGlobals.needPostListReload = true;
    await open(community(T.Public, R.Regular));
    // The single call is the page's own first load. The flag was raised for a page opened earlier,
    // so this page must not clear it merely by appearing.
    expect(wall).toHaveBeenCalledTimes(1);
    expect(AppGlobals.needPostListReload).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Создать запись' }));
    await screen.findByText('Редактор');
    await act(async () => fireEvent.press(screen.getByText('Редактор')));
    // Coming back from the editor is a return to this page, so now the waiting flag is taken: one
    // more wall call, and the flag is cleared.
    expect(wall).toHaveBeenCalledTimes(2);
    expect(AppGlobals.needPostListReload).toBe(false);
  });

  it('opened by a post link under the post, refreshes the wall when the post flags it', async () => {
    await open(community(T.Public, R.Regular), 'LinkPage');
    fireEvent.press(screen.getByText('Ссылка на пост'));
    await act(async () => {});
    // The wall has loaded once although the post covers the page, so the later count of 2 can only
    // come from the return.
    expect(wall).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Пост удалён')));
    expect(wall).toHaveBeenCalledTimes(2);
    expect(AppGlobals.needPostListReload).toBe(false);
  });

  it('keeps the request button when the portal answers the request with an empty body', async () => {
    join.mockResolvedValue('');
    await open(community(T.Private, R.None));
    fireEvent.press(screen.getByText('Подать заявку'));
    await act(async () => fakeAlert.press('Да'));
    expect(join).toHaveBeenCalledWith(6);
    // The closed view's button and the header's plus mark.
    expect(screen.getAllByRole('button', { name: 'Подать заявку' })).toHaveLength(2);
    // The request did go out, but an answer without a role must not be read as pending, so both
    // buttons stay and the user can ask again.
    expect(screen.queryByText('Заявка отправлена и на рассмотрении')).toBeNull();
  });

  it('keeps the notification mark when the portal answers the toggle with an empty body', async () => {
    const toggle = jest
      .spyOn(CommunityService.prototype, 'changeSubscriptionState')
      .mockResolvedValue('' as never);
    // Notify starts as true, so the menu item reads 'Отключить уведомления'. Finding the same
    // label when the menu is reopened shows that the mark did not change.
    await open({ ...community(T.Public, R.Regular), Notify: true });
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await wait(300);
    fireEvent.press(screen.getByText('Отключить уведомления'));
    await wait(300);
    expect(toggle).toHaveBeenCalledWith(6);
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await wait(300);
    expect(screen.getByText('Отключить уведомления')).toBeTruthy();
  });

  it('leaves a closed community from the menu and turns into the closed view', async () => {
    await open(community(T.Private, R.Regular));
    // The loaded record changes to a non-member only when the leave is sent. The page must open as
    // a member's for the menu to offer leaving, and a load after it must no longer find the old
    // role.
    join.mockImplementation(async () => {
      getCommunity.mockImplementation(async () => community(T.Private, R.None));
      return R.None;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await wait(300);
    expect(screen.getByText('Включить уведомления')).toBeTruthy();
    fireEvent.press(screen.getByText('Выйти из сообщества'));
    await wait(300);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Покинуть сообщество',
      message: 'Вы уверены, что хотите покинуть сообщество?',
    });
    await act(async () => fakeAlert.press('Да'));
    // The second argument is what tells a leave from a join, which passes the ID alone.
    expect(join).toHaveBeenCalledWith(6, 'Leave');
    expect(screen.getByText('Закрытое сообщество')).toBeTruthy();
    expect(AppGlobals.needCommunityListReload).toBe(true);
  });

  it('keeps its spinner and tells when the community cannot be loaded, once', async () => {
    await open(new Error('Нет связи'));
    expect(fakeAlert.last()?.title).toBe('Не удалось загрузить новость');
    // One failed load gives one alert, and with no community record the wall is not requested at
    // all.
    expect(fakeAlert.shown()).toHaveLength(1);
    expect(wall).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });

  // Each row is a type and role that may not see the wall. A pending request gives no more access
  // than none.
  it.each([
    ['private', T.Private, R.None],
    ['private, request pending', T.Private, R.Pending],
    ['secret', T.Secret, R.None],
  ])('shows a %s community closed, asking for no wall', async (_label, type, role) => {
    // The portal refuses the wall of a closed community to a non-member.
    wall.mockRejectedValue(new Error('Нет доступа к сообществу'));
    await open(community(type, role));
    expect(screen.getByText('Закрытое сообщество')).toBeTruthy();
    expect(wall).not.toHaveBeenCalled();
    expect(fakeAlert.shown()).toEqual([]);
  });
});
