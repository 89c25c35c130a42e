import type { CommentCounter, LikeMark } from './marks';

/** A row of the blog list. */
export interface BlogRecord {
  ID: number;
  Title: string;
  ShortDescription?: string | null;
  Image: string;
  CreateDate: string;
  Like: LikeMark;
  Comment: CommentCounter;
}

/** A blog entry page record. */
export interface BlogEntryRecord {
  Title: string;
  CreateDate: string;
  Image: string;
  ViewUrl: string;
  Like: LikeMark;
  Comment: CommentCounter;
}
