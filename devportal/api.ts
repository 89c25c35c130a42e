import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Area, RouteContext } from './area';
import { findCaller } from './auth';
import { unauthorized } from './errors';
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
      const record = (request: FastifyRequest, body?: unknown) =>
        ctx.requestLog?.add({
          method: request.method,
          path: request.url,
          headers: copyHeaders(request.headers),
          parts: [],
          body,
        });
      // The token is checked before the body is read: a caller without one gets nothing read.
      api.addHook('onRequest', async (request) => {
        request.caller = findCaller(ctx.db, request);
        if (request.caller) return;
        record(request);
        throw unauthorized();
      });
      api.addHook('preHandler', async (request) => {
        record(request, request.body);
      });
      for (const area of areas) await area.api?.(api, ctx);
    },
    { prefix: '/api' },
  );
}
