/*
 * Serves employee photos over HTTP: the file name is parsed into an id, the id is checked against
 * the employees table, and avatarPng supplies the image.
 */
import type { FastifyInstance } from 'fastify';

import { avatarPng } from './pictures';
import { employeeExists } from './store';
import type { RouteContext } from '../../area';
import { PHOTOS_PATH } from '../../routesTable';

/** The generated photo of every employee of the demo firm, at `${PHOTOS_PATH}<id>.png`. */
export function employeesRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { file: string } }>(`${PHOTOS_PATH}:file`, (request, reply) => {
    // Names that do not match become id 0 and share the 404 with unknown employees.
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    const id = match ? Number(match[1]) : 0;
    if (!id || !employeeExists(ctx.db, id))
      return reply.status(404).send({ Message: 'Фотография не найдена' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(avatarPng(id));
  });
}
