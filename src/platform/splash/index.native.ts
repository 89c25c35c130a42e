/*
 * Hides the splash screen on Android only, ignoring a failed hide.
 */
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

export function hideSplashOnStart(): void {
  if (Platform.OS === 'android') void SplashScreen.hideAsync().catch(() => undefined);
}
