/*
 * Posts a like or dislike for an `id` and `type`, discarding the answer but letting failures reach
 * the caller.
 */
import { HttpService } from './HttpService';

const LIKE = 'ZRMC.PRT.VLT.MobileAPI:LikeController';

export class LikeService extends HttpService {
  async like(type: string, id: number): Promise<void> {
    await this.post({ method: `${LIKE}:Like`, id, type });
  }

  async dislike(type: string, id: number): Promise<void> {
    await this.post({ method: `${LIKE}:Dislike`, id, type });
  }
}
