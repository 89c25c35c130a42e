import type { CommentRecord } from './commentRecords';
import { HttpService } from './HttpService';
import { listPage } from './pageAnswer';

const COMMENTS = 'ZRMC.PRT.VLT.MobileAPI:UniversalCommentController';

/** Comments of any commentable object (news, posts, blog entries), named by entity id and type. */
export class CommentService extends HttpService {
  async list(entityId: number, entityType: string): Promise<CommentRecord[]> {
    const answer = await this.post({ method: `${COMMENTS}:List`, entityId, entityType });
    return listPage<CommentRecord>(answer);
  }

  /** The new comment record; null when the portal answered with nothing. */
  async create(
    entityId: number,
    entityType: string,
    parent: number,
    content: string,
  ): Promise<CommentRecord | null> {
    const answer = await this.post<CommentRecord | null | ''>({
      method: `${COMMENTS}:Create`,
      entityId,
      entityType,
      parent,
      content,
    });
    return answer && typeof answer === 'object' ? answer : null;
  }

  /** `entityId` carries the comment's own ID here. True on any non-empty, non-false answer. */
  async edit(id: number, content: string): Promise<boolean> {
    return succeeded(await this.post({ method: `${COMMENTS}:Edit`, entityId: id, content }));
  }

  async remove(id: number): Promise<boolean> {
    return succeeded(await this.post({ method: `${COMMENTS}:Remove`, entityId: id }));
  }
}

function succeeded(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== '' && answer !== false;
}
