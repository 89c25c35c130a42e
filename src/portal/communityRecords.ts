import type { LikeMark } from './marks';

/** The signed-in employee's role in one community; ordered, so `>=` compares rights. */
export enum MemberRoleEnum {
  None = 0,
  Pending = 1,
  Regular = 2,
  Moderator = 3,
  Author = 4,
}

export enum CommunityTypeEnum {
  Public = 1,
  Private = 2,
  Secret = 3,
}

export enum MemberListTypeEnum {
  View = 0,
  Add = 1,
}

export interface CommunityRecord {
  ID: number;
  Title: string;
  Description: string;
  Image: string;
  Type: CommunityTypeEnum;
  Role: MemberRoleEnum;
  Notify: boolean;
  Members: number;
  Posts: number;
  Hostages: boolean;
  IncludesAll: boolean;
}

/** An employee as posts, members and mentions carry it. */
export interface EmployeeSummary {
  ID: number;
  Lastname: string;
  Firstname: string;
  Photo: string;
  Status: number;
}

export interface AttachmentRecord {
  /** "image" for a picture; anything else is a file. */
  Type: string;
  Url: string;
  Name: string;
}

export interface PostRecord {
  ID: number;
  Title: string;
  Content: string;
  Created: string;
  Author: EmployeeSummary | null;
  Pinned: boolean;
  Notify: boolean;
  Attachments: AttachmentRecord[];
  Like: LikeMark;
  Comment: { ID: number; Type: string; Count: number };
}

export interface MemberRecord extends EmployeeSummary {
  Role: MemberRoleEnum;
}
