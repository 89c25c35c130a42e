import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/app/PendingScreen';
import type { AuthStackParamList } from '@/app/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const AuthScreen = () => <PendingScreen title="Авторизация" />;

export function AuthStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={AuthScreen} />
    </Stack.Navigator>
  );
}
