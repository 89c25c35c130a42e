// The stand-in portal. Address layout on one origin:
//   /                      the app's web build (dist/), any unknown page address -> its index.html
//   /portal/               the portal's own pages (home, personal area, news, blog...), photos, media
//   /_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx   the request handler (multipart, `method`)
//   /api/                  the JSON interface
//   /__test/               seeding, test bindings and the request log: only in test mode
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi } from './api';
import type { Area, Db, RouteContext } from './area';
import { AREAS } from './areas';
import { openDatabase } from './db';
import { installErrorHandler } from './errorHandler';
import { sameOriginFraming } from './guards/framing';
import { isKnownHost, knownHostNames } from './guards/hosts';
import { HANDLER_PATH, registerHandler, UPLOAD_LIMITS } from './handler';
import { buildRegistry } from './registry';
import { RequestLog } from './requestLog';
import type { SeedOptions } from './seed';
import { registerTestRoutes } from './testRoutes';
import { registerWeb } from './web';

export interface PortalOptions {
  dbPath: string;
  /** The base address to hand out (QR codes, EndpointBase); default: each request's own host. */
  publicUrl?: string;
  /** Host names the portal answers to besides its public address, "localhost" and IP addresses. */
  hostNames?: readonly string[];
  /** Adds the "/__test/" routes. Never for a portal that a LAN can reach. */
  testMode?: boolean;
  /** Folder of the app's web build; default "dist". */
  webRoot?: string;
  logger?: boolean;
  /** How a new database is seeded. */
  seed?: SeedOptions;
  /** The portal's areas; default: all of them (areas/index.ts). */
  areas?: readonly Area[];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The portal's database, for tests and tools; closed with the server. */
    portalDb: Db;
  }
}

const NO_STORE_PREFIXES = [HANDLER_PATH, '/api/', '/__test/'];

export async function buildPortal(opts: PortalOptions): Promise<FastifyInstance> {
  const areas = opts.areas ?? AREAS;
  const registry = buildRegistry(areas);
  const db = openDatabase(opts.dbPath, areas, opts.seed);
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    requestTimeout: 60_000,
    connectionTimeout: 120_000,
    trustProxy: false,
  });
  app.decorate('portalDb', db);
  app.addHook('onClose', async () => {
    if (db.open) db.close();
  });
  installErrorHandler(app);

  const publicUrl = opts.publicUrl?.replace(/\/+$/, '');
  const ctx: RouteContext = {
    db,
    testMode: opts.testMode ?? false,
    publicUrlOf: (request) => publicUrl ?? `${request.protocol}://${request.host}`,
  };
  const requestLog = ctx.testMode ? new RequestLog() : null;

  const hostNames = knownHostNames(publicUrl, opts.hostNames);
  app.addHook('onRequest', async (request, reply) => {
    if (!isKnownHost(request.headers.host, hostNames)) {
      return reply
        .status(421)
        .send({ Message: 'Портал не отвечает по этому имени: откройте его по его адресу' });
    }
    const pathname = request.url.split('?')[0];
    if (NO_STORE_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix))) {
      reply.header('Cache-Control', 'no-store');
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
      sameOriginFraming(reply);
    return payload;
  });

  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS, throwFileSizeLimit: true });
  registerHandler(app, { ...ctx, registry, requestLog });
  await registerApi(app, areas, { ...ctx, requestLog });
  if (requestLog) registerTestRoutes(app, { ...ctx, areas, seed: opts.seed ?? {}, requestLog });
  await registerWeb(app, areas, { ...ctx, webRoot: opts.webRoot ?? 'dist' });
  return app;
}
