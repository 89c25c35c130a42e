// expo-image-picker 56 as its native sides behave (ImagePickerOptions.kt, ImagePickerModule.kt).
import { checkOptionNames } from './phone';

type Result = { canceled: boolean; assets: Record<string, unknown>[] | null };

// The options the native records declare (Android ImagePickerOptions, iOS ImagePickerOptions).
const OPTIONS = [
  'allowsEditing',
  'allowsMultipleSelection',
  'quality',
  'selectionLimit',
  'base64',
  'exif',
  'mediaTypes',
  'videoMaxDuration',
  'aspect',
  'shape',
  'cameraType',
  'orderedSelection',
  'defaultTab',
  'legacy',
  'presentationStyle',
  'preferredAssetRepresentationMode',
  'videoExportPreset',
  'videoQuality',
];
const MEDIA_TYPES = ['images', 'videos', 'livePhotos'];

let next: Result = { canceled: true, assets: null };
let endsApp = false;
let pending: Result | null = null;
const launched: { source: 'camera' | 'library'; options: Record<string, unknown> }[] = [];

function check(options: Record<string, unknown>) {
  checkOptionNames('ImagePicker', options, OPTIONS);
  const { quality, mediaTypes, aspect } = options;
  if (quality !== undefined && !(typeof quality === 'number' && quality >= 0 && quality <= 1)) {
    throw new Error(`Invalid 'quality' value ${String(quality)}`);
  }
  const types = mediaTypes === undefined ? [] : [mediaTypes].flat();
  if (types.some((t) => !MEDIA_TYPES.includes(t as string))) {
    throw new Error(`Invalid mediaTypes ${String(mediaTypes)}`);
  }
  if (aspect !== undefined) {
    const [x, y] = aspect as number[];
    if (!(Number.isInteger(x) && Number.isInteger(y) && x > 0 && y > 0)) {
      throw new Error('aspect must be two positive integers');
    }
  }
}

function launch(source: 'camera' | 'library') {
  return async (options: Record<string, unknown> = {}): Promise<Result> => {
    check(options);
    launched.push({ source, options });
    const offered = [options.mediaTypes ?? 'images'].flat();
    const asset = next.assets?.[0];
    if (asset && !offered.includes(`${String(asset.type)}s`)) {
      throw new Error(`the picker offered no ${String(asset.type)}`);
    }
    if (endsApp) {
      // The result waits in the module for the next run of the app; this one never hears of it.
      pending = next;
      return new Promise<Result>(() => undefined);
    }
    return next;
  };
}

export const launchCameraAsync = launch('camera');
export const launchImageLibraryAsync = launch('library');
const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
export const getCameraPermissionsAsync = async () => GRANTED;
export const requestCameraPermissionsAsync = async () => GRANTED;

/** Android: the result kept when the app was ended behind the picker; given once. */
export async function getPendingResultAsync(): Promise<Result | null> {
  const result = pending;
  pending = null;
  return result;
}

export const fakeImagePickerLibrary = {
  /** What the next launch gives: a picked asset (with `type` "image" or "video"), or a cancel. */
  pickNext(asset: Record<string, unknown> | null) {
    next = asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  },
  /** Android ends the app while the picker is in front (low memory, "Don't keep activities"). */
  endAppBehindPicker() {
    endsApp = true;
  },
  /** The app starts again after it was ended. */
  restartApp() {
    endsApp = false;
  },
  launched: () => launched,
  reset() {
    next = { canceled: true, assets: null };
    endsApp = false;
    pending = null;
    launched.length = 0;
  },
};
