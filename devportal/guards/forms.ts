import type { FastifyRequest } from 'fastify';

import type { RouteContext } from '../area';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * A form post comes from the portal's own pages: its Origin is the portal's public address (or
 * the address it was reached by, whose name the host check has already accepted). A browser that
 * leaves Origin out still says where the post came from by Sec-Fetch-Site and Referer; a post with
 * none of the three comes from no browser, so no other site can have made it.
 */
export function isOwnForm(request: FastifyRequest, ctx: RouteContext): boolean {
  const own = new Set(
    [ctx.publicUrlOf(request), `${request.protocol}://${request.host}`].map(originOf),
  );
  const { origin, referer } = request.headers;
  const site = request.headers['sec-fetch-site'];
  // "null" (a sandboxed frame, a redirect across sites) is no address: it is refused as well.
  if (origin !== undefined) return originOf(origin) !== null && own.has(originOf(origin));
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  if (referer !== undefined) {
    const from = originOf(referer);
    return from !== null && own.has(from);
  }
  return true;
}
