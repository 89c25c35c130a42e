// The fakes that render React Native views (camera, date picker, web view); only the app project,
// which has the React Native renderer, loads them.
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeWebView } from '@/platform/webview/fake';

import { resetStateFakes } from './fakes';

export function resetAllFakes(): void {
  resetStateFakes();
  fakeCamera.reset();
  fakeDatePicker.reset();
  fakeWebView.reset();
}
