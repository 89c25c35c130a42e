export function hideSplashOnStart(): void {
  // Nothing to hide under test.
}
