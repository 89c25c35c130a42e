/*
 * Runs the real document picker over a mocked expo-document-picker, playing one phone at a time.
 * Checks the address handed on, the types offered and the answer to an abandoned pick.
 */
import { fakeDocumentPickerLibrary, type FakeDocument } from '@test/native/expo-document-picker';
import { playPhone } from '@test/native/phone';

jest.mock('expo-document-picker', () => require('@test/native/expo-document-picker'));

/**
 * requireActual loads the real picker even if a mock of it is registered, while its own import of
 * expo-document-picker still meets the mock above.
 */
const { documentPicker } = jest.requireActual<typeof import('./index')>('./index');

const REPORT: FakeDocument = {
  name: 'Отчёт 2024.pdf',
  size: 48_000_000,
  mimeType: 'application/pdf',
  contentUri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
  inboxUri:
    'file:///private/var/mobile/Containers/Data/Application/A1/tmp/ru.vld.mobile-Inbox/%D0%9E%D1%82%D1%87%D1%91%D1%82%202024.pdf',
};

beforeEach(() => fakeDocumentPickerLibrary.reset());

describe('the document picker on the phones', () => {
  it.each([
    ['android', REPORT.contentUri],
    ['ios', REPORT.inboxUri],
  ] as const)(
    'on %s hands over the picked address itself, without a copy on the main thread',
    async (phone, uri) => {
      playPhone(phone);
      fakeDocumentPickerLibrary.pickNext(REPORT);
      await expect(documentPicker.pickDocument()).resolves.toEqual({
        uri,
        name: 'Отчёт 2024.pdf',
        mimeType: 'application/pdf',
      });
    },
  );

  it('offers documents and pictures, never video or sound', async () => {
    playPhone('ios');
    await documentPicker.pickDocument();
    const [types] = fakeDocumentPickerLibrary.offered();
    expect(types).toContain('application/pdf');
    expect(types).toContain('image/*');
    expect(types.filter((t) => /^(video|audio)\//.test(t) || t === '*/*')).toEqual([]);
  });

  it('gives null when the user leaves the picker', async () => {
    // No file is queued after the reset, which stands for leaving the picker.
    playPhone('android');
    await expect(documentPicker.pickDocument()).resolves.toBeNull();
  });
});
