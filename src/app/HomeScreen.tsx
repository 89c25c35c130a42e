import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PendingScreen } from './PendingScreen';
import type { TabParamList } from './routes';
import { tabScreenOptions } from './theme';

const Tab = createBottomTabNavigator<TabParamList>();

const MainTabScreen = () => <PendingScreen title="Главная" />;
const AddressBookTabScreen = () => <PendingScreen title="Контакты" />;
const OrdersTabScreen = () => <PendingScreen title="Заявки" />;
const MenuTabScreen = () => <PendingScreen title="Ещё" />;
const ProfileTabScreen = () => <PendingScreen title="Профиль" />;

/** The five tabs of the home screen. */
export function HomeScreen() {
  return (
    <Tab.Navigator screenOptions={tabScreenOptions}>
      <Tab.Screen name="MainTab" component={MainTabScreen} options={{ title: 'Главная' }} />
      <Tab.Screen name="AddressBookTab" component={AddressBookTabScreen} options={{ title: 'Контакты' }} />
      <Tab.Screen name="OrdersTab" component={OrdersTabScreen} options={{ title: 'Заявки' }} />
      <Tab.Screen name="MenuTab" component={MenuTabScreen} options={{ title: 'Еще' }} />
      <Tab.Screen name="ProfileTab" component={ProfileTabScreen} options={{ title: 'Профиль' }} />
    </Tab.Navigator>
  );
}
