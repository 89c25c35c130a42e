// Every phone facility's fake goes back to its first state here; the Jest setup calls it after
// each test, so a test starts from a fresh phone and never resets fakes by hand. A new fake with
// state adds its reset to one of the two lists (test/fakeViews.ts when it renders a view).
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnnouncer } from '@/platform/announce/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { resetClock } from '@/platform/clock';
import { fakeContrast } from '@/platform/contrast/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeEnv } from '@/platform/env/fake';
import { fakeFileUpload } from '@/platform/fileUpload/fake';
import { fakeGalleryPicker } from '@/platform/galleryPicker/fake';
import { fakeGuid } from '@/platform/guid/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { resetFakeKeyValueStore } from '@/platform/keyValue/fake';
import { resetFakeLifecycle } from '@/platform/lifecycle/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { resetFakeNetwork } from '@/platform/network/fake';
import { fakePictureCache } from '@/platform/pictureCache/fake';
import { fakePush } from '@/platform/push/fake';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { fakeShare } from '@/platform/share/fake';
import { resetFakeSqlite } from '@/platform/sqlite/fake';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import { resetAppGlobals } from '@/state/AppGlobals';

/** The fakes without views: the Node project's tests use these too. */
export const STATE_FAKE_RESETS: readonly (() => void)[] = [
  fakeAlert.reset,
  fakeAnnouncer.reset,
  fakeBackButton.reset,
  fakeClipboard.reset,
  resetClock,
  fakeContrast.reset,
  fakeDevice.reset,
  fakeDocumentPicker.reset,
  fakeEnv.reset,
  fakeFileUpload.reset,
  fakeGalleryPicker.reset,
  fakeGuid.reset,
  fakeImagePicker.reset,
  resetFakeKeyValueStore,
  resetFakeLifecycle,
  fakeLinking.reset,
  resetFakeNetwork,
  fakePictureCache.reset,
  fakePush.reset,
  resetFakeSecureStore,
  fakeShare.reset,
  resetFakeSqlite,
  fakeWebCookies.reset,
  // No fake, but process-wide state a test leaves behind all the same.
  resetAppGlobals,
];

export function resetStateFakes(): void {
  for (const reset of STATE_FAKE_RESETS) reset();
}
