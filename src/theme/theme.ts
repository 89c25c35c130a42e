import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { colors } from './palette';
import { themed } from './themed';

export { colors, type Palette } from './palette';
export { themed } from './themed';

export const NorvellaTheme: Theme = themed(() => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.brand },
}));

export const navigationOptionsStyle: NativeStackNavigationOptions = themed(() => ({
  headerTitleAlign: 'left',
  headerTintColor: colors.onBrand,
  headerTitleStyle: { color: colors.onBrand },
  headerStyle: { backgroundColor: colors.brand },
  headerShadowVisible: false,
}));

export const tabScreenOptions: BottomTabNavigationOptions = themed(() => ({
  headerShown: false,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.tabIdle,
  tabBarStyle: { backgroundColor: colors.surface, height: 70 },
}));

export const themeStyles = themed(() =>
  StyleSheet.create({
    topBar: { backgroundColor: colors.brand },
    contentContainer: {
      flex: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 16,
    },
  }),
);
