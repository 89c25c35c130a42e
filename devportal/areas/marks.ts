/*
 * Lets the calling employee like or favorite an entity and take the mark back. Each handler first
 * resolves the request to an existing entity through one shared check, then passes a true or false
 * flag to the store function, whose result becomes the answer.
 */
import type { Area, Call } from '../area';
import { badRequest } from '../errors';
import { marksSchema, setFavorite, setLike } from '../marks';

const FAVORITE = 'ZRMC.PRT.VLT.MobileAPI:FavoriteController';
const LIKE = 'ZRMC.PRT.VLT.MobileAPI:LikeController';

/** Reads `id` and `type` and checks that such an entity exists. */
function target(call: Call): { id: number; type: string } {
  const id = call.fields.int('id');
  const type = call.fields.text('type');
  // The registry holds one existence check per kind, found by its exact name, so an unknown kind
  // and a missing row fail with different messages.
  const exists = call.entities.get(type);
  if (!exists) throw badRequest(`Неизвестный тип объекта «${type}»`);
  if (!exists(call.db, id)) throw badRequest('Объект не найден');
  return { id, type };
}

export const marksArea: Area = {
  name: 'marks',
  schema: marksSchema,
  methods: {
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
  },
};
