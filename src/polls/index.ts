// What other features take from the polls: the check for a poll waiting for the employee's answer.
export { checkActivePoll } from './checkActivePoll';
export type { PollRecord } from './types';
