import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AddressBookScreen } from '@/directory/AddressBookScreen';
import type { TabParamList } from '@/navigation/routes';
import { MainScreen } from '@/news/MainScreen';
import { ProfileScreen } from '@/profile/ProfileScreen';
import { tabScreenOptions } from '@/theme/theme';
import { FONT_SCALE_CAP, textStyle } from '@/theme/typography';
import {
  ArrowCircleIcon,
  ContactCardIcon,
  DotsIcon,
  HouseIcon,
  PersonIcon,
  type IconProps,
} from '@/ui/icons';
import { inactiveWhenBlurred } from '@/ui/InactiveScene';
import { MainLandmark, TabBarLandmark } from '@/ui/landmarks';

import { lazyScreen } from './lazyScreen';

/**
 * TabParamList ties the name of each Tab.Screen to the declared routes, so a misspelt name fails
 * type checking.
 */
const Tab = createBottomTabNavigator<TabParamList>();
// Tabs not shown stay mounted behind the shown one: they leave the focus order meanwhile.
const MainTabScreen = inactiveWhenBlurred(MainScreen);
/**
 * The wrapped component must be made outside HomeScreen: made during a render, it would be a new
 * type each time, and React would remount the tab and lose its state.
 */
const AddressBookTabScreen = inactiveWhenBlurred(AddressBookScreen);
/**
 * The import sits in a function, so this line by itself doesn't load the module; then picks the
 * one named export that serves as the screen.
 */
const OrdersTabScreen = inactiveWhenBlurred(
  lazyScreen(() => import('@/requests/screens').then((m) => m.OrdersScreen)),
);
const MenuTabScreen = inactiveWhenBlurred(
  lazyScreen(() => import('@/menu/MenuScreen').then((m) => m.MenuScreen)),
);
const ProfileTabScreen = inactiveWhenBlurred(ProfileScreen);

/**
 * Adapts an icon component to the render function that tabBarIcon expects, passing on the colour
 * and size the navigator supplies and dropping its other arguments.
 */
function tabIcon(Icon: ComponentType<IconProps>) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon color={color} size={size} />;
  };
}

/** A tab's options: its title, which is also its name for a screen reader, and its icon. */
function tabOptions(title: string, icon: ComponentType<IconProps>) {
  return { title, tabBarIcon: tabIcon(icon), tabBarAccessibilityLabel: title };
}

const TAB_OPTIONS = {
  MainTab: tabOptions('Главная', HouseIcon),
  AddressBookTab: tabOptions('Контакты', ContactCardIcon),
  OrdersTab: tabOptions('Заявки', ArrowCircleIcon),
  MenuTab: tabOptions('Еще', DotsIcon),
  ProfileTab: tabOptions('Профиль', PersonIcon),
};

// The frame around the home screen already keeps the home-indicator strip and the side insets;
// the tab bar must not add them again, or its items lose that height out of their 70 points.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** A tab's title: it grows with the reader's text size up to a cap, and stays on one line. */
function TabLabel({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={FONT_SCALE_CAP}
    >
      {children}
    </Text>
  );
}

/**
 * The width below which five titles no longer fit under their icons (a narrow window, 200 %
 * zoom): the bar then shows the icons alone, which keep the titles as their names.
 */
const LABELS_MIN_WIDTH = 340;

/** The five tabs of the home screen: each tab's screen the main content, the bar the navigation. */
export function HomeScreen() {
  const { width, fontScale } = useWindowDimensions();
  const showLabels = width / Math.min(fontScale, FONT_SCALE_CAP) >= LABELS_MIN_WIDTH;
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        screenOptions={{
          ...tabScreenOptions,
          tabBarShowLabel: showLabels,
          tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
        }}
        safeAreaInsets={NO_INSETS}
        tabBar={(props) => (
          <TabBarLandmark>
            <BottomTabBar {...props} />
          </TabBarLandmark>
        )}
        screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
      >
        <Tab.Screen name="MainTab" component={MainTabScreen} options={TAB_OPTIONS.MainTab} />
        <Tab.Screen
          name="AddressBookTab"
          component={AddressBookTabScreen}
          options={TAB_OPTIONS.AddressBookTab}
        />
        <Tab.Screen name="OrdersTab" component={OrdersTabScreen} options={TAB_OPTIONS.OrdersTab} />
        <Tab.Screen name="MenuTab" component={MenuTabScreen} options={TAB_OPTIONS.MenuTab} />
        <Tab.Screen
          name="ProfileTab"
          component={ProfileTabScreen}
          options={TAB_OPTIONS.ProfileTab}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { ...textStyle('footnote', 'medium'), textAlign: 'center' },
});
