/** A value bound to or read from SQL: text, number or NULL. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
}

/**
 * One open SQLite database. Statements take positional `?` parameters; `exec` runs a script of
 * several statements without parameters.
 */
export interface SqlConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs one statement once for every parameter row, preparing it once. */
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteApi {
  /** Opens (creating when needed) the database of that name in the app's storage. */
  open(name: string): Promise<SqlConnection>;
}
