import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LockStackParamList } from '@/navigation/routes';
import { stackHeaderOptions } from '@/ui/StackHeader';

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
        options={{ ...stackHeaderOptions, title: 'Восстановить пароль' }}
      />
    </Stack.Navigator>
  );
}
