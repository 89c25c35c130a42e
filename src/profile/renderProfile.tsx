import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/app/AppContext';
import type { HomeStackParamList } from '@/app/routes';
import { testAppContext, WithAppContext } from '@/ui/testAppContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Routes = HomeStackParamList & { ProfileTab: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Below() {
  return <Text>Назад выполнен</Text>;
}

/** Renders one screen of the profile feature in a stack with the providers the app gives it. */
export function renderInStack<R extends keyof Routes>(
  name: R,
  component: ComponentType<never>,
  params: Routes[R],
  context: Partial<AppContextValue> = {},
) {
  const value = testAppContext(context);
  // The screen lies over a stand-in of the screen below, so that going back shows "Назад выполнен".
  const initialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name, params: params as object }],
  };
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WithAppContext value={value}>
        <ActionSheetProvider useCustomActionSheet>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeScreen" component={Below} />
              <Stack.Screen name={name} component={component as ComponentType} />
              {name === 'ProfileScreen' ? null : (
                <Stack.Screen name="ProfileScreen" component={Below} />
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </WithAppContext>
    </SafeAreaProvider>,
  );
  return { ...utils, context: value };
}

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Picks an entry of the open action sheet once its opening animation is over, and lets it close. */
export async function chooseFromSheet(text: string): Promise<void> {
  const entry = await screen.findByText(text);
  await settle(260);
  fireEvent.press(entry);
  await settle(230);
}
