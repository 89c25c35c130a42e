/*
 * Adds and removes favorites by posting a controller method name with `id` and `type`; the answer
 * is dropped, while failures still reject.
 */
import { HttpService } from './HttpService';

const FAVORITE = 'ZRMC.PRT.VLT.MobileAPI:FavoriteController';

export class FavoriteService extends HttpService {
  async addToFavorite(type: string, id: number): Promise<void> {
    await this.post({ method: `${FAVORITE}:AddToFavorite`, id, type });
  }

  async deleteFromFavorite(type: string, id: number): Promise<void> {
    await this.post({ method: `${FAVORITE}:DeleteFromFavorite`, id, type });
  }
}
