import type { SqlConnection } from '@/platform/sqlite';

import { EMPLOYEE_DDL, EMPLOYEE_SCHEMA_VERSION } from './employeeSchema';

export interface DatabaseSchema {
  version: number;
  /** The statements that create every table and index of this version. */
  ddl: string;
}

export const EMPLOYEE_DATABASE_SCHEMA: DatabaseSchema = { version: EMPLOYEE_SCHEMA_VERSION, ddl: EMPLOYEE_DDL };

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The open employee database. Every operation runs alone on the connection, in the order asked,
 * so a write transaction that yields to the event loop between chunks is never interleaved with
 * another statement: readers see the state before or after it.
 */
export class EmployeeDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly connection: SqlConnection) {}

  /** Runs the work with the connection to itself. */
  exclusive<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => work(this.connection));
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Runs the work in one write transaction: all of it is stored, or (on a failure) none of it. */
  write<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.exclusive(async (connection) => {
      await connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(connection);
        await connection.exec('COMMIT');
        return result;
      } catch (error) {
        await connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.exclusive((connection) => connection.close());
  }
}

interface SchemaInfo {
  version: number;
  ddl: string;
}

/**
 * Makes the connection hold the given schema. A database made with another version (or other
 * statements) is not converted: its tables are dropped and created afresh, empty.
 */
export async function openEmployeeDatabase(
  connection: SqlConnection,
  schema: DatabaseSchema = EMPLOYEE_DATABASE_SCHEMA,
): Promise<EmployeeDatabase> {
  const database = new EmployeeDatabase(connection);
  await database.write(async (c) => {
    const hasInfo = await c.all("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_info'");
    if (hasInfo.length > 0) {
      const [info] = await c.all<SchemaInfo>('SELECT version, ddl FROM schema_info');
      if (info && info.version === schema.version && info.ddl === schema.ddl) return;
    }
    const tables = await c.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const { name } of tables) await c.exec(`DROP TABLE ${quote(name)}`);
    await c.exec(schema.ddl);
    await c.exec('CREATE TABLE schema_info (version INTEGER NOT NULL, ddl TEXT NOT NULL)');
    await c.run('INSERT INTO schema_info (version, ddl) VALUES (?, ?)', [schema.version, schema.ddl]);
  });
  return database;
}
