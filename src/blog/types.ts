export type { BlogEntryRecord, BlogRecord } from '@/portal/blogRecords';
