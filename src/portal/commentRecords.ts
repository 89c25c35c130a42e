import type { LikeMark } from './marks';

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

/** An employee as the mention search answers it. */
export interface MentionedEmployee {
  ID: number;
  Firstname: string;
  Lastname: string;
  Photo: string;
  Status: number;
}
