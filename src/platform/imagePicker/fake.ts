import { CameraRefusedError } from './cameraRefused';
import type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';
import { checkPickedAddress } from '../fileUpload/pickedAddress';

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
let pending: PickedImage | null = null;
let permission = GRANTED;
let answer: 'granted' | 'denied' = 'granted';
let questions = 0;
let settingsOpened = 0;

// expo-image-picker takes a quality between 0 and 1 (ImagePicker.ts validateOptions, Android
// @FloatRange) and the manipulator a positive size.
function checkOptions(options: ImagePickOptions) {
  if (!(options.quality >= 0 && options.quality <= 1)) {
    throw new Error(`Invalid 'quality' value ${options.quality}. Provide a value between 0 and 1.`);
  }
  if (!(Number.isInteger(options.size) && options.size > 0)) {
    throw new Error(`The picture's size must be a positive whole number, not ${options.size}`);
  }
}

export const imagePicker = {
  pickImage: async (source, options) => {
    checkOptions(options);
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
  pendingImage: async (options) => {
    checkOptions(options);
    const image = pending;
    pending = null;
    return image;
  },
} satisfies ImagePickerApi;

export const fakeImagePicker = {
  requests: (): readonly PickRequest[] => requests,
  /** What the next pick returns (null: the user left without choosing). */
  setNext(image: PickedImage | null) {
    checkPickedAddress(image?.uri);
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
  /** The photo Android kept when it ended the app behind the picker; given once. */
  setPending(image: PickedImage | null) {
    checkPickedAddress(image?.uri);
    pending = image;
  },
  permissionQuestions: () => questions,
  settingsOpened: () => settingsOpened,
  reset() {
    requests.length = 0;
    next = null;
    pending = null;
    permission = GRANTED;
    answer = 'granted';
    questions = 0;
    settingsOpened = 0;
  },
};
