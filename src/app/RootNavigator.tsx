import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useSignInState } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Spinner } from '@/ui/Spinner';

import { BindingStack, HomeStack, LockStack, type StartStack } from './startStacks';

type RootParamList = { HomeStack: undefined; AuthStack: undefined };

const Root = createNativeStackNavigator<RootParamList>();

/** Shows exactly one of Loading, Locked, Home and Binding, by the context's flags. */
/**
 * Whether the stack's code is here (fetching it when not): the root navigator mounts a stack only
 * with its code, so that its first screen names the page as it opens.
 */
function useStackCode(stack: StartStack | null): boolean {
  const loaded = stack?.isLoaded() ?? false;
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!stack || loaded) return;
    let live = true;
    void stack.preload().then(() => live && setArrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [stack, loaded]);
  return loaded;
}

export function RootNavigator() {
  const { isLoading, requestPinCode, isAuthenticated } = useSignInState();
  // While loading, which stack comes is not known yet (start-up fetches the likely one itself).
  const stack = isLoading
    ? null
    : requestPinCode
      ? LockStack
      : isAuthenticated
        ? HomeStack
        : BindingStack;
  const stackHere = useStackCode(stack);
  if (isLoading || !stackHere) return <Spinner />;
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
