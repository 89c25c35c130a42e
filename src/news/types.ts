export type { NewsCategoryRecord, NewsDetailsRecord, NewsRecord } from '@/portal/newsRecords';
