import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSignInState } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Spinner } from '@/ui/Spinner';

import { BindingStack, HomeStack, LockStack } from './startStacks';

type RootParamList = { HomeStack: undefined; AuthStack: undefined };

const Root = createNativeStackNavigator<RootParamList>();

/** Shows exactly one of Loading, Locked, Home and Binding, by the context's flags. */
export function RootNavigator() {
  const { isLoading, requestPinCode, isAuthenticated } = useSignInState();
  if (isLoading) return <Spinner />;
  if (requestPinCode) {
    return (
      <ScreenFrame bottomColor={colors.brand}>
        <LockStack />
      </ScreenFrame>
    );
  }
  if (isAuthenticated) {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeStack" component={HomeStack} />
      </Root.Navigator>
    );
  }
  return (
    <ScreenFrame bottomColor={colors.brand}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AuthStack" component={BindingStack} />
      </Root.Navigator>
    </ScreenFrame>
  );
}
