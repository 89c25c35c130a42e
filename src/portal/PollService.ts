import { HttpService } from './HttpService';
import type { PollAnswerBody, PollRecord } from './pollRecords';

export class PollService extends HttpService {
  /** The active poll, or null when the portal names none (an empty answer). */
  async getActivePoll(): Promise<PollRecord | null> {
    const answer = await this.getAsync<unknown>('/api/polls/active');
    return answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as PollRecord)
      : null;
  }

  async answer(pollId: number, body: PollAnswerBody): Promise<void> {
    await this.postAsync(body, `/api/polls/${pollId}/responses`);
  }
}
