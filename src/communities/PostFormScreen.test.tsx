/*
 * Drives the post form through its rendered screen, with the portal's upload and upsert replaced
 * by spies and the pickers, network and alerts by fakes. Uploads stay pending until a test settles
 * them, which lets the state in between be checked. The first group covers saving a new or edited
 * post, the second the life of attachments from pick to removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContentService } from '@/content/ContentService';
import type { HomeScreenProps } from '@/navigation/routes';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeGalleryPicker } from '@/platform/galleryPicker/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { NetworkFailure } from '@/portal/HttpError';
import { PostService } from '@/portal/PostService';
import { FileTooLarge, MAX_ATTACHMENT_BYTES } from '@/portal/uploadLimits';
import { AppGlobals } from '@/state/AppGlobals';

import { renderWithApp } from '@test/render';

import { PostFormScreen } from './PostFormScreen';
import type { AttachmentRecord, PostRecord } from './types';

/**
 * Uploads are resolved with records like this one, whose name differs from the picked file's.
 * Seeing 'План.txt' in the list therefore shows that the form displays the portal's answer and not
 * the local file.
 */
const PLAN: AttachmentRecord = {
  Type: 'file',
  Url: '/portal/communities/files/a1.txt',
  Name: 'План.txt',
};
const PHOTO: AttachmentRecord = {
  Type: 'image',
  Url: '/portal/communities/files/b2.png',
  Name: 'IMG_1.png',
};

/**
 * One recorded call to upload: the uri, name and MIME type it was given, with the two handles that
 * settle its promise.
 */
interface Upload {
  args: [string, string, string];
  resolve(a: AttachmentRecord): void;
  reject(e: Error): void;
}

/**
 * Calls are kept in order, so uploads[0] is the first upload a test starts.
 */
let uploads: Upload[];
let upsert: jest.SpyInstance;

// An upload never settles by itself here: the form stays in its uploading state until the test
// calls resolve or reject. Saving succeeds unless a test overrides upsert.
beforeEach(() => {
  uploads = [];
  jest
    .spyOn(PostService.prototype, 'upload')
    .mockImplementation(
      (...args: [string, string, string]) =>
        new Promise<AttachmentRecord>((resolve, reject) => uploads.push({ args, resolve, reject })),
    );
  upsert = jest.spyOn(PostService.prototype, 'upsert').mockResolvedValue(true);
});

// Puts the real service methods back, so an override made in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

function editedPost(): PostRecord {
  const content = ContentService.GetContentAsJson('Встречаемся в среду, @42 проведёт.', [
    { ID: 42, Firstname: 'Иван', Lastname: 'Петров', Photo: '', Status: 0 },
  ]);
  return {
    ID: 31,
    Title: 'Встреча',
    Content: content,
    Created: '2026-03-05T10:00:00Z',
    Author: { ID: 5, Firstname: 'Анна', Lastname: 'Смирнова', Photo: '', Status: 1 },
    Pinned: false,
    Notify: false,
    Attachments: [PLAN, PHOTO],
    Like: { ID: 31, Type: 'CommunityPost', Liked: false, Count: 0 },
    Comment: { ID: 31, Type: 'CommunityPost', Count: 0 },
  };
}

/**
 * Navigation offers goBack alone, so a screen that calls another navigation method fails here. The
 * publish and title helpers are functions because they must look the element up again after each
 * redraw; an element held from before would show old props.
 */
function setup(params: { cid: number; post?: PostRecord; onPostUpdate?: (p: PostRecord) => void }) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack } as unknown as HomeScreenProps<'PostFormScreen'>['navigation'],
    route: {
      key: 'form',
      name: 'PostFormScreen',
      params,
    } as HomeScreenProps<'PostFormScreen'>['route'],
  };
  renderWithApp(<PostFormScreen {...props} />);
  const publish = () => screen.getByRole('button', { name: 'Опубликовать' });
  const title = () => screen.getByPlaceholderText('Введите название');
  return { goBack, publish, title };
}

// The action sheet takes a choice only after it has slid in, and reports it after sliding out.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Give the fake picker its answer before calling this, since the pick runs inside the second wait.
 */
async function attach(choice: 'Файлы' | 'Галерея') {
  fireEvent.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
  await wait(300);
  fireEvent.press(screen.getByText(choice));
  await wait(300);
}

/**
 * The document picker path; a gallery pick names its choice directly.
 */
const attachFile = () => attach('Файлы');

