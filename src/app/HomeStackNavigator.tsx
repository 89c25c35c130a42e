import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { HomeStackParamList } from '@/navigation/routes';
import { colors } from '@/theme/theme';
import { framed } from '@/ui/ScreenFrame';

import { HomeScreen } from './HomeScreen';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const PRELOAD_DELAY_MS = 1500;

const LazyCommentScreen = lazyScreen(() =>
  import('./contentScreens').then((m) => m.SafeCommentScreen),
);

const SafeNewsScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.NewsScreen)),
  colors.surface,
);
// Shown in the modal group below.
const SafePollScreen = framed(
  lazyScreen(() => import('@/polls/PollScreen').then((m) => m.PollScreen)),
  colors.brand,
  'modal',
);
const SafeBlogListScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.BlogListScreen)),
  colors.brand,
);
const SafeBlogScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.BlogScreen)),
  colors.surface,
);

const SafeHomeScreen = framed(HomeScreen, colors.surface);
const SafeProfileScreen = framed(
  lazyScreen(() => import('@/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  colors.brand,
);
const SafeProfileEditScreen = framed(
  lazyScreen(() => import('@/profile/screens').then((m) => m.ProfileEditScreen)),
  colors.brand,
);
const SafeProfileAvatarScreen = framed(
  lazyScreen(() => import('@/profile/screens').then((m) => m.ProfileAvatarScreen)),
  colors.brand,
);
const SafeOrdersListScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.OrdersListScreen)),
  colors.brand,
);
const SafeOrdersViewScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.OrdersViewScreen)),
  colors.brand,
);
const SafeAbsenceCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.AbsenceCreateScreen)),
  colors.brand,
);
const SafeExtraCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.ExtraCreateScreen)),
  colors.brand,
);
const SafeZeroCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.ZeroCreateScreen)),
  colors.brand,
);
const SafeVacationCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.VacationCreateScreen)),
  colors.brand,
);
const SafeCommunityScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.CommunityScreen)),
  colors.brand,
);
const SafePostScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.PostScreen)),
  colors.surface,
);
const SafePostFormScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.PostFormScreen)),
  colors.brand,
);
const SafeCommunityUsersScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.CommunityUsersScreen)),
  colors.brand,
);

// Each feature registers its framed screens here (route name, `Safe…` screen, frame colour).
export function HomeStackNavigator() {
  useEffect(() => {
    const timer = setTimeout(preloadLazyScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Group>
        <Stack.Screen name="HomeScreen" component={SafeHomeScreen} />
        <Stack.Screen name="NewsScreen" component={SafeNewsScreen} />
        <Stack.Screen name="BlogListScreen" component={SafeBlogListScreen} />
        <Stack.Screen name="BlogScreen" component={SafeBlogScreen} />
        <Stack.Screen name="ProfileScreen" component={SafeProfileScreen} />
        <Stack.Screen name="ProfileEditScreen" component={SafeProfileEditScreen} />
        <Stack.Screen name="ProfileAvatarScreen" component={SafeProfileAvatarScreen} />
        <Stack.Screen name="CommentScreen" component={LazyCommentScreen} />
        <Stack.Screen name="OrdersListScreen" component={SafeOrdersListScreen} />
        <Stack.Screen name="AbsenceCreateScreen" component={SafeAbsenceCreateScreen} />
        <Stack.Screen name="ExtraCreateScreen" component={SafeExtraCreateScreen} />
        <Stack.Screen name="ZeroCreateScreen" component={SafeZeroCreateScreen} />
        <Stack.Screen name="VacationCreateScreen" component={SafeVacationCreateScreen} />
        <Stack.Screen name="OrdersViewScreen" component={SafeOrdersViewScreen} />
        <Stack.Screen name="CommunityScreen" component={SafeCommunityScreen} />
        <Stack.Screen name="PostScreen" component={SafePostScreen} />
        <Stack.Screen name="PostFormScreen" component={SafePostFormScreen} />
        <Stack.Screen name="CommunityUsersScreen" component={SafeCommunityUsersScreen} />
      </Stack.Group>
      <Stack.Group
        screenOptions={{ presentation: 'modal', headerShown: false, headerBackVisible: false }}
      >
        <Stack.Screen
          name="PollScreen"
          component={SafePollScreen}
          options={{ gestureEnabled: false }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
