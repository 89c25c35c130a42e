/*
 * Stores polls, their answer options and the employees' responses, and picks the poll to show.
 * Whether an employee has answered is not kept as a flag but read from the presence of a response
 * row, so saving a response is what moves them on to the next poll. Lookups by id see active polls
 * only.
 */
import type { Db } from '../../area';

// The portal offers one poll at a time: the first active poll the employee has not answered yet;
// once every active poll is answered, the latest one with `Answered` true.
export interface PollRow {
  ID: number;
  Title: string;
  Type: string;
}

export function pollsSchema(db: Db): void {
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

/**
 * Options with an equal position are ordered by ID, so the list keeps the same order between
 * calls.
 */
export function answersOf(db: Db, pollId: number): { ID: number; Title: string }[] {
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

export function activePoll(db: Db, employeeId: number) {
  const polls = db
    .prepare('SELECT ID, Title, Type FROM polls WHERE active = 1 ORDER BY ID')
    .all() as PollRow[];
  if (polls.length === 0) return null;
  // With active polls 1, 2 and 3 and only 1 answered, poll 2 is chosen; with all three answered
  // nothing is found and the last one, 3, is taken. The check for an empty list above guarantees
  // that a last one exists.
  const poll = polls.find((p) => !answered(db, p.ID, employeeId)) ?? polls[polls.length - 1];
  return { ...poll, Answers: answersOf(db, poll.ID), Answered: answered(db, poll.ID, employeeId) };
}

/**
 * Gives undefined for a poll that was switched off, so a poll that closes while an employee has it
 * open takes no more answers.
 */
export function activePollById(db: Db, id: number): PollRow | undefined {
  return db.prepare('SELECT ID, Title, Type FROM polls WHERE ID = ? AND active = 1').get(id) as
    | PollRow
    | undefined;
}

/** An employee's answer to a poll; a second answer replaces the first. */
export function saveResponse(
  db: Db,
  pollId: number,
  employeeId: number,
  choice: { answerIds: number[]; ownText: string | null },
  at: Date,
): void {
  // The conflict clause relies on the primary key of poll and employee. Choosing 3 and later 5
  // leaves a single row with '[5]', and created_at then holds the time of the later answer.
  db.prepare(
    `INSERT INTO poll_responses (poll_id, employee_id, answer_ids, own_text, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (poll_id, employee_id) DO UPDATE SET answer_ids = excluded.answer_ids, own_text = excluded.own_text, created_at = excluded.created_at`,
  ).run(pollId, employeeId, JSON.stringify(choice.answerIds), choice.ownText, at.toISOString());
}
