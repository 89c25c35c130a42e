/*
 * Declares, for the type checker alone, which params each screen takes. The home stack nests the
 * tabs through HomeScreen, while the auth and lock lists stand apart from it. Screens take their
 * props from HomeScreenProps, so changing an entry here shows up as type errors in the screen and
 * at its callers.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CommentAuthor } from '@/portal/commentRecords';
import type { PostRecord } from '@/portal/communityRecords';
import type { OrderRecord } from '@/portal/orderRecords';
import type { PollRecord } from '@/portal/pollRecords';
import type { ProfileRecord } from '@/portal/profileRecords';

// The records routes carry are the portal's answers (src/portal/*Records.ts), so that the map
// depends on no feature folder.
export type TabParamList = {
  MainTab: undefined;
  AddressBookTab: undefined;
  OrdersTab: undefined;
  MenuTab: undefined;
  ProfileTab: undefined;
};

/**
 * Kept a type alias, because an interface has no implicit index signature and would not fit the
 * library's param list constraint. An entry that includes undefined lets the caller leave the
 * params out.
 */
export type HomeStackParamList = {
  HomeScreen: NavigatorScreenParams<TabParamList> | undefined;
  ProfileScreen: { id?: number } | undefined;
  ProfileEditScreen: { profile: ProfileRecord };
  ProfileAvatarScreen: { profile: ProfileRecord };
  NewsScreen: { id: number };
  OrdersListScreen: { id?: number } | undefined;
  AbsenceCreateScreen: undefined;
  ExtraCreateScreen: undefined;
  ZeroCreateScreen: undefined;
  VacationCreateScreen: undefined;
  OrdersViewScreen: { order: OrderRecord };
  CommunityScreen: { id: number };
  PostScreen: { id: number; cid: number; isModerator?: boolean };
  PostFormScreen: {
    cid: number;
    id?: number;
    post?: PostRecord;
    onPostUpdate?: (post: PostRecord) => void;
  };
  CommunityUsersScreen: { cid: number; role: number };
  CommentScreen: { entityId: number; entityType: string; replyTo?: CommentAuthor; parent?: number };
  BlogListScreen: undefined;
  BlogScreen: { id: number };
  PollScreen: { poll: PollRecord };
};

export type HomeRouteName = keyof HomeStackParamList;

/**
 * R picks one entry: HomeScreenProps<'NewsScreen'> makes route.params.id a number, with no
 * undefined to check.
 */
export type HomeScreenProps<R extends HomeRouteName> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;

export type AuthStackParamList = {
  AuthScreen: undefined;
};

export type LockStackParamList = {
  RequestPinScreen: undefined;
  RestoreScreen: undefined;
};
