/*
 * Serves the poll endpoints: one returns the poll chosen for the caller, the other checks a
 * submitted choice against an active poll and stores it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readChoice } from './rules';
import { activePoll, PollRow } from './store';
import type { RouteContext } from '../../area';
import { callerOf } from '../../auth';
import { badRequest, notFound } from '../../errors';

/**
 * Accepts one to nine digits with a value of at least 1, so '007' reads as 7 while '0' and '2a'
 * are refused.
 */
function pollIdOf(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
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
    const poll = db
      .prepare('SELECT ID, Title, Type FROM polls WHERE ID = ? AND active = 1')
      .get(pollIdOf(request)) as PollRow | undefined;
    if (!poll) throw notFound('Опрос не найден');
    // readChoice throws on a bad body, so nothing is written unless the whole choice passes.
    const choice = readChoice(db, poll, request.body);
    // The conflict target is the table's primary key; a second response by the same employee
    // overwrites the first.
    db.prepare(
      `INSERT INTO poll_responses (poll_id, employee_id, answer_ids, own_text, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (poll_id, employee_id) DO UPDATE SET answer_ids = excluded.answer_ids, own_text = excluded.own_text, created_at = excluded.created_at`,
    ).run(
      poll.ID,
      caller.employeeId,
      JSON.stringify(choice.answerIds),
      choice.ownText,
      new Date().toISOString(),
    );
    return {};
  });
}
