export interface ContrastApi {
  /**
   * Whether the system asks apps for more contrast: iOS "Increase Contrast", Android's
   * high-contrast text, the browser's `prefers-contrast: more`.
   */
  moreContrast(): Promise<boolean>;
}
