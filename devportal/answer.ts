import type { FastifyReply } from 'fastify';

import { RawText } from './area';

/** Sends a handler's result: RawText as plain text, anything else as JSON (undefined as null). */
export function sendAnswer(reply: FastifyReply, value: unknown): FastifyReply {
  if (value instanceof RawText) return reply.type('text/plain; charset=utf-8').send(value.text);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));
}
