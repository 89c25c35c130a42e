import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CommonSettings } from '@/portal/types';
import { WithAppContext, testAppContext } from '@/ui/testAppContext';

import { MenuScreen } from './MenuScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();
const Community = ({ route }: { route: { params: { id: number } } }) => (
  <Text>{`Сообщество ${route.params.id}`}</Text>
);
const BlogList = () => <Text>Список блога</Text>;

async function open(commonSettings: Partial<CommonSettings> | null) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WithAppContext
        value={testAppContext({ commonSettings: commonSettings as CommonSettings | null })}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Menu" component={MenuScreen} />
            <Stack.Screen name="CommunityScreen" component={Community as never} />
            <Stack.Screen name="BlogListScreen" component={BlogList} />
          </Stack.Navigator>
        </NavigationContainer>
      </WithAppContext>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

describe('MenuScreen', () => {
  it.each<[string, Partial<CommonSettings> | null]>([
    ['no common settings', null],
    ['no help community', {}],
    ['help community 0', { HelpCommunity: 0 }],
  ])('"Помощь" does nothing with %s', async (_name, settings) => {
    await open(settings);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Помощь' })));
    expect(screen.getByText('Ещё')).toBeTruthy();
    expect(screen.queryByText(/^Сообщество/)).toBeNull();
  });

  it('"Помощь" opens the help community', async () => {
    await open({ HelpCommunity: 12 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Помощь' })));
    expect(screen.getByText('Сообщество 12')).toBeTruthy();
  });

  it('"Блог. Тавриан" opens the blog list', async () => {
    await open(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Блог. Тавриан' })));
    expect(screen.getByText('Список блога')).toBeTruthy();
  });
});
