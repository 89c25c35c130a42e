/*
 * Maps the like and favorite methods of the portal to the store. Every handler takes the entity
 * from the target check before it writes, so a bad kind or id throws with nothing stored, and the
 * employee comes from the call itself, not from a request field.
 */
import { target } from './rules';
import { setFavorite, setLike } from './store';
import type { MethodEntry } from '../../area';

const FAVORITE = 'ZRMC.PRT.VLT.MobileAPI:FavoriteController';

const LIKE = 'ZRMC.PRT.VLT.MobileAPI:LikeController';

export const marksMethods: Record<string, MethodEntry> = {
  [`${FAVORITE}:AddToFavorite`]: (call) => {
    const { id, type } = target(call);
    return setFavorite(call.db, call.employeeId, type, id, true);
  },
  [`${FAVORITE}:DeleteFromFavorite`]: (call) => {
    const { id, type } = target(call);
    return setFavorite(call.db, call.employeeId, type, id, false);
  },
  [`${LIKE}:Like`]: (call) => {
    const { id, type } = target(call);
    return setLike(call.db, call.employeeId, type, id, true);
  },
  [`${LIKE}:Dislike`]: (call) => {
    const { id, type } = target(call);
    return setLike(call.db, call.employeeId, type, id, false);
  },
};
