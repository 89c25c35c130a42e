import type { SqlConnection } from '@/platform/sqlite';

import { EMPLOYEE_DDL, EMPLOYEE_SCHEMA_VERSION } from './employeeSchema';
import { KEPT_ANSWERS_DDL } from './keptAnswersSchema';

export interface DatabaseSchema {
  version: number;
  /** The statements that create every table and index of this version. */
  ddl: string;
  /**
   * Tables added beside the versioned ones (`CREATE ... IF NOT EXISTS`): made at every open, so
   * adding one keeps the stored directory copy instead of emptying it.
   */
  additions?: string;
}

export const EMPLOYEE_DATABASE_SCHEMA: DatabaseSchema = {
  version: EMPLOYEE_SCHEMA_VERSION,
  ddl: EMPLOYEE_DDL,
  additions: KEPT_ANSWERS_DDL,
};

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

interface SchemaInfo {
  version: number;
  ddl: string;
}

/**
 * Makes the connection hold the given schema. A database made with another version (or other
 * statements) is not converted: its tables are dropped and created afresh, empty.
 */
async function prepareSchema(c: SqlConnection, schema: DatabaseSchema): Promise<void> {
  await c.exec('BEGIN IMMEDIATE');
  try {
    const hasInfo = await c.all(
      "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_info'",
    );
    const [info] =
      hasInfo.length > 0 ? await c.all<SchemaInfo>('SELECT version, ddl FROM schema_info') : [];
    if (!info || info.version !== schema.version || info.ddl !== schema.ddl) {
      const tables = await c.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      );
      for (const { name } of tables) await c.exec(`DROP TABLE ${quote(name)}`);
      await c.exec(schema.ddl);
      await c.exec('CREATE TABLE schema_info (version INTEGER NOT NULL, ddl TEXT NOT NULL)');
      await c.run('INSERT INTO schema_info (version, ddl) VALUES (?, ?)', [
        schema.version,
        schema.ddl,
      ]);
    }
    if (schema.additions) await c.exec(schema.additions);
    await c.exec('COMMIT');
  } catch (error) {
    await c.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * The employee database. It prepares its schema first; every operation then runs alone on the
 * connection, in the order asked, so a write transaction that yields to the event loop between
 * chunks is never interleaved with another statement: readers see the state before or after it.
 * When the connection or the schema cannot be made ready, every operation fails with that error.
 */
export class EmployeeDatabase {
  /** Settles when the schema is ready (or rejects when it cannot be made so). */
  readonly ready: Promise<void>;
  private connection: SqlConnection | null = null;
  private tail: Promise<unknown>;
  private writes = 0;

  constructor(
    connection: SqlConnection | Promise<SqlConnection>,
    schema: DatabaseSchema = EMPLOYEE_DATABASE_SCHEMA,
  ) {
    this.ready = Promise.resolve(connection).then(async (c) => {
      await prepareSchema(c, schema);
      this.connection = c;
    });
    this.tail = this.ready.catch(() => undefined);
  }

  /** Runs the work with the connection to itself. */
  exclusive<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const result = this.tail
      .then(() => this.ready)
      .then(() => work(this.connection as SqlConnection));
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Changes with every write that starts or ends: what was read at another value may be stale. */
  get generation(): number {
    return this.writes;
  }

  /**
   * Runs the work in one write transaction: all of it is stored, or (on a failure) none of it.
   * `committed` runs after a successful commit, before any other operation.
   */
  write<T>(
    work: (connection: SqlConnection) => Promise<T>,
    committed?: (result: T) => void,
  ): Promise<T> {
    this.writes++;
    return this.exclusive(async (connection) => {
      await connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(connection);
        await connection.exec('COMMIT');
        committed?.(result);
        return result;
      } catch (error) {
        await connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        this.writes++;
      }
    });
  }

  close(): Promise<void> {
    return this.exclusive((connection) => connection.close());
  }
}

/** Opens the employee database on the connection, ready for use. */
export async function openEmployeeDatabase(
  connection: SqlConnection | Promise<SqlConnection>,
  schema: DatabaseSchema = EMPLOYEE_DATABASE_SCHEMA,
): Promise<EmployeeDatabase> {
  const database = new EmployeeDatabase(connection, schema);
  await database.ready;
  return database;
}
