/*
 * Passes the portal's community records and enums on to the modules of this folder, and adds a
 * check for image attachments.
 */
import type { AttachmentRecord } from '@/portal/communityRecords';

export {
  CommunityTypeEnum,
  MemberListTypeEnum,
  MemberRoleEnum,
  type AttachmentRecord,
  type CommunityRecord,
  type EmployeeSummary,
  type MemberRecord,
  type PostRecord,
} from '@/portal/communityRecords';

export const isImage = (attachment: AttachmentRecord): boolean => attachment.Type === 'image';
