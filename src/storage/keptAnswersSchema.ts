/**
 * The last answers of the portal calls kept for reading offline: one row per call and parameters
 * (`call`), for the employee of the binding (`owner`), with the time received (milliseconds of
 * the Unix clock) and the UTF-8 size of the answer's JSON text (`bytes`), which the cap counts.
 */
export const KEPT_ANSWERS_DDL = `CREATE TABLE IF NOT EXISTS kept_answers (owner INTEGER NOT NULL, call TEXT NOT NULL, received REAL NOT NULL, bytes INTEGER NOT NULL, body TEXT NOT NULL, PRIMARY KEY (owner, call));
CREATE INDEX IF NOT EXISTS kept_answers_age ON kept_answers (received);`;
