/*
 * Decides what a browser gets for an address outside the request handler and the JSON interface.
 * Static files of the build come first, then the portal home and the routes of the areas, and what
 * is left reaches the not-found handler. That handler sends the app's index.html for page
 * addresses and a JSON 404 for the rest, so /news/5 opens the app and /portal/none does not.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { Area, RouteContext } from './area';
import { employeeCount } from './areas/employees/store';
import { renderHome } from './pages/home';
import { escapeHtml, renderPage } from './pages/layout';
import { PORTAL_HOME } from './routesTable';

/** Paths that belong to the portal itself: never answered with the app's index.html. */
const PORTAL_PREFIXES = ['/portal', '/api', '/__test', '/_layouts'];

/**
 * Compares whole path segments in lower case without the query: /API?x=1 counts as the portal's,
 * while /portals does not and goes to the app.
 */
function isPortalPath(url: string): boolean {
  const pathname = url.split('?')[0].toLowerCase();
  return PORTAL_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
}

/**
 * With no-cache the browser asks again before reusing a page, so a new build shows on the next
 * load.
 */
function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .send(html);
}

function missingBuildPage(webRoot: string): string {
  return renderPage({
    title: 'Приложение не собрано',
    body: `<h1>Веб-сборка приложения не найдена</h1>
<p class="lead">Соберите её командой <code>npx expo export --platform web</code> (в папку <code>${escapeHtml(webRoot)}</code>) и обновите страницу.</p>
<p><a href="${PORTAL_HOME}">Перейти на портал</a></p>`,
  });
}

/** The app's web build at "/", the portal's pages under "/portal/", and the 404 answers. */
export async function registerWeb(
  app: FastifyInstance,
  areas: readonly Area[],
  ctx: RouteContext & { webRoot: string },
): Promise<void> {
  const webRoot = path.resolve(ctx.webRoot);
  const indexFile = path.join(webRoot, 'index.html');
  if (fs.existsSync(webRoot)) {
    // index: false leaves "/" to the route below, which also covers a missing index.html.
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: false, wildcard: true });
  }

  const pages = areas.flatMap((area) => area.pages ?? []);
  app.get('/portal', (_request, reply) => reply.redirect(PORTAL_HOME));
  app.get(PORTAL_HOME, (_request, reply) => {
    return sendHtml(reply, renderHome(pages, { employees: employeeCount(ctx.db) }));
  });

  for (const area of areas) await area.routes?.(app, ctx);

  // The file is looked up and read on each request, so a rebuilt index.html is served without a
  // restart; while it is missing the answer is 503.
  const sendApp = (reply: FastifyReply) =>
    fs.existsSync(indexFile)
      ? sendHtml(reply, fs.readFileSync(indexFile, 'utf8'))
      : sendHtml(reply, missingBuildPage(ctx.webRoot), 503);
  app.get('/', (_request, reply) => sendApp(reply));

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || isPortalPath(request.url)) {
      return reply.status(404).send({ Message: 'Страница или метод не найдены' });
    }
    // Any other page address belongs to the app: it routes on the client.
    return sendApp(reply);
  });
}
