import { CameraRefusedError } from './cameraRefused';
import type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';

export { CameraRefusedError } from './cameraRefused';

export interface PickRequest {
  source: ImageSource;
  options: ImagePickOptions;
}

export interface FakeCameraPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

// Keeps the phones' permission rule: a question is shown only while the system may still ask
// (`canAskAgain`); once it may not, the camera stays refused until the settings give it.
const GRANTED: FakeCameraPermission = { status: 'granted', canAskAgain: true };
const requests: PickRequest[] = [];
let next: PickedImage | null = null;
let permission = GRANTED;
let answer: 'granted' | 'denied' = 'granted';
let questions = 0;
let settingsOpened = 0;

export const imagePicker = {
  pickImage: async (source, options) => {
    if (source === 'camera' && permission.status !== 'granted') {
      if (permission.status === 'denied' && !permission.canAskAgain) throw new CameraRefusedError();
      questions += 1;
      permission = { status: answer, canAskAgain: answer === 'granted' };
      if (answer !== 'granted') return null;
    }
    requests.push({ source, options });
    return next;
  },
  cameraAllowed: async () => permission.status === 'granted',
  openAppSettings: async () => {
    settingsOpened += 1;
  },
} satisfies ImagePickerApi;

export const fakeImagePicker = {
  requests: (): readonly PickRequest[] => requests,
  /** What the next pick returns (null: the user left without choosing). */
  setNext(image: PickedImage | null) {
    next = image;
  },
  /** The camera permission now, and the user's answer to the system's question. */
  setCameraPermission(now: FakeCameraPermission, onQuestion: 'granted' | 'denied' = 'denied') {
    permission = now;
    answer = onQuestion;
  },
  /** The user turns the camera on in the phone's settings (the app is still behind them). */
  grantInSettings() {
    permission = GRANTED;
  },
  permissionQuestions: () => questions,
  settingsOpened: () => settingsOpened,
  reset() {
    requests.length = 0;
    next = null;
    permission = GRANTED;
    answer = 'granted';
    questions = 0;
    settingsOpened = 0;
  },
};
