/*
 * Registers the pages reachable after sign-in as one native stack: ordinary pages in the first
 * group, the poll as a modal in the second. Each page but the home screen is wrapped by
 * lazyScreen, so its code is fetched on first display or by the delayed preload, whichever comes
 * first. The wrappers are built once at module level, and the navigator only refers to them by
 * route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { HomeStackParamList } from '@/navigation/routes';
import { MainLandmark } from '@/ui/landmarks';
import { framed } from '@/ui/ScreenFrame';

import { HomeScreen } from './HomeScreen';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Counted from the navigator's mount, which leaves the first screen's own loading a head start
 * over the bulk fetch.
 */
const PRELOAD_DELAY_MS = 1500;

/**
 * Registered without framed, unlike the other pages here; the name inside contentScreens already
 * carries the Safe prefix.
 */
const LazyCommentScreen = lazyScreen(() =>
  import('./contentScreens').then((m) => m.SafeCommentScreen),
);

/**
 * Wrappers like this must stay outside the component: each lazyScreen call makes a new component
 * type and adds a fetcher to the preload list, so calling it during render would remount the page
 * and grow that list.
 */
const SafeNewsScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.NewsScreen)),
  'surface',
);
// Shown in the modal group below.
const SafePollScreen = framed(
  lazyScreen(() => import('@/polls/PollScreen').then((m) => m.PollScreen)),
  'brand',
  'modal',
);
const SafeBlogListScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.BlogListScreen)),
  'brand',
);
/**
 * Shares its import with the other contentScreens pages. Each wrapper keeps its own loaded state,
 * but the module behind them is evaluated once, so after the first of these pages the rest need no
 * further download.
 */
const SafeBlogScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.BlogScreen)),
  'surface',
);

/**
 * Imported directly, not lazily: it is the first route of the stack, so its code arrives together
 * with this navigator and needs no second fetch.
 */
const SafeHomeScreen = framed(HomeScreen, 'surface');
/**
 * The home tabs import the same module directly, so this import finds it already loaded; the
 * wrapper still resolves through a promise before it first renders the page.
 */
const SafeProfileScreen = framed(
  lazyScreen(() => import('@/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  'brand',
);
const SafeProfileEditScreen = framed(
  lazyScreen(() => import('@/profile/screens').then((m) => m.ProfileEditScreen)),
  'brand',
);
const SafeProfileAvatarScreen = framed(
  lazyScreen(() => import('@/profile/screens').then((m) => m.ProfileAvatarScreen)),
  'brand',
);
const SafeOrdersListScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.OrdersListScreen)),
  'brand',
);
const SafeOrdersViewScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.OrdersViewScreen)),
  'brand',
);
const SafeAbsenceCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.AbsenceCreateScreen)),
  'brand',
);
const SafeExtraCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.ExtraCreateScreen)),
  'brand',
);
const SafeZeroCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.ZeroCreateScreen)),
  'brand',
);
const SafeVacationCreateScreen = framed(
  lazyScreen(() => import('@/requests/screens').then((m) => m.VacationCreateScreen)),
  'brand',
);
const SafeCommunityScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.CommunityScreen)),
  'brand',
);
const SafePostScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.PostScreen)),
  'surface',
);
const SafePostFormScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.PostFormScreen)),
  'brand',
);
const SafeCommunityUsersScreen = framed(
  lazyScreen(() => import('./contentScreens').then((m) => m.CommunityUsersScreen)),
  'brand',
);

// Each feature registers its framed screens here (route name, `Safe…` screen, frame colour).
export function HomeStackNavigator() {
  // The empty dependency list gives one preload per mount. It covers every lazyScreen created so
  // far, including those of other modules. A fetch that fails here is swallowed and forgotten, so
  // opening that page tries again.
  useEffect(() => {
    const timer = setTimeout(preloadLazyScreens, PRELOAD_DELAY_MS);
    // If the stack unmounts before the delay ends, say after 1000 ms, no preload starts.
    return () => clearTimeout(timer);
  }, []);
  // HomeScreen is listed first and no initial route is named, so the stack opens on it. The poll
  // turns off the dismiss gesture, so a swipe cannot close it.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // The home screen's tabs mark their own main content, beside their navigation.
      screenLayout={({ route, children }) =>
        route.name === 'HomeScreen' ? children : <MainLandmark>{children}</MainLandmark>
      }
    >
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