describe('PostFormScreen publishing', () => {
  // The check is on the raw text: '' blocks the button and sends nothing, while three blanks count
  // as a title and are sent once.
  it.each([
    ['an empty title keeps it grey and does nothing', '', true, 0],
    ['a title of blanks allows it', '   ', false, 1],
  ])('%s', async (_name, text, disabled, sent) => {
    const t = setup({ cid: 7 });
    fireEvent.changeText(t.title(), text);
    expect(t.publish().props.accessibilityState.disabled).toBe(disabled);
    await act(async () => fireEvent.press(t.publish()));
    expect(upsert).toHaveBeenCalledTimes(sent);
  });

  it('creates a new post with the title as typed, flags the wall and goes back', async () => {
    const t = setup({ cid: 7 });
    fireEvent.changeText(t.title(), ' Субботник ');
    await act(async () => fireEvent.press(t.publish()));
    // An untouched body is sent as whatever ContentService makes of empty text, so the expected
    // value is built the same way instead of being written out.
    const empty = ContentService.GetContentAsJson('', []);
    // Id 0 stands for a post that does not exist yet. The blanks around the title must arrive
    // untrimmed.
    expect(upsert).toHaveBeenCalledWith(0, ' Субботник ', empty, []);
    expect(AppGlobals.needPostListReload).toBe(true);
    expect(t.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays filled when the portal does not save', async () => {
    // The first press gets a refusal and the second an error. That the second press reaches upsert
    // also shows the button is released after a refusal.
    upsert.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('Нет связи'));
    const t = setup({ cid: 7 });
    fireEvent.changeText(t.title(), 'Субботник');
    await act(async () => fireEvent.press(t.publish()));
    await act(async () => fireEvent.press(t.publish()));
    expect(upsert).toHaveBeenCalledTimes(2);
    expect(t.goBack).not.toHaveBeenCalled();
    // An earlier test leaves this flag true, so the check relies on it being reset between tests.
    expect(AppGlobals.needPostListReload).toBe(false);
    // A refusal or an ordinary error is silent, unlike the network failures in the next test,
    // which raise an alert.
    expect(fakeAlert.shown()).toHaveLength(0);
    expect(t.title().props.value).toBe('Субботник');
  });

  // The arrangements are functions because the table is built before beforeEach assigns upsert;
  // touching the spy directly here would find it undefined.
  it.each([
    ['offline it sends nothing', () => setFakeNetwork(false), 0],
    [
      'a save that gets no answer',
      () => upsert.mockRejectedValueOnce(new NetworkFailure('time-limit')),
      1,
    ],
  ])('%s, says there is no network and stays filled', async (_name, arrange, calls) => {
    arrange();
    const t = setup({ cid: 7 });
    fireEvent.changeText(t.title(), 'Субботник');
    await act(async () => fireEvent.press(t.publish()));
    // Offline the form stops before the request, so there are 0 calls. With the time limit the
    // request goes out once and fails, yet the user sees the same message.
    expect(upsert).toHaveBeenCalledTimes(calls);
    expect(fakeAlert.shown().map((a) => a.title)).toEqual(['Нет подключения к сети']);
    expect(t.goBack).not.toHaveBeenCalled();
    expect(t.title().props.value).toBe('Субботник');
  });

  it('opens an edited post with its title, mentions and attachments, and saves it back into the record', async () => {
    const post = editedPost();
    // Taken before saving, because the save writes to post.Content; comparing with that field
    // afterwards would compare the value with itself.
    const stored = post.Content;
    const onPostUpdate = jest.fn();
    const t = setup({ cid: 7, post, onPostUpdate });
    expect(screen.getByText('Создать запись')).toBeTruthy();
    expect(t.title().props.value).toBe('Встреча');
    expect(screen.getByText('План.txt')).toBeTruthy();
    expect(screen.getByText('IMG_1.png')).toBeTruthy();
    expect(screen.getByText(/Иван Петров/)).toBeTruthy();

    fireEvent.changeText(t.title(), 'Встреча переносится');
    await act(async () => fireEvent.press(t.publish()));
    // The mention survives the round trip: the body is written back as the same document.
    expect(upsert).toHaveBeenCalledWith(31, 'Встреча переносится', stored, [PLAN, PHOTO]);
    // The form changes the very record it was opened with and hands it to the callback, so the
    // caller's object already carries the new title.
    expect(onPostUpdate).toHaveBeenCalledWith(post);
    expect(post).toMatchObject({
      Title: 'Встреча переносится',
      Content: stored,
      Attachments: [PLAN, PHOTO],
    });
    // An edit reaches its caller through onPostUpdate and leaves the wall's reload flag alone;
    // only creating a post sets it in these tests.
    expect(AppGlobals.needPostListReload).toBe(false);
    expect(t.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PostFormScreen attachments', () => {
  it('uploads a file without name or type under the fallbacks, blocking publishing meanwhile', async () => {
    // With neither name nor type from the picker, the form sends its own fallback strings, and
    // both are compared exactly.
    fakeDocumentPicker.setNext({ uri: 'file:///tmp/x', name: null, mimeType: null });
    const t = setup({ cid: 7 });
    fireEvent.changeText(t.title(), 'Отчёт');
    await attachFile();
    expect(uploads.map((u) => u.args)).toEqual([
      ['file:///tmp/x', 'undefinded', 'application/binary'],
    ]);
    expect(t.publish().props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must not reach the service, so the post cannot be saved
    // without the file still on its way.
    await act(async () => fireEvent.press(t.publish()));
    expect(upsert).not.toHaveBeenCalled();
    // A second pick while the upload runs does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Прикрепить файл' }));
    await wait(300);
    // The choice sheet did not open, so a second upload cannot start beside the first.
    expect(screen.queryByText('Файлы')).toBeNull();

    // Settling the upload adds the record to the list and frees the publish button, which the next
    // press relies on.
    await act(async () => uploads[0].resolve(PLAN));
    expect(screen.getByText('План.txt')).toBeTruthy();
    await act(async () => fireEvent.press(t.publish()));
    // The body is not the subject here, so any string will do; what matters is that the uploaded
    // record goes along.
    expect(upsert).toHaveBeenCalledWith(0, 'Отчёт', expect.any(String), [PLAN]);
  });

  // Both errors arrive as a rejected upload, and the message depends on the error's type:
  // FileTooLarge names the limit, anything else here gets the general text.
  it.each([
    ['a failed upload', new Error('413'), 'Не удалось загрузить файл'],
    [
      'a file over the limit',
      new FileTooLarge(MAX_ATTACHMENT_BYTES),
      'Файл слишком большой: портал принимает файлы не больше 10 МБ',
    ],
  ])('tells about %s and keeps the list', async (_, error, message) => {
    fakeDocumentPicker.setNext({
      uri: 'file:///tmp/x',
      name: 'x.pdf',
      mimeType: 'application/pdf',
    });
    setup({ cid: 7 });
    await attachFile();
    // Rejected only after the pick has finished, since uploads[0] does not exist before that. The
    // file was never listed, so there is nothing to take back.
    await act(async () => uploads[0].reject(error));
    expect(fakeAlert.last()?.title).toBe(message);
    expect(screen.queryByText('x.pdf')).toBeNull();
  });

  it('attaches the picture chosen before Android ended the app behind the gallery', async () => {
    // Must be set before the screen is rendered, because the form asks for a leftover picture when
    // it opens, with no button pressed.
    fakeGalleryPicker.setPending({
      uri: 'file:///cache/ImageManipulator/5C1A.jpg',
      mimeType: 'image/jpeg',
    });
    setup({ cid: 7 });
    // An empty act lets the promises started on opening run, so the upload is recorded before the
    // check.
    await act(async () => undefined);
    expect(uploads.map((u) => u.args)).toEqual([
      ['file:///cache/ImageManipulator/5C1A.jpg', '5C1A.jpg', 'image/jpeg'],
    ]);
    await act(async () => uploads[0].resolve(PHOTO));
    expect(screen.getByText('IMG_1.png')).toBeTruthy();
  });

  it('uploads a gallery picture under the name from its path, and refuses one without a path', async () => {
    setup({ cid: 7 });
    // Without a path there is nothing to send, so the form raises its alert and starts no upload.
    fakeGalleryPicker.setNext({ uri: null, mimeType: 'image/jpeg' });
    await attach('Галерея');
    expect(fakeAlert.last()?.title).toBe('Не удалось загрузить изображение');
    expect(uploads).toHaveLength(0);

    // A refused pick does not block the next one. The name is what follows the last slash:
    // '.../DCIM/IMG_0042.jpg' is sent as 'IMG_0042.jpg'.
    fakeGalleryPicker.setNext({ uri: 'file:///data/DCIM/IMG_0042.jpg', mimeType: 'image/jpeg' });
    await attach('Галерея');
    expect(uploads.map((u) => u.args)).toEqual([
      ['file:///data/DCIM/IMG_0042.jpg', 'IMG_0042.jpg', 'image/jpeg'],
    ]);
  });

  it('removes an attachment only after its confirmation and sends nothing', async () => {
    const post = editedPost();
    setup({ cid: 7, post });
    fireEvent.press(screen.getByRole('button', { name: 'Удалить файл План.txt' }));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Удалить файл',
      message: 'Вы уверены, что хотите удалить файл?',
    });
    // Declining keeps the file, and the question has to be opened again before it can be accepted.
    act(() => fakeAlert.press('Нет'));
    expect(screen.getByText('План.txt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить файл План.txt' }));
    act(() => fakeAlert.press('Да'));
    expect(screen.queryByText('План.txt')).toBeNull();
    // Removing changes only the form's own list. The record keeps both attachments until a save
    // writes the new list back, so leaving the form loses nothing.
    expect(post.Attachments).toEqual([PLAN, PHOTO]);
    expect(upsert).not.toHaveBeenCalled();
  });
});
