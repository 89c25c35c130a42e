/*
 * Turns the JSON text in a response body into checked answer ids and an optional own text,
 * refusing the whole body at the first broken rule.
 */
import { answersOf, PollRow } from './store';
import type { Db } from '../../area';
import { badRequest } from '../../errors';

interface Choice {
  answerIds: number[];
  ownText: string | null;
}

/** Reads and checks the `values` text against the poll's kind and answers. */
export function readChoice(db: Db, poll: PollRow, body: unknown): Choice {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('Тело запроса должно быть объектом');
  const raw = (body as Record<string, unknown>).values;
  if (typeof raw !== 'string') throw badRequest('Поле «values» должно быть текстом JSON');
  let values: unknown;
  try {
    values = JSON.parse(raw);
  } catch {
    throw badRequest('Поле «values» содержит некорректный JSON');
  }
  if (!values || typeof values !== 'object' || Array.isArray(values))
    throw badRequest('Поле «values» должно быть объектом');
  // The two flags are independent: 'one_me' allows a single choice that may be own text, 'more_me'
  // several choices with or without it; another Type, such as 'one', allows a single listed
  // answer.
  const several = poll.Type === 'more' || poll.Type === 'more_me';
  const ownOffered = poll.Type === 'one_me' || poll.Type === 'more_me';
  // Built from this poll's answers alone, so an id belonging to another poll is refused.
  const known = new Set(answersOf(db, poll.ID).map((a) => a.ID));
  const choice: Choice = { answerIds: [], ownText: null };
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (key === '-1') {
      if (!ownOffered) throw badRequest('В этом опросе нельзя предложить свой вариант');
      if (typeof value !== 'string' || value === '')
        throw badRequest('Свой вариант ответа не заполнен');
      if (value.length > 2000) throw badRequest('Свой вариант ответа слишком длинный');
      choice.ownText = value;
    } else {
      // 0 stands for a malformed key and is refused by the lookup below, as seeded answer IDs
      // begin at 1.
      const id = /^\d{1,9}$/.test(key) ? Number(key) : 0;
      if (!known.has(id)) throw badRequest('Такого варианта ответа нет в опросе');
      if (value !== true) throw badRequest('Выбранный вариант должен иметь значение true');
      choice.answerIds.push(id);
    }
  }
  // Own text adds one to the count: {"9":true,"-1":"Алтай"} counts 2 and fails for a 'one_me'
  // poll.
  const count = choice.answerIds.length + (choice.ownText === null ? 0 : 1);
  if (count === 0) throw badRequest('Не выбран ни один вариант ответа');
  if (!several && count > 1) throw badRequest('В этом опросе можно выбрать только один вариант');
  return choice;
}
