import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LockStackParamList } from '@/app/routes';
import { navigationOptionsStyle } from '@/app/theme';

import { RequestPinCodeScreen } from './RequestPinCodeScreen';
import { RestoreScreen } from './RestoreScreen';

const Stack = createNativeStackNavigator<LockStackParamList>();

export function LockStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="RequestPinScreen"
        component={RequestPinCodeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="RestoreScreen"
        component={RestoreScreen}
        options={{
          ...navigationOptionsStyle,
          title: 'Восстановить пароль',
          // Only the arrow; its spoken name is not the route name of the PIN screen.
          headerBackButtonDisplayMode: 'minimal',
          headerBackTitle: 'Назад',
        }}
      />
    </Stack.Navigator>
  );
}
