/*
 * Holds the colours and the navigation and layout styles built from them, so a change in colors
 * reaches each of these.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

export const colors = {
  brand: '#2153B3',
  white: '#FFFFFF',
  action: '#75A1E2',
  actionIncomplete: '#D7D7D7',
  error: '#F27584',
  text: '#1B1B1F',
  textMuted: '#6B7280',
  divider: '#E5E7EB',
} as const;

/**
 * The spreads come first so that only primary and background are replaced; the other default
 * colours and fields stay.
 */
export const NorvellaTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.brand },
};

export const navigationOptionsStyle: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerStyle: { backgroundColor: colors.brand },
  headerShadowVisible: false,
};

/**
 * The fixed height of 70 includes any bottom inset the bar adds as padding.
 */
export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarStyle: { backgroundColor: colors.white, height: 70 },
};

/**
 * The rounded top corners of contentContainer show whatever lies behind it, such as the brand
 * colour in PendingScreen.
 */
export const themeStyles = StyleSheet.create({
  topBar: { backgroundColor: colors.brand },
  contentContainer: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
});
