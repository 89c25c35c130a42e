// The fakes that render React Native views (camera, date picker, keyboard, web view); only the app project,
// which has the React Native renderer, loads them.
import { fakeCamera } from '@/platform/camera/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeWebView } from '@/platform/webview/fake';

import { STATE_FAKE_RESETS } from './fakes';

/** Every fake's reset: the state fakes' and the view fakes'. */
export const ALL_FAKE_RESETS: readonly (() => void)[] = [
  ...STATE_FAKE_RESETS,
  fakeCamera.reset,
  fakeDatePicker.reset,
  fakeKeyboard.reset,
  fakeWebView.reset,
];

export function resetAllFakes(): void {
  for (const reset of ALL_FAKE_RESETS) reset();
}
