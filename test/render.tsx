// The one way a Jest test renders app code: inside the providers the app gives every screen (safe
// area of a 390x844 phone, the action sheet, the app context, and for screens a navigation stack).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/state/AppContext';
import { AppStateProvider } from '@/state/AppStateProvider';

import { testAppContext } from './appContext';

/** The phone the app is designed for, without notch insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppOptions {
  /** Fields of the app context to replace; the rest is a signed-in, online app (testAppContext). */
  context?: Partial<AppContextValue>;
}

function AppProviders({ value, children }: { value: AppContextValue; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ActionSheetProvider useCustomActionSheet>
        <AppStateProvider value={value}>{children}</AppStateProvider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders an element in the app's providers; `navigation` adds a navigation container (for an
 * element that is a navigator itself). Gives back the render result and the context value used.
 */
export function renderWithApp(
  ui: ReactElement,
  options: AppOptions & { navigation?: boolean } = {},
) {
  const value = testAppContext(options.context);
  const content = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const utils = render(<AppProviders value={value}>{content}</AppProviders>);
  return {
    ...utils,
    context: value,
    /** Renders again with a changed context (the same providers, so state is kept). */
    rerenderWithContext(next: Partial<AppContextValue>, nextUi: ReactElement = ui) {
      const nextValue = testAppContext({ ...options.context, ...next });
      const nextContent = options.navigation ? (
        <NavigationContainer>{nextUi}</NavigationContainer>
      ) : (
        nextUi
      );
      utils.rerender(<AppProviders value={nextValue}>{nextContent}</AppProviders>);
      return nextValue;
    },
  };
}

/** The app's providers as a wrapper, for renderHook: gives the wrapper and the context value. */
export function appWrapper(context?: Partial<AppContextValue>) {
  const value = testAppContext(context);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders value={value}>{children}</AppProviders>
  );
  return { wrapper, value };
}

/** What the stand-in of the screen below shows; going back from the screen under test shows it. */
export const SCREEN_BELOW_TEXT = 'Назад выполнен';

export function ScreenBelow() {
  return <Text>{SCREEN_BELOW_TEXT}</Text>;
}

export interface StackOptions extends AppOptions {
  /** The route shown first; default: the first of the screens. */
  initial?: string;
  /** The params of the first route. */
  params?: object;
  /** Opens the first route over ScreenBelow, so that going back can be seen. */
  overScreenBelow?: boolean;
}

const Stack = createNativeStackNavigator();
const BELOW_ROUTE = 'ScreenBelow';

/**
 * Renders screens as one native stack without headers, as the app's home stack holds them; the
 * names are route names, so `navigation.navigate(name)` reaches a screen given here (a stand-in or
 * the real one).
 */
export function renderStack(
  screens: Readonly<Record<string, ComponentType<never>>>,
  options: StackOptions = {},
) {
  const names = Object.keys(screens);
  const initial = options.initial ?? names[0];
  const initialState = options.overScreenBelow
    ? { index: 1, routes: [{ name: BELOW_ROUTE }, { name: initial, params: options.params }] }
    : undefined;
  return renderWithApp(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {options.overScreenBelow ? (
          <Stack.Screen name={BELOW_ROUTE} component={ScreenBelow} />
        ) : null}
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType}
            initialParams={name === initial ? options.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** Renders one screen in a stack of its own, opened with the params. */
export function renderScreen(
  name: string,
  component: ComponentType<never>,
  options: Omit<StackOptions, 'initial'> = {},
) {
  return renderStack({ [name]: component }, options);
}

/** Lets timers and animations run for a while (real time) inside act. */
export const settle = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Picks an entry of the open action sheet once its opening animation is over, and lets it close. */
export async function chooseFromSheet(text: string): Promise<void> {
  const entry = await screen.findByText(text);
  await settle(260);
  fireEvent.press(entry);
  await settle(230);
}
