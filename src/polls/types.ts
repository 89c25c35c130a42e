export type { PollAnswerBody, PollAnswerRecord, PollRecord } from '@/portal/pollRecords';
