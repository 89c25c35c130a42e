/*
 * Drives the native upload over a mocked expo-file-system with files written by a helper. A send
 * takes one of two paths: a file whose name on disk equals the given name goes out directly, any
 * other goes out as a cache copy that must be gone afterwards. The uploads the mock recorded and
 * its cache check show the outcome.
 */
import { localFilesForFile } from '@test/localFiles';
import { fakeFileSystemLibrary } from '@test/native/expo-file-system';
import { playPhone } from '@test/native/phone';

jest.mock('expo-file-system', () => require('@test/native/expo-file-system'));

const { fileUpload } = jest.requireActual<typeof import('./index.native')>('./index.native');

const files = localFilesForFile();
const request = (uri: string, name: string) => ({
  headers: { ZRMMobileAppToken: 'secret-key', Accept: 'application/json' },
  field: 'file',
  file: { uri, name, type: 'application/pdf' },
  fields: { method: 'ZRMC.PRT.QLT6.Communities:CAttachment:Upload' },
});

beforeEach(() => fakeFileSystemLibrary.reset());

describe('the upload task on the phones', () => {
  it.each(['ios', 'android'] as const)(
    'on %s streams the picked file as a multipart form, never reading it into JavaScript',
    async (phone) => {
      playPhone(phone);
      // The send compares the percent-decoded last segment of this address with the given name;
      // they match, so no copy is made.
      const uri = files.write('Отчёт 2024.pdf', '%PDF');
      fakeFileSystemLibrary.answerWith({
        status: 200,
        body: '{"Name":"Отчёт 2024.pdf"}',
        headers: { 'Content-Type': 'application/json' },
      });
      const answer = await fileUpload.send(
        'https://portal.example/h.ashx',
        request(uri, 'Отчёт 2024.pdf'),
      );
      expect(answer.status).toBe(200);
      // Asked for in lower case although the answer holds "Content-Type", because the header
      // lookup ignores case.
      expect(answer.headers.get('content-type')).toBe('application/json');
      expect(await answer.text()).toBe('{"Name":"Отчёт 2024.pdf"}');
      expect(fakeFileSystemLibrary.started()).toEqual([
        {
          url: 'https://portal.example/h.ashx',
          fileName: 'Отчёт 2024.pdf',
          options: {
            httpMethod: 'POST',
            uploadType: 1,
            headers: { ZRMMobileAppToken: 'secret-key', Accept: 'application/json' },
            fieldName: 'file',
            mimeType: 'application/pdf',
            parameters: { method: 'ZRMC.PRT.QLT6.Communities:CAttachment:Upload' },
            sessionType: 'foreground',
          },
        },
      ]);
    },
  );

  it('sends a file named otherwise on disk as a copy under the given name, then removes it', async () => {
    playPhone('android');
    // The uploader names the part after the file on disk, so a name other than "b0b4-guid.jpg"
    // forces the copy.
    const uri = files.write('5C1A-ImageManipulator.jpg', 'jpeg');
    await fileUpload.send('https://portal.example/h.ashx', request(uri, 'b0b4-guid.jpg'));
    expect(fakeFileSystemLibrary.started().map((u) => u.fileName)).toEqual(['b0b4-guid.jpg']);
    expect(fakeFileSystemLibrary.leftInCache()).toBe(false);
  });

  it('fails as a network failure when the native upload fails, and leaves no copy', async () => {
    playPhone('ios');
    fakeFileSystemLibrary.failWith(new Error('UnableToUpload: The request timed out.'));
    // "c.jpg" differs from "other.jpg", so a copy exists when the upload fails and the cleanup has
    // something to remove.
    const uri = files.write('c.jpg', 'jpeg');
    await expect(
      fileUpload.send('https://portal.example/h.ashx', request(uri, 'other.jpg')),
    ).rejects.toEqual(new TypeError('Network request failed'));
    expect(fakeFileSystemLibrary.leftInCache()).toBe(false);
  });

  it('tells the size of a picked file, and nothing of a missing one', async () => {
    playPhone('ios');
    await expect(fileUpload.size(files.ofSize('big.mov', 3_000_000))).resolves.toBe(3_000_000);
    // The suffix names a file that was not written; size must resolve to null, not reject.
    await expect(fileUpload.size(files.write('x', '') + '-gone')).resolves.toBeNull();
  });
});
