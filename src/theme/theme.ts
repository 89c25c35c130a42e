/*
 * Builds the navigation theme, the header and tab bar options and the shared card styles from the
 * palette. Each object is made by themed, so its factory runs on the first read under a look and
 * the result is kept for that look. Code that holds the object sees new colours after a palette
 * change, while a value copied out of it earlier keeps the old ones.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { colors } from './palette';
import { themed } from './themed';

export { colors, type Palette } from './palette';
export { themed } from './themed';

/**
 * The inner spread is needed because colors replaces the whole object from DefaultTheme; without
 * it the text and border colours would be lost.
 */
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

export const themeStyles = themed(() => {
  // A plain object, so that contentContainer can spread it; a change here reaches both styles.
  const card = {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  } as const;
  return StyleSheet.create({
    topBar: { backgroundColor: colors.brand },
    /** The sheet with rounded top corners that holds a screen's content on the brand colour. */
    card,
    /** The card as most screens fill it: their content starts 16 below its top. */
    contentContainer: { ...card, paddingTop: 16 },
  });
});
