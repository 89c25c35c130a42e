import type { Call } from '../../area';
import { badRequest } from '../../errors';

/** Reads `id` and `type` and checks that such an entity exists. */
export function target(call: Call): { id: number; type: string } {
  const id = call.fields.int('id');
  const type = call.fields.text('type');
  const exists = call.entities.get(type);
  if (!exists) throw badRequest(`Неизвестный тип объекта «${type}»`);
  if (!exists(call.db, id)) throw badRequest('Объект не найден');
  return { id, type };
}
