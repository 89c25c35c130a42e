import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/app/routes';
import type { LikeMark } from '@/portal/marks';

/** The comment counter the portal sends as the `Comment` member of news, posts and blog entries. */
export interface CommentCounter {
  ID: number;
  /** The portal's entity type, passed on unchanged. */
  Type: string;
  Count: number;
}

/** The author of a comment (an employee record; only these fields are used). */
export interface CommentAuthor {
  ID: number;
  Firstname: string;
  Lastname: string;
  Photo: string;
  Status: number;
}

export interface CommentRecord {
  ID: number;
  /** The comment replied to; 0 or null for a top-level comment. */
  Parent: number | null;
  IsArchive: boolean;
  Content: string;
  Created: string;
  Author: CommentAuthor;
  Editable: boolean;
  Like: LikeMark;
}

/** The home stack's navigation, as content elements use it. */
export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;
