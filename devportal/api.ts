import type { FastifyInstance } from 'fastify';

import type { Area, RouteContext } from './area';
import { authenticate } from './auth';
import { copyHeaders, type RequestLog } from './requestLog';

/** The JSON interface under "/api/": every route sees a checked `request.caller`. */
export async function registerApi(
  app: FastifyInstance,
  areas: readonly Area[],
  ctx: RouteContext & { requestLog: RequestLog | null },
): Promise<void> {
  app.decorateRequest('caller', null);
  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request) => {
        ctx.requestLog?.add({
          method: request.method,
          path: request.url,
          headers: copyHeaders(request.headers),
          parts: [],
          body: request.body,
        });
        request.caller = authenticate(ctx.db, request);
      });
      for (const area of areas) await area.api?.(api, ctx);
    },
    { prefix: '/api' },
  );
}
