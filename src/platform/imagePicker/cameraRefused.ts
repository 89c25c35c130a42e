/**
 * The camera permission was refused earlier and the system will not ask again: only the phone's
 * settings can give it now.
 */
export class CameraRefusedError extends Error {
  constructor() {
    super('The camera permission was refused and the system will not ask again');
    this.name = 'CameraRefusedError';
  }
}
