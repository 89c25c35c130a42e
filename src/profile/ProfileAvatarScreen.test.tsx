import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { setFakeLifecycle } from '@/platform/lifecycle/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { ProfileService } from '@/portal/ProfileService';

import { chooseFromSheet, renderStack, ScreenBelow } from '@test/render';

import {
  CAMERA_REFUSED,
  CAMERA_REFUSED_HINT,
  OPEN_SETTINGS,
  ProfileAvatarScreen,
} from './ProfileAvatarScreen';

/**
 * One result serves as gallery, camera and pending picture. The preview is drawn from `base64`,
 * while `uri` is what gets uploaded.
 */
const picked = {
  uri: 'file:///cache/avatar.jpg',
  base64: '/9j/4AAQ',
  mimeType: 'image/jpeg',
  width: 300,
  height: 300,
};
// Over a stand-in of the screen below, so that going back shows "Назад выполнен".
const open = () =>
  renderStack(
    { ProfileAvatarScreen: ProfileAvatarScreen as never, ProfileScreen: ScreenBelow },
    { params: { profile: { ID: 7 } }, overScreenBelow: true },
  );

/** Opens the screen and picks a picture from the gallery. */
async function openWithPicture() {
  // Set before the menu is used, since choosing "Галерея" asks the picker at once. The helper ends
  // only when the preview is on screen, so callers can press "Сохранить" straight away.
  fakeImagePicker.setNext(picked);
  open();
  fireEvent.press(await screen.findByText('Добавить фото'));
  await chooseFromSheet('Галерея');
  await screen.findByTestId('avatar-preview');
}

beforeEach(() => {
  // The upload spies sit on the shared prototype; left in place, their answers and call counts
  // would carry over into the next test.
  jest.restoreAllMocks();
});

