/*
 * Creates the tables for favorites and likes, switches single marks on or off, and reports the
 * resulting state. Both setters write first and then read the mark back through the matching read
 * function, so the answer reflects the stored rows rather than the requested flag.
 */
import type { Db } from '../../area';

// Favorites and likes of employees on any entity kind ("Employee", news, posts...), one row per
// (employee, kind, id). Adding twice or removing what is not there changes nothing.

export interface LikeMark {
  ID: number;
  Type: string;
  Liked: boolean;
  Count: number;
}

export interface FavoriteMark {
  ID: number;
  Type: string;
  InFavorite: boolean;
}

export function marksSchema(db: Db): void {
  // The primary keys begin with employee_id, which does not help to count the likes of one entity
  // across employees; the likes_entity index covers that query. IF NOT EXISTS lets this run again
  // on a database that already has the tables.
  db.exec(`
    CREATE TABLE IF NOT EXISTS favorites (
      employee_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      entity_id INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (employee_id, type, entity_id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS likes (
      employee_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      entity_id INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (employee_id, type, entity_id)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS likes_entity ON likes(type, entity_id);
  `);
}

export function setFavorite(
  db: Db,
  employeeId: number,
  type: string,
  id: number,
  on: boolean,
): FavoriteMark {
  if (on) {
    // A repeated add collides with the primary key and is ignored, so created_at keeps the time of
    // the first one.
    db.prepare(
      'INSERT OR IGNORE INTO favorites (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(employeeId, type, id, new Date().toISOString());
  } else {
    db.prepare('DELETE FROM favorites WHERE employee_id = ? AND type = ? AND entity_id = ?').run(
      employeeId,
      type,
      id,
    );
  }
  return favoriteMark(db, employeeId, type, id);
}

export function favoriteMark(db: Db, employeeId: number, type: string, id: number): FavoriteMark {
  const row = db
    .prepare('SELECT 1 FROM favorites WHERE employee_id = ? AND type = ? AND entity_id = ?')
    .get(employeeId, type, id);
  return { ID: id, Type: type, InFavorite: row !== undefined };
}

export function setLike(
  db: Db,
  employeeId: number,
  type: string,
  id: number,
  on: boolean,
  at?: Date,
): LikeMark {
  if (on) {
    // A caller may supply the time of the like through `at`; without it the current time is
    // stored.
    db.prepare(
      'INSERT OR IGNORE INTO likes (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(employeeId, type, id, (at ?? new Date()).toISOString());
  } else {
    db.prepare('DELETE FROM likes WHERE employee_id = ? AND type = ? AND entity_id = ?').run(
      employeeId,
      type,
      id,
    );
  }
  return likeMark(db, employeeId, type, id);
}

/** The like mark of one entity as the given employee sees it. */
export function likeMark(db: Db, employeeId: number, type: string, id: number): LikeMark {
  // One pass over the entity's likes gives both numbers. With rows from employees 1 and 2,
  // employee 1 gets count 2 and mine 1, and employee 3 gets count 2 and mine 0. SUM over no rows
  // is NULL, which COALESCE turns into 0.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(employee_id = ?), 0) AS mine
       FROM likes WHERE type = ? AND entity_id = ?`,
    )
    .get(employeeId, type, id) as { count: number; mine: number };
  return { ID: id, Type: type, Liked: row.mine > 0, Count: row.count };
}
