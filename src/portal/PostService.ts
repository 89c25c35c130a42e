/*
 * Turns work on one community's posts into form calls to the portal through the inherited `post`,
 * sending `entity` with each of them except the file upload. Only the wall's answer is reshaped,
 * by `itemsPage`; the others are handed on as decoded. `upload` gives back a record of the type
 * that `upsert` takes in its attachment list.
 */
import type { AttachmentRecord, PostRecord } from './communityRecords';
import { HttpService } from './HttpService';
import { itemsPage } from './pageAnswer';
import type { AuthSettings } from './types';
import { MAX_ATTACHMENT_BYTES } from './uploadLimits';

const POSTS_API = 'ZRMC.PRT.VLT.MobileAPI:PostController';
const POSTS = 'ZRMC.PRT.QLT6.Communities:CPosts';
const UPLOAD = 'ZRMC.PRT.QLT6.Communities:CAttachment:Upload';

export const WALL_PAGE_SIZE = 10;

/** Posts of one community (`entity`). */
export class PostService extends HttpService {
  constructor(
    settings: AuthSettings | null | undefined,
    readonly entity: number,
  ) {
    super(settings);
  }

  /**
   * Pages count from 1: page 1 asks for offset 0, page 3 for (3 - 1) * 10 = 20.
   */
  async wall(page: number, search: string): Promise<PostRecord[]> {
    const answer = await this.post({
      method: `${POSTS_API}:Wall`,
      offset: (page - 1) * WALL_PAGE_SIZE,
      entity: this.entity,
      search: search ?? '',
    });
    return itemsPage<PostRecord>(answer);
  }

  getPost(id: number): Promise<PostRecord> {
    return this.post<PostRecord>({ method: `${POSTS_API}:Get`, id, entity: this.entity });
  }

  /** The new `Pinned` value. */
  pin(id: number): Promise<boolean> {
    return this.post<boolean>({ method: `${POSTS}:Pin`, post: id, entity: this.entity });
  }

  /** The new `Notify` value. */
  changeSubscription(id: number): Promise<boolean> {
    return this.post<boolean>({
      method: `${POSTS}:ChangeSubscription`,
      post: id,
      entity: this.entity,
    });
  }

  /** True when the post was deleted. */
  delete(id: number): Promise<boolean> {
    return this.post<boolean>({ method: `${POSTS}:Delete`, post: id, entity: this.entity });
  }

  /** The file at its address as the picker gave it, whole on every platform. */
  upload(uri: string, name: string, type: string): Promise<AttachmentRecord> {
    // A file whose known size exceeds the limit is rejected with `FileTooLarge` before any
    // request.
    return this.uploadFile<AttachmentRecord>(
      { uri, name, type },
      { method: UPLOAD },
      MAX_ATTACHMENT_BYTES,
    );
  }

  /** True when saved; id 0 creates a new post. */
  upsert(
    id: number,
    title: string,
    content: string,
    attachments: readonly AttachmentRecord[],
  ): Promise<boolean> {
    // Form fields are converted with `String`, which would turn the records into "[object
    // Object]", so the list is serialized first; an empty list travels as "[]".
    return this.post<boolean>({
      method: `${POSTS_API}:Upsert`,
      id,
      entity: this.entity,
      title,
      content,
      attachments: JSON.stringify(attachments),
    });
  }
}
