import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ComponentType } from 'react';

import {
  ArrowCircleIcon,
  ContactCardIcon,
  DotsIcon,
  HouseIcon,
  PersonIcon,
  type IconProps,
} from '@/ui/icons';

import { ProfileScreen } from '@/profile/ProfileScreen';
import { AddressBookScreen } from '@/directory/AddressBookScreen';
import { OrdersScreen } from '@/requests/OrdersScreen';

import { PendingScreen } from './PendingScreen';
import type { TabParamList } from './routes';
import { tabScreenOptions } from './theme';

const Tab = createBottomTabNavigator<TabParamList>();

const MainTabScreen = () => <PendingScreen title="Главная" />;
const MenuTabScreen = () => <PendingScreen title="Ещё" />;

function tabIcon(Icon: ComponentType<IconProps>) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon color={color} size={size} />;
  };
}

const icons = {
  MainTab: tabIcon(HouseIcon),
  AddressBookTab: tabIcon(ContactCardIcon),
  OrdersTab: tabIcon(ArrowCircleIcon),
  MenuTab: tabIcon(DotsIcon),
  ProfileTab: tabIcon(PersonIcon),
};

/** The five tabs of the home screen. */
export function HomeScreen() {
  return (
    <Tab.Navigator screenOptions={tabScreenOptions}>
      <Tab.Screen name="MainTab" component={MainTabScreen} options={{ title: 'Главная', tabBarIcon: icons.MainTab, tabBarAccessibilityLabel: 'Главная' }} />
      <Tab.Screen name="AddressBookTab" component={AddressBookScreen} options={{ title: 'Контакты', tabBarIcon: icons.AddressBookTab, tabBarAccessibilityLabel: 'Контакты' }} />
      <Tab.Screen name="OrdersTab" component={OrdersScreen} options={{ title: 'Заявки', tabBarIcon: icons.OrdersTab, tabBarAccessibilityLabel: 'Заявки' }} />
      <Tab.Screen name="MenuTab" component={MenuTabScreen} options={{ title: 'Еще', tabBarIcon: icons.MenuTab, tabBarAccessibilityLabel: 'Еще' }} />
      <Tab.Screen name="ProfileTab" component={ProfileScreen} options={{ title: 'Профиль', tabBarIcon: icons.ProfileTab, tabBarAccessibilityLabel: 'Профиль' }} />
    </Tab.Navigator>
  );
}
