export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  /** The result is a square of this many pixels. */
  size: number;
  /** JPEG compression quality, 0..1. */
  quality: number;
  /** Draw a circle over the square crop where the platform can. */
  circleGuide?: boolean;
}

export interface PickedImage {
  /** Local address of the result (file:// on the phone, blob: or data: in the browser). */
  uri: string;
  /** The JPEG data as base64, or null when the platform gave none. */
  base64: string | null;
  mimeType: string;
  width: number;
  height: number;
}

export interface ImagePickerApi {
  /**
   * Lets the user take or choose a photo; null when the user left without choosing or refused the
   * camera just now. Rejects with `CameraRefusedError` when the camera was refused earlier and the
   * system would show no question.
   */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null>;
  /** Whether the camera may be used now, without asking. */
  cameraAllowed(): Promise<boolean>;
  /** Opens this application's page of the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * The photo taken or chosen before Android ended the app behind the camera or gallery, made as
   * `pickImage` makes it; given once, and null when there is none.
   */
  pendingImage(options: ImagePickOptions): Promise<PickedImage | null>;
}
