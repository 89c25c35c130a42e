import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation/routes';

export type { CommentAuthor, CommentRecord } from '@/portal/commentRecords';
export type { CommentCounter } from '@/portal/marks';

/** The home stack's navigation, as content elements use it. */
export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;
