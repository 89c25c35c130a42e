import type { FastifyReply } from 'fastify';

/** For pages where one click changes something (binding, notifications): no site may frame them. */
export function forbidFraming(reply: FastifyReply): FastifyReply {
  return reply
    .header('Content-Security-Policy', "frame-ancestors 'none'")
    .header('X-Frame-Options', 'DENY');
}

/** The default for the portal's pages: the app on the same origin frames news and blog pages. */
export function sameOriginFraming(reply: FastifyReply): FastifyReply {
  return reply
    .header('Content-Security-Policy', "frame-ancestors 'self'")
    .header('X-Frame-Options', 'SAMEORIGIN');
}
