import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from './HomeScreen';
import type { HomeStackParamList } from './routes';
import { framed } from './ScreenFrame';
import { colors } from './theme';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const SafeHomeScreen = framed(HomeScreen, colors.white);

// Each feature registers its framed screens here (route name, `Safe…` screen, frame colour).
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Group>
        <Stack.Screen name="HomeScreen" component={SafeHomeScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false, headerBackVisible: false }}>
        {null}
      </Stack.Group>
    </Stack.Navigator>
  );
}
