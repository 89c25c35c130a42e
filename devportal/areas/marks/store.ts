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

/** Puts the employee's mark of this kind on the entity or takes it off. */
function setMark(
  db: Db,
  table: 'favorites' | 'likes',
  mark: { employeeId: number; type: string; id: number },
  on: boolean,
  at: Date,
): void {
  if (on) {
    db.prepare(
      `INSERT OR IGNORE INTO ${table} (employee_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)`,
    ).run(mark.employeeId, mark.type, mark.id, at.toISOString());
  } else {
    db.prepare(`DELETE FROM ${table} WHERE employee_id = ? AND type = ? AND entity_id = ?`).run(
      mark.employeeId,
      mark.type,
      mark.id,
    );
  }
}

export function setFavorite(
  db: Db,
  employeeId: number,
  type: string,
  id: number,
  on: boolean,
): FavoriteMark {
  setMark(db, 'favorites', { employeeId, type, id }, on, new Date());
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
  setMark(db, 'likes', { employeeId, type, id }, on, at ?? new Date());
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