describe('ProfileAvatarScreen', () => {
  it('shows the photo taken before Android ended the app behind the camera, ready to save', async () => {
    // Has to precede `open`, because the screen asks for a pending picture only once, when it
    // mounts.
    fakeImagePicker.setPending(picked);
    const upload = jest.spyOn(ProfileService.prototype, 'uploadAvatar').mockResolvedValue();
    open();
    await screen.findByTestId('avatar-preview');
    fireEvent.press(screen.getByText('Сохранить'));
    // The async act lets the upload's promise settle, along with the state changes that follow it.
    await act(async () => fakeAlert.press('Да'));
    expect(upload).toHaveBeenCalledWith(picked.uri, expect.stringMatching(/\.jpg$/));
  });

  it('does nothing on "Сохранить" before a picture is chosen', async () => {
    open();
    fireEvent.press(await screen.findByText('Сохранить'));
    expect(fakeAlert.shown()).toHaveLength(0);
  });

  it.each([
    ['Галерея', 'gallery'],
    ['Камера', 'camera'],
  ] as const)(
    '"%s" asks for a 300 x 300 JPEG at 0.5 and shows the picture',
    async (entry, source) => {
      fakeImagePicker.setNext(picked);
      open();
      fireEvent.press(await screen.findByText('Добавить фото'));
      await chooseFromSheet(entry);
      expect(await screen.findByTestId('avatar-preview')).toBeTruthy();
      expect(fakeImagePicker.requests()).toEqual([
        { source, options: { size: 300, quality: 0.5, circleGuide: true } },
      ]);
    },
  );

  it.each([
    [
      'a result without data alerts',
      { ...picked, base64: null },
      ['Не удалось получить изображение'],
    ],
    ['leaving the picker changes nothing', null, []],
  ])('%s', async (_name, result, titles) => {
    fakeImagePicker.setNext(result);
    open();
    fireEvent.press(await screen.findByText('Добавить фото'));
    await chooseFromSheet('Галерея');
    // The picker must have been asked before the checks below: the second row expects no alert,
    // which would hold just as well if nothing had happened yet.
    await waitFor(() => expect(fakeImagePicker.requests()).toHaveLength(1));
    expect(fakeAlert.shown().map((a) => a.title)).toEqual(titles);
    expect(screen.queryByTestId('avatar-preview')).toBeNull();
  });

  it('uploads the picture under a new GUID name after "Да", and keeps it when the upload fails', async () => {
    // The first attempt fails with a plain error, which is neither a file too large nor a network
    // failure, so the general title is expected; the second attempt succeeds.
    const upload = jest
      .spyOn(ProfileService.prototype, 'uploadAvatar')
      .mockRejectedValueOnce(new Error('400'))
      .mockResolvedValue();
    await openWithPicture();

    fireEvent.press(screen.getByText('Сохранить'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Сохранить аватар',
      message: 'Вы уверены, что хотите сохранить аватар?',
    });
    act(() => fakeAlert.press('Нет'));
    expect(upload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Не удалось сохранить аватар'));
    expect(screen.getByTestId('avatar-preview')).toBeTruthy();

    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    expect(await screen.findByText('Назад выполнен')).toBeTruthy();
    expect(upload).toHaveBeenCalledTimes(2);
    const names = upload.mock.calls.map((call) => call[1]);
    // The retry sends the same file, as the picture outlived the failure, but under another name,
    // since each attempt makes its own GUID.
    expect(upload.mock.calls.map((call) => call[0])).toEqual([picked.uri, picked.uri]);
    for (const name of names)
      expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/);
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('ProfileAvatarScreen without a network', () => {
  it('sends nothing after "Да", says so at once and keeps the picture', async () => {
    const upload = jest.spyOn(ProfileService.prototype, 'uploadAvatar').mockResolvedValue();
    await openWithPicture();
    // The network goes only after the picture is chosen: the guard is asked at the moment of "Да",
    // not when the screen opens.
    setFakeNetwork(false);
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    // No waiting is needed, because the offline check runs in the same turn as the press, before
    // anything is awaited.
    expect(upload).not.toHaveBeenCalled();
    expect(fakeAlert.last()?.title).toBe('Нет подключения к сети');
    expect(screen.getByTestId('avatar-preview')).toBeTruthy();
  });
});

describe('ProfileAvatarScreen while uploading', () => {
  it('uploads once however often "Да" is given meanwhile', async () => {
    // Filled in when the mocked upload is called, so the save stays unfinished until the test
    // calls `finish`.
    let finish!: () => void;
    const upload = jest
      .spyOn(ProfileService.prototype, 'uploadAvatar')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openWithPicture();
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    // The second round falls inside the first save, whose `savingRef` is still set, so its "Да"
    // returns before reaching the service.
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(await screen.findByText('Назад выполнен')).toBeTruthy();
  });
});

describe('the camera, refused earlier', () => {
  it('asks the system while it may still ask, and a refusal there leaves the screen as it was', async () => {
    // The second argument is what the system answers when asked.
    fakeImagePicker.setCameraPermission({ status: 'denied', canAskAgain: true }, 'denied');
    fakeImagePicker.setNext(picked);
    open();
    fireEvent.press(await screen.findByText('Добавить фото'));
    await chooseFromSheet('Камера');
    await waitFor(() => expect(fakeImagePicker.permissionQuestions()).toBe(1));
    // Any error thrown by the picker would raise an alert, so a refusal given in the system's own
    // question has to come back as no picture at all.
    expect(fakeAlert.shown()).toHaveLength(0);
    expect(screen.queryByTestId('avatar-preview')).toBeNull();
  });

  it('says why once the system will not ask, opens the settings, and the camera on the way back', async () => {
    fakeImagePicker.setCameraPermission({ status: 'denied', canAskAgain: false });
    fakeImagePicker.setNext(picked);
    open();
    fireEvent.press(await screen.findByText('Добавить фото'));
    await chooseFromSheet('Камера');
    await waitFor(() =>
      expect(fakeAlert.shown().at(-1)).toMatchObject({
        title: CAMERA_REFUSED,
        message: CAMERA_REFUSED_HINT,
      }),
    );
    // The refusal is known from the permission's state, without putting the question again.
    expect(fakeImagePicker.permissionQuestions()).toBe(0);
    act(() => fakeAlert.press(OPEN_SETTINGS));
    await waitFor(() => expect(fakeImagePicker.settingsOpened()).toBe(1));

    // Back without turning the camera on: nothing opens.
    act(() => setFakeLifecycle('background'));
    // Coming back to the foreground is what makes the screen check the camera again.
    act(() => setFakeLifecycle('active'));
    // Gives the permission check time to finish; without it the empty list below would prove
    // nothing.
    await act(async () => undefined);
    expect(fakeImagePicker.requests()).toEqual([]);

    // The first return used up the waiting, so the way through the alert and the settings has to
    // be taken anew.
    fireEvent.press(screen.getByText('Добавить фото'));
    await chooseFromSheet('Камера');
    await waitFor(() => expect(fakeAlert.shown().at(-1)?.title).toBe(CAMERA_REFUSED));
    act(() => fakeAlert.press(OPEN_SETTINGS));
    await waitFor(() => expect(fakeImagePicker.settingsOpened()).toBe(2));
    act(() => setFakeLifecycle('background'));
    // Granted while the app is in the background, so the check made on "active" already sees it.
    fakeImagePicker.grantInSettings();
    act(() => setFakeLifecycle('active'));
    expect(await screen.findByTestId('avatar-preview')).toBeTruthy();
    // One opening in all: refused attempts are not recorded as requests, and the first waiting did
    // not fire a second time.
    expect(fakeImagePicker.requests().map((r) => r.source)).toEqual(['camera']);
  });
});
