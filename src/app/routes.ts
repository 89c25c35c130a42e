/*
 * Maps each route name to the parameters it takes, so that the compiler can check navigation calls
 * and screen props. Everything here is a type and every import is type-only, so nothing of it
 * exists at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PostRecord } from '@/communities/types';

import type { OrderRecord } from '@/portal/orderRecords';

import type { CommentAuthor } from '@/content/types';
import type { PollRecord } from '@/polls/types';
import type { ProfileRecord } from '@/profile/types';

// Records the routes carry. Each feature owns its record type; routes keep them loose here so
// that the map does not depend on every feature folder.
export type TabParamList = {
  MainTab: undefined;
  AddressBookTab: undefined;
  OrdersTab: undefined;
  MenuTab: undefined;
  ProfileTab: undefined;
};

export type HomeStackParamList = {
  /**
   * Parameters may name a tab to open, for example { screen: 'OrdersTab' }; undefined opens the
   * home screen without choosing one.
   */
  HomeScreen: NavigatorScreenParams<TabParamList> | undefined;
  ProfileScreen: { id?: number } | undefined;
  ProfileEditScreen: { profile: ProfileRecord };
  ProfileAvatarScreen: { profile: ProfileRecord };
  NewsScreen: { id: number };
  /**
   * Both the object and its id may be left out, so the screen has to cope without an id.
   */
  OrdersListScreen: { id?: number } | undefined;
  AbsenceCreateScreen: undefined;
  ExtraCreateScreen: undefined;
  ZeroCreateScreen: undefined;
  VacationCreateScreen: undefined;
  OrdersViewScreen: { order: OrderRecord };
  CommunityScreen: { id: number };
  PostScreen: { id: number; cid: number; isModerator?: boolean };
  /**
   * Only cid is required. onPostUpdate is a live function, so these parameters cannot be
   * serialised.
   */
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

/**
 * Derived from the map, so a route added there is accepted here at once.
 */
export type HomeRouteName = keyof HomeStackParamList;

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
