/*
 * Serves the poll offered to the calling employee and takes in their answer. An answer is stored
 * only after the poll is found active and the body has passed readChoice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readChoice } from './rules';
import { activePoll, activePollById, saveResponse } from './store';
import type { RouteContext } from '../../area';
import { callerOf } from '../../auth';
import { badRequest, notFound } from '../../errors';

function pollIdOf(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  // Digits only, since Number would also accept '1e3' or an empty string; nine digits at most keep
  // the value an exact integer, and '0' is refused separately.
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < 1)
    throw badRequest('Номер опроса должен быть целым числом больше 0');
  return Number(raw);
}

export function pollsApi(api: FastifyInstance, ctx: RouteContext) {
  const { db } = ctx;
  api.get('/polls/active', async (request, reply) => {
    const poll = activePoll(db, callerOf(request).employeeId);
    // No active poll: an empty answer.
    return poll ?? reply.status(204).send();
  });
  api.post('/polls/:id/responses', async (request) => {
    const caller = callerOf(request);
    const poll = activePollById(db, pollIdOf(request));
    // An inactive poll gets the same answer as one that doesn't exist.
    if (!poll) throw notFound('Опрос не найден');
    const choice = readChoice(db, poll, request.body);
    saveResponse(db, poll.ID, caller.employeeId, choice, new Date());
    return {};
  });
}
