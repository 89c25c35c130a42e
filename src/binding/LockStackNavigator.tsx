import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LockStackParamList } from '@/app/routes';
import { navigationOptionsStyle } from '@/app/theme';
import { isWeb } from '@/platform/env';
import { BackButton } from '@/ui/BackButton';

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
        options={({ navigation }) => ({
          ...navigationOptionsStyle,
          title: 'Восстановить пароль',
          // Only the arrow; its spoken name is not the route name of the PIN screen.
          headerBackButtonDisplayMode: 'minimal',
          headerBackTitle: 'Назад',
          // The browser's header arrow is a 30-point target; the phones draw their own.
          ...(isWeb && { headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> }),
        })}
      />
    </Stack.Navigator>
  );
}
