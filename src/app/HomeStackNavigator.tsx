import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BlogListScreen } from '@/blog/BlogListScreen';
import { BlogScreen } from '@/blog/BlogScreen';
import { CommunityScreen } from '@/communities/CommunityScreen';
import { CommunityUsersScreen } from '@/communities/CommunityUsersScreen';
import { PostFormScreen } from '@/communities/PostFormScreen';
import { PostScreen } from '@/communities/PostScreen';
import { SafeCommentScreen } from '@/content/CommentScreen';
import { NewsScreen } from '@/news/NewsScreen';
import { PollScreen } from '@/polls/PollScreen';
import { ProfileAvatarScreen } from '@/profile/ProfileAvatarScreen';
import { ProfileEditScreen } from '@/profile/ProfileEditScreen';
import { ProfileScreen } from '@/profile/ProfileScreen';
import { AbsenceCreateScreen } from '@/requests/AbsenceCreateScreen';
import { ExtraCreateScreen } from '@/requests/ExtraCreateScreen';
import { OrdersListScreen } from '@/requests/OrdersListScreen';
import { OrdersViewScreen } from '@/requests/OrdersViewScreen';
import { VacationCreateScreen } from '@/requests/VacationCreateScreen';
import { ZeroCreateScreen } from '@/requests/ZeroCreateScreen';

import { HomeScreen } from './HomeScreen';
import type { HomeStackParamList } from './routes';
import { framed } from './ScreenFrame';
import { colors } from './theme';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const SafeNewsScreen = framed(NewsScreen, colors.white);
const SafePollScreen = framed(PollScreen, colors.brand);
const SafeBlogListScreen = framed(BlogListScreen, colors.brand);
const SafeBlogScreen = framed(BlogScreen, colors.white);

const SafeHomeScreen = framed(HomeScreen, colors.white);
const SafeProfileScreen = framed(ProfileScreen, colors.brand);
const SafeProfileEditScreen = framed(ProfileEditScreen, colors.brand);
const SafeProfileAvatarScreen = framed(ProfileAvatarScreen, colors.brand);
const SafeOrdersListScreen = framed(OrdersListScreen, colors.brand);
const SafeOrdersViewScreen = framed(OrdersViewScreen, colors.brand);
const SafeAbsenceCreateScreen = framed(AbsenceCreateScreen, colors.brand);
const SafeExtraCreateScreen = framed(ExtraCreateScreen, colors.brand);
const SafeZeroCreateScreen = framed(ZeroCreateScreen, colors.brand);
const SafeVacationCreateScreen = framed(VacationCreateScreen, colors.brand);
const SafeCommunityScreen = framed(CommunityScreen, colors.brand);
const SafePostScreen = framed(PostScreen, colors.white);
const SafePostFormScreen = framed(PostFormScreen, colors.brand);
const SafeCommunityUsersScreen = framed(CommunityUsersScreen, colors.brand);

// Each feature registers its framed screens here (route name, `Safe…` screen, frame colour).
export function HomeStackNavigator() {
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
        <Stack.Screen name="CommentScreen" component={SafeCommentScreen} />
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
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false, headerBackVisible: false }}>
        <Stack.Screen name="PollScreen" component={SafePollScreen} options={{ gestureEnabled: false }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
