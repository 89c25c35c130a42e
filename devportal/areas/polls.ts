/*
 * Creates and seeds the poll tables and serves two endpoints, one giving the caller the poll to
 * show and one storing their response. The poll's Type decides how a response is checked: 'more'
 * and 'more_me' accept several choices, 'one_me' and 'more_me' accept a text of the employee's
 * own. A response is validated in full before it is written, and the poll_responses rows then
 * decide which poll the next read returns. The schema has to exist before seeding, and seeding
 * expects empty tables because it inserts fixed IDs.
 */
import type { FastifyRequest } from 'fastify';

import type { Area, Db } from '../area';
import { callerOf } from '../auth';
import { badRequest, notFound } from '../errors';

// The portal offers one poll at a time: the first active poll the employee has not answered yet;
// once every active poll is answered, the latest one with `Answered` true.

interface PollRow {
  ID: number;
  Title: string;
  Type: string;
}

const POLLS: readonly { title: string; type: string; answers: string[] }[] = [
  {
    title: 'Как вы обычно добираетесь до офиса?',
    type: 'one',
    answers: [
      'На общественном транспорте',
      'На автомобиле',
      'На велосипеде или самокате',
      'Пешком',
    ],
  },
  {
    title: 'Какие темы корпоративного обучения вам интересны?',
    type: 'more',
    answers: [
      'Управление проектами',
      'Английский язык',
      'Финансовая грамотность',
      'Публичные выступления',
    ],
  },
  {
    title: 'Куда поедем на летний корпоратив?',
    type: 'one_me',
    answers: ['База отдыха на Волге', 'Загородный парк-отель', 'Экскурсия в Суздаль'],
  },
  {
    title: 'Что добавить в зону отдыха нового офиса?',
    type: 'more_me',
    answers: ['Настольный теннис', 'Кофемашину с молоком', 'Библиотеку', 'Массажные кресла'],
  },
];

/** Employees who have answered every seeded poll (the demo user among them). */
const ANSWERED_BY = [1];

/**
 * The key (poll_id, employee_id) keeps one response per employee and poll, and the response
 * endpoint's ON CONFLICT clause depends on it. answer_ids holds a JSON array as text, so the
 * database does not check those ids against poll_answers.
 */
function pollsSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS polls (
      ID INTEGER PRIMARY KEY,
      Title TEXT NOT NULL,
      Type TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS poll_answers (
      ID INTEGER PRIMARY KEY,
      poll_id INTEGER NOT NULL REFERENCES polls(ID),
      Title TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS poll_responses (
      poll_id INTEGER NOT NULL REFERENCES polls(ID),
      employee_id INTEGER NOT NULL,
      answer_ids TEXT NOT NULL,
      own_text TEXT,
      created_at TEXT NOT NULL,
      PRIMARY KEY (poll_id, employee_id)
    );
  `);
}

function answersOf(db: Db, pollId: number): { ID: number; Title: string }[] {
  return db
    .prepare('SELECT ID, Title FROM poll_answers WHERE poll_id = ? ORDER BY position, ID')
    .all(pollId) as { ID: number; Title: string }[];
}

function answered(db: Db, pollId: number, employeeId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM poll_responses WHERE poll_id = ? AND employee_id = ?')
      .get(pollId, employeeId) !== undefined
  );
}

/**
 * With polls 1 to 4 active and responses to 1 and 2, the employee gets poll 3 with Answered false;
 * after responses to all four, poll 4 with Answered true. Null means no poll is active.
 */
function activePoll(db: Db, employeeId: number) {
  const polls = db
    .prepare('SELECT ID, Title, Type FROM polls WHERE active = 1 ORDER BY ID')
    .all() as PollRow[];
  if (polls.length === 0) return null;
  const poll = polls.find((p) => !answered(db, p.ID, employeeId)) ?? polls[polls.length - 1];
  return { ...poll, Answers: answersOf(db, poll.ID), Answered: answered(db, poll.ID, employeeId) };
}

interface Choice {
  answerIds: number[];
  ownText: string | null;
}

/** Reads and checks the `values` text against the poll's kind and answers. */
function readChoice(db: Db, poll: PollRow, body: unknown): Choice {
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
  const several = poll.Type === 'more' || poll.Type === 'more_me';
  const ownOffered = poll.Type === 'one_me' || poll.Type === 'more_me';
  const known = new Set(answersOf(db, poll.ID).map((a) => a.ID));
  const choice: Choice = { answerIds: [], ownText: null };
  // Keys are answer ids, and '-1' carries the own text. For the seeded poll 4,
  // {"12":true,"-1":"Гамак"} gives answerIds [12] and that ownText.
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (key === '-1') {
      if (!ownOffered) throw badRequest('В этом опросе нельзя предложить свой вариант');
      if (typeof value !== 'string' || value === '')
        throw badRequest('Свой вариант ответа не заполнен');
      if (value.length > 2000) throw badRequest('Свой вариант ответа слишком длинный');
      choice.ownText = value;
    } else {
      // A key that is not one to nine digits becomes 0, which no seeded answer has, so it fails
      // the same lookup as an unknown id.
      const id = /^\d{1,9}$/.test(key) ? Number(key) : 0;
      if (!known.has(id)) throw badRequest('Такого варианта ответа нет в опросе');
      // Unselected answers must be left out: false is refused too.
      if (value !== true) throw badRequest('Выбранный вариант должен иметь значение true');
      choice.answerIds.push(id);
    }
  }
  // The own text counts as one choice, so 'one_me' takes either a listed answer or a text, not
  // both.
  const count = choice.answerIds.length + (choice.ownText === null ? 0 : 1);
  if (count === 0) throw badRequest('Не выбран ни один вариант ответа');
  if (!several && count > 1) throw badRequest('В этом опросе можно выбрать только один вариант');
  return choice;
}

/**
 * The digit test runs before the conversion, so '1.5', '-3' and an empty id are refused; the
 * second test refuses '0'.
 */
function pollIdOf(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < 1)
    throw badRequest('Номер опроса должен быть целым числом больше 0');
  return Number(raw);
}

export const pollsArea: Area = {
  name: 'polls',
  schema: pollsSchema,
  seed(db, _rng, ctx) {
    const insertPoll = db.prepare('INSERT INTO polls (ID, Title, Type) VALUES (?, ?, ?)');
    const insertAnswer = db.prepare(
      'INSERT INTO poll_answers (ID, poll_id, Title, position) VALUES (?, ?, ?, ?)',
    );
    const respond = db.prepare(
      'INSERT INTO poll_responses (poll_id, employee_id, answer_ids, own_text, created_at) VALUES (?, ?, ?, NULL, ?)',
    );
    // Runs on across polls, giving the seeded answers IDs 1–4, 5–8, 9–11 and 12–15.
    let answerId = 1;
    POLLS.forEach((poll, index) => {
      const pollId = index + 1;
      insertPoll.run(pollId, poll.title, poll.type);
      // Saved before the loop advances answerId, so the seeded response picks the poll's first
      // answer: [5] for poll 2.
      const first = answerId;
      poll.answers.forEach((title, position) =>
        insertAnswer.run(answerId++, pollId, title, position),
      );
      for (const employeeId of ANSWERED_BY)
        respond.run(pollId, employeeId, JSON.stringify([first]), ctx.now.toISOString());
    });
  },
  api(api, ctx) {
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
      const choice = readChoice(db, poll, request.body);
      // A repeated response replaces the earlier row, including its own text and time, instead of
      // failing on the primary key.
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
  },
};
