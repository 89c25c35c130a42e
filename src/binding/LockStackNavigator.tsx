import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/app/PendingScreen';
import type { LockStackParamList } from '@/app/routes';

const Stack = createNativeStackNavigator<LockStackParamList>();

const RequestPinCodeScreen = () => <PendingScreen title="Введите PIN-код" />;

export function LockStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RequestPinScreen" component={RequestPinCodeScreen} />
    </Stack.Navigator>
  );
}
