/*
 * Mounts request screens for tests inside real navigation. The settings and overrides become the
 * app context above the navigation container, and its native stack registers each screen in a map
 * by route name. The caller gets the testing library's render result to query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/app/AppContext';
import { AppStateProvider } from '@/app/AppStateProvider';
import type { HomeRouteName, HomeStackParamList } from '@/app/routes';
import type { AuthSettings } from '@/portal/types';

import { AbsenceCreateScreen } from './AbsenceCreateScreen';
import { ExtraCreateScreen } from './ExtraCreateScreen';
import { OrdersListScreen } from './OrdersListScreen';
import { OrdersViewScreen } from './OrdersViewScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Keys double as route names, so a screen must be listed here before a test can start at it or
 * navigate to it.
 */
const SCREENS: Partial<Record<HomeRouteName, ComponentType<never>>> = {
  OrdersListScreen,
  OrdersViewScreen,
  AbsenceCreateScreen,
  ExtraCreateScreen,
};

/** Renders the request screens in a stack on a binding, starting at one route (tests only). */
export function renderRequests<R extends HomeRouteName>(
  authSettings: AuthSettings,
  initial: R,
  params?: HomeStackParamList[R],
  extra: Partial<AppContextValue> = {},
) {
  // Holds only what the test supplies: any other context member reads as undefined, despite the
  // cast. `extra` is spread last, so it can replace the settings.
  const context = { authSettings, ...extra } as unknown as AppContextValue;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider value={context}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as HomeRouteName}
                component={component as ComponentType}
                initialParams={name === initial ? (params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}
