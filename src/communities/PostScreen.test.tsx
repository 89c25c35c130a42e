/*
 * Opens the post page against a mocked PostService and checks what it shows online, offline and
 * from kept answers, then what its menu does. The current user is set to the post's author before
 * each test, which decides the menu on offer. Tests that need another user or answer change it
 * before rendering, because the page loads as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { now, setClock } from '@/platform/clock';
import { fakeLinking } from '@/platform/linking/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { CommentService } from '@/portal/CommentService';
import { NetworkFailure } from '@/portal/HttpError';
import { PostService } from '@/portal/PostService';
import { AppGlobals } from '@/state/AppGlobals';
import { keptCallKey, KeptAnswers } from '@/storage/KeptAnswers';

import { TEST_AUTH } from '@test/appContext';
import { file, picture, post as postFixture } from '@test/fixtures';
import { testDatabase } from '@test/realm';
import { renderScreen, settle as wait } from '@test/render';

import { PostScreen } from './PostScreen';
import type { PostRecord } from './types';

const pictureNo = (n: number) => picture(`p${n}.png`);

/**
 * Pictures and files alternate, so a page that failed to separate them would show it. Fields in
 * extra replace the defaults.
 */
const post = (extra: Partial<PostRecord> = {}): PostRecord =>
  postFixture(70, {
    Title: ' Итоги квартала ',
    Author: { ID: 5, Firstname: 'Анна', Lastname: 'Смирнова', Photo: '', Status: 1 },
    Attachments: [pictureNo(1), file('План.txt'), pictureNo(2), file('Отчёт.pdf'), pictureNo(3)],
    ...extra,
  });

/**
 * Each load gets a new shallow copy, so fields the page sets on its post do not leak into the
 * test's record. The empty act lets that load finish.
 */
async function open(record: PostRecord, isModerator?: boolean) {
  jest.spyOn(PostService.prototype, 'getPost').mockImplementation(async () => ({ ...record }));
  renderScreen('PostScreen', PostScreen as never, { params: { id: 70, cid: 7, isModerator } });
  await act(async () => {});
}

/**
 * Without a choice the sheet is left open, so a test can look at what it offers.
 */
async function menu(choice?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
  await wait(300);
  if (choice) {
    fireEvent.press(screen.getByText(choice));
    await wait(300);
  }
}

// User 5 is the author in post(), so by default the page shows the user's own post.
beforeEach(() => {
  AppGlobals.userId = 5;
  jest.spyOn(CommentService.prototype, 'list').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('PostScreen', () => {
  it('offline shows the band and no alert, and shows the post when the network is back', async () => {
    // Only the first call fails; later ones bring the post, as when the connection returns.
    const getPost = jest
      .spyOn(PostService.prototype, 'getPost')
      .mockRejectedValueOnce(new NetworkFailure('no-connection'))
      .mockImplementation(async () => post());
    setFakeNetwork(false);
    renderScreen('PostScreen', PostScreen as never, { params: { id: 70, cid: 7 } });
    expect(await screen.findByText('Нет подключения к сети')).toBeTruthy();
    // Nothing is pressed here: the return of the network alone must start the second load.
    await act(async () => setFakeNetwork(true));
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('План.txt')).toBeTruthy();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('offline shows the post kept from an earlier visit under the band, a fresh one once back', async () => {
    const keptAnswers = new KeptAnswers(testDatabase());
    // The store is opened for user 5, the same one beforeEach signs in.
    await keptAnswers.openFor(5);
    // Month 0 is January. The answer is kept at 09:41 and the clock then moves to 15:00, so a band
    // saying 09:41 proves it shows when the data was kept and not the present time.
    setClock(new Date(2027, 0, 2, 9, 41));
    // The key must match the one the page builds, from the call's name, community 7 and post 70;
    // otherwise the kept post is not found.
    await keptAnswers.keep(
      keptCallKey('post.get', 7, 70),
      post({ Title: 'Как было утром' }),
      now().getTime(),
    );
    setClock(new Date(2027, 0, 2, 15, 0));
    const getPost = jest
      .spyOn(PostService.prototype, 'getPost')
      .mockRejectedValueOnce(new NetworkFailure('time-limit'))
      .mockImplementation(async () => post({ Title: 'Как стало днём' }));
    setFakeNetwork(false);
    renderScreen('PostScreen', PostScreen as never, {
      params: { id: 70, cid: 7 },
      context: { keptAnswers },
    });
    expect(await screen.findByText('Как было утром')).toBeTruthy();
    expect(screen.getByTestId('kept-band')).toHaveTextContent('Нет сети · данные на 09:41');
    // The full-page message is for having nothing to show; with a kept post the band takes its
    // place.
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();

    await act(async () => setFakeNetwork(true));
    expect(await screen.findByText('Как стало днём')).toBeTruthy();
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('kept-band')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('shows the pictures in a gallery from 1/3, the files as rows and all five attachments counted', async () => {
    await open(post());
    // Five attachments split into three pictures and two files: the gallery counts to 3 while the
    // footer still counts 5.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('План.txt')).toBeTruthy();
    expect(screen.getByText('Отчёт.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Вложений: 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Отчёт.pdf'));
    await act(async () => {});
    // The attachment's path is relative, and the portal's base address is put in front before it
    // is opened.
    expect(fakeLinking.opened()).toEqual([
      `${TEST_AUTH.EndpointBase}/portal/communities/files/Отчёт.pdf`,
    ]);
  });

  it('pins the post for a moderator, showing the star at once and flagging the wall', async () => {
    const pin = jest.spyOn(PostService.prototype, 'pin').mockResolvedValue(true);
    // Changed after beforeEach and before opening, so the user is a moderator but not the author.
    // That is why editing is missing from the menu below.
    AppGlobals.userId = 9;
    await open(post(), true);
    expect(screen.queryByLabelText('Закреплено')).toBeNull();
    await menu();
    expect(screen.queryByText('Редактировать')).toBeNull();
    fireEvent.press(screen.getByText('Закрепить'));
    await wait(300);
    expect(pin).toHaveBeenCalledWith(70);
    expect(screen.getByLabelText('Закреплено')).toBeTruthy();
    expect(AppGlobals.needPostListReload).toBe(true);
    // The menu is built anew on each opening, so it now offers the opposite action.
    await menu();
    expect(screen.getByText('Открепить')).toBeTruthy();
  });

  it('stays open without a message when the portal refuses to delete', async () => {
    // The portal answers but declines, which is different from a rejected call.
    const remove = jest.spyOn(PostService.prototype, 'delete').mockResolvedValue(false);
    await open(post());
    await menu('Удалить');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Удалить пост',
      message: 'Вы уверены, что хотите удалить пост?',
    });
    await act(async () => fakeAlert.press('Да'));
    expect(remove).toHaveBeenCalledWith(70);
    expect(screen.getByText(' Итоги квартала ')).toBeTruthy();
    // The single alert is the confirmation itself; the refusal adds none, and the wall is not told
    // to reload.
    expect(fakeAlert.shown()).toHaveLength(1);
    expect(AppGlobals.needPostListReload).toBe(false);
  });
});
