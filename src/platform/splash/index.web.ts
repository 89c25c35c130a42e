export function hideSplashOnStart(): void {
  // The browser has no splash screen.
}
