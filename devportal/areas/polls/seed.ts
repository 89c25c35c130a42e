/*
 * Fills empty poll tables with four fixed polls, their answers and one response to each poll from
 * every listed employee.
 */
import type { Db, SeedContext } from '../../area';
import type { Rng } from '../../seed/rng';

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
 * IDs are set explicitly, so a second run on the same tables fails on the primary key. Each poll
 * goes in before its answers and responses because both reference it.
 */
export function pollsSeed(db: Db, _rng: Rng, ctx: SeedContext) {
  const insertPoll = db.prepare('INSERT INTO polls (ID, Title, Type) VALUES (?, ?, ?)');
  const insertAnswer = db.prepare(
    'INSERT INTO poll_answers (ID, poll_id, Title, position) VALUES (?, ?, ?, ?)',
  );
  const respond = db.prepare(
    'INSERT INTO poll_responses (poll_id, employee_id, answer_ids, own_text, created_at) VALUES (?, ?, ?, NULL, ?)',
  );
  // The counter is not reset between polls: their answers get IDs 1–4, 5–8, 9–11 and 12–15.
  let answerId = 1;
  POLLS.forEach((poll, index) => {
    const pollId = index + 1;
    insertPoll.run(pollId, poll.title, poll.type);
    // Holds the poll's first answer ID before the inserts below move the counter on; employee 1
    // thus gets [1], [5], [9] and [12].
    const first = answerId;
    poll.answers.forEach((title, position) =>
      insertAnswer.run(answerId++, pollId, title, position),
    );
    for (const employeeId of ANSWERED_BY)
      respond.run(pollId, employeeId, JSON.stringify([first]), ctx.now.toISOString());
  });
}
