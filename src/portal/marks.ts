/** A favorite mark as the portal sends it inside records (employees and others). */
export interface FavoriteMark {
  ID: number;
  Type: string;
  InFavorite: boolean;
}

/** A like mark as the portal sends it inside news, posts, blog entries and comments. */
export interface LikeMark {
  ID: number;
  Type: string;
  Liked: boolean;
  Count: number;
}

/** The comment counter the portal sends as the `Comment` member of news, posts and blog entries. */
export interface CommentCounter {
  ID: number;
  /** The portal's entity type, passed on unchanged. */
  Type: string;
  Count: number;
}
