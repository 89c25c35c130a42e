import { devLog } from '@/platform/log';

import { offersAChoice } from './pollRules';
import type { PollRecord } from './types';

export interface ActivePollSource {
  getActivePoll(): Promise<PollRecord | null>;
}

/** Opens the poll screen when the portal names a poll that the employee has not answered yet. */
export async function checkActivePoll(
  service: ActivePollSource,
  openPoll: (poll: PollRecord) => void,
): Promise<void> {
  let poll: PollRecord | null;
  try {
    poll = await service.getActivePoll();
  } catch (error) {
    // The main screen goes on as usual: nothing is shown.
    devLog('!ERROR!', error instanceof Error ? error.message : String(error));
    return;
  }
  if (!poll || poll.Answered === true) return;
  if (!offersAChoice(poll)) {
    devLog('!ERROR!', `Active poll ${String(poll.ID)} offers nothing to choose; not shown`);
    return;
  }
  openPoll(poll);
}
