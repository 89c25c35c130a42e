import { fakeImagePickerLibrary } from '@test/native/expo-image-picker';

jest.mock('expo-image-picker', () => require('@test/native/expo-image-picker'));
jest.mock('expo-image-manipulator', () => require('@test/native/expo-image-manipulator'));
// The avatar's crop loads the manipulator with a dynamic import, which Jest does not run here.
jest.mock('../imagePicker/squareJpeg', () => ({
  squareJpeg: async (asset: { uri: string }) => ({
    uri: asset.uri,
    base64: '/9j/4AAQ',
    mimeType: 'image/jpeg',
    width: 300,
    height: 300,
  }),
}));

const { galleryPicker } = jest.requireActual<typeof import('./index.native')>('./index.native');
const { imagePicker } = jest.requireActual<typeof import('../imagePicker/index.native')>(
  '../imagePicker/index.native',
);

const PHOTO = { type: 'image', uri: 'file:///sdcard/DCIM/IMG_0042.HEIC', mimeType: 'image/heic' };
const AVATAR_OPTIONS = { size: 300, quality: 0.5, circleGuide: true };

beforeEach(() => fakeImagePickerLibrary.reset());

describe('the gallery picker of the post editor on the phones', () => {
  it('offers pictures only and hands over the JPEG of the chosen one', async () => {
    fakeImagePickerLibrary.pickNext(PHOTO);
    const media = await galleryPicker.pickMedia();
    expect(media).toEqual({
      uri: expect.stringMatching(/ImageManipulator\/.*\.jpg$/),
      mimeType: 'image/jpeg',
    });
    expect(fakeImagePickerLibrary.launched().map((l) => l.options.mediaTypes)).toEqual([
      ['images'],
    ]);
  });

  it('gives the picture chosen before Android ended the app, once, to the editor only', async () => {
    fakeImagePickerLibrary.pickNext(PHOTO);
    fakeImagePickerLibrary.endAppBehindPicker();
    void galleryPicker.pickMedia();
    await new Promise((resolve) => setImmediate(resolve));
    fakeImagePickerLibrary.restartApp();
    await expect(imagePicker.pendingImage(AVATAR_OPTIONS)).resolves.toBeNull();
    await expect(galleryPicker.pendingMedia()).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    await expect(galleryPicker.pendingMedia()).resolves.toBeNull();
  });

  it('gives the avatar its photo taken before Android ended the app, not to the editor', async () => {
    fakeImagePickerLibrary.pickNext({ ...PHOTO, width: 4032, height: 3024 });
    fakeImagePickerLibrary.endAppBehindPicker();
    void imagePicker.pickImage('camera', AVATAR_OPTIONS);
    await new Promise((resolve) => setImmediate(resolve));
    fakeImagePickerLibrary.restartApp();
    await expect(galleryPicker.pendingMedia()).resolves.toBeNull();
    await expect(imagePicker.pendingImage(AVATAR_OPTIONS)).resolves.toMatchObject({
      uri: PHOTO.uri,
      base64: '/9j/4AAQ',
    });
    expect(fakeImagePickerLibrary.launched()[0].options).toMatchObject({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
    });
  });

  it('has nothing pending after a pick that came back', async () => {
    fakeImagePickerLibrary.pickNext(PHOTO);
    await galleryPicker.pickMedia();
    await expect(galleryPicker.pendingMedia()).resolves.toBeNull();
  });
});
