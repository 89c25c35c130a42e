/**
 * Android's Back (the key or the gesture). A handler returns true when it has dealt with the
 * press; the newest handler is asked first, and when none takes it the app leaves the screen
 * (the navigator's own handler) or closes.
 */
export interface BackButtonApi {
  onBack(handler: () => boolean): () => void;
}
