import type { CommentCounter, LikeMark } from './marks';

/** A row of the news feed. */
export interface NewsRecord {
  ID: number;
  Title: string;
  Lead: string;
  Image: string;
  CreateDate: string;
  Like: LikeMark;
  Comment: CommentCounter;
}

/** The news page record. */
export interface NewsDetailsRecord {
  Title: string;
  CreateDate: string;
  Background: string;
  ViewUrl: string;
  Like: LikeMark;
  Comment: CommentCounter;
}

export interface NewsCategoryRecord {
  ID: number;
  Title: string;
}
